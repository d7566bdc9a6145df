import { post } from '@/utils/request'

/** The signed-in user's company settings record: data.data. */
export const getCompanyinfoExtendForCurrent = () => post('companyinfo_extend/getDetail', null, { share: true })
export const getCompanyinfoExtend = getCompanyinfoExtendForCurrent
/**
 * Saves the keys sent. Callers send the record's key and only what they changed, so a page
 * never writes back settings it loaded earlier over another page's newer ones.
 */
export const saveCompanyinfoExtend = (record: Record<string, unknown>) =>
  post('companyinfo_extend/saveRow', record)
