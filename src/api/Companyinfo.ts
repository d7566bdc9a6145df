import { post, postNoToken } from '@/utils/request'

/** The signed-in staff user and the company: data.user, data.companyinfo. */
export const getUserInfo = () => post('Companyinfo/getUserAndCompanyinfo', null, { share: true })
/** Checks a registration SMS code: top-level "flag" 0 when it is right. */
export const validSMSCode = (body: { mobile: string; validateCode: string }) =>
  postNoToken('Companyinfo/validateCode', body)
