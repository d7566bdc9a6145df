import { post } from '@/utils/request'

/** The signed-in user's company settings record: data.data. */
export const getCompanyinfoExtendForCurrent = () => post('companyinfo_extend/getDetail')
/** Saves the company settings record. */
export const saveCompanyinfoExtend = (record: Record<string, unknown>) => post('companyinfo_extend/saveRow', record)
