import { post } from '@/utils/request'
import { ignored, list } from './read'

/** Payments of purchase orders: an amount and a time each, no account and no payer. */
export interface PurchasePayLog {
  id: string
  orderId: string
  realPay: number | string
  /** "yyyy-MM-dd hh:mm:ss". */
  payTime: string
}

export const API_getPayLogList = (body: { orderId: string }) =>
  post('productPurchaseOrderPay/getPayLogListByOrderId', body, { read: list<PurchasePayLog>() })
export const API_addPayLog = (body: { realPay: number; payTime: string; orderId: string }) =>
  post('productPurchaseOrderPay/addRow', body, { read: ignored })
/** Deletes one payment; the reply's msg says so. */
export const API_deletePayLog = (body: { id: string }) =>
  post('productPurchaseOrderPay/deleteRow', body, { read: ignored })
