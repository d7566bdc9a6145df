/*
 * The sale client: every call the sale pages make, under the names they use. Each action is
 * posted by its own controller's client; this module only gathers them.
 */
export {
  API_getSaleList,
  API_getSaleOrderList,
  API_getSaleDetail,
  API_deleteSale,
  API_addSaleV2,
  API_addNewSaleNoPay,
} from './product_sale_order'
export { API_getSaleDetailList } from './product_sale_order_detail'
export { API_getCustomerList, getVipDetail } from './eyeCustomer'
export { API_getVipGradeList } from './eyeVipGrade'
export { API_getVipCardList } from './eye_vip_card'
export { API_getProductOuSetting, API_addProductSetting, API_editSetting } from './productSetting'
export { API_getProductBatchList } from './productApi'
export { API_getAllUserTree } from './sysUser'
export { getCompanyinfoExtendForCurrent } from './companyinfo_extend'
export { getLastRecordByMemberguid } from './eyeInspectRecord'
