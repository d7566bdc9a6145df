import { post } from '@/utils/request'

/** data.ouDepositoryList (the user's own unit) and data.companyDepositoryList (the company). */
export const API_getDepositoryListV2 = () => post('product_depository/getDepositoryList')
