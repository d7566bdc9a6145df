import { post } from '@/utils/request'
import { ignored, list, page, record } from './read'

/*
 * The stocktaking client: stocktaking orders and their lines. `API_getCheckRecordListByPage`,
 * `API_getProductList` and `API_getProductModelList` name other actions in the depository and
 * catalogue clients, so callers import this module as a namespace.
 */

type Body = Record<string, unknown>

/** A stocktaking order as the list reads it. */
export interface CheckOrderRow {
  id: string | number
  orderCode: string
  ouname?: string
  depositoryName?: string
  operateUserName?: string
  totalMoney?: number
  orderMoney?: number
  orderTime?: string
  [key: string]: unknown
}

/** The order head as the detail reads it. */
export interface CheckOrderHead {
  orderTime?: string
  errorCount?: number
  orderMoney?: number
  totalMoney?: number
  remark?: string
  [key: string]: unknown
}

/** A line of a stocktaking order: the product, the count kept and the count found. */
export interface CheckOrderLine {
  productName?: string
  productPic?: string
  productCount?: number | string
  checkCount?: number | string
  [key: string]: unknown
}

/** {checkOrder: {depositoryGuid, isEditCount, remark}, detailList}. */
export const API_saveCheckResult = (body: { checkOrder: Body; detailList: Body[] }) =>
  post('product_check_order/saveCheckResult', body, { read: ignored })
/** The list's orders, paged. */
export const API_getCheckRecordListByPage = (body: { page: number; size: number }) =>
  post('product_check_order/getCheckListByPage', body, { read: page<CheckOrderRow>() })
export const API_getCheckRecordInfo = (body: { id: string | number }) =>
  post('product_check_order/getOrderDetail', body, { read: record<CheckOrderHead>({ keys: [['id', 'rowguid']] }) })
/** data: every line of the order, not paged. */
export const API_getProductListByCheckOrder = (body: { orderId: string | number }) =>
  post('productCheckOrderDetail/getProductCheckListByOrder', body, { read: list<CheckOrderLine>() })
/** {productId, depositoryGuid} and, on the contact-lens picker, {invalidDate, batchBh}: the batch rows. */
export { API_getProductBatchList as API_getProductBatchListV2 } from './productApi'
/** Every company product with its stock in the depository. */
export { API_getAllProductListWidthDepository as API_getProductList } from './productApi'
export const API_getProductModelList = (body: Body) =>
  post('productInfoModel/getListByPage', body, { read: page<Body>() })
