import { post } from '@/utils/request'

/** The signed-in staff user and the company: data.user, data.companyinfo. */
export const getUserInfo = () => post('Companyinfo/getUserAndCompanyinfo')
