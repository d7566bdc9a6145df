import { post } from '@/utils/request'

/** Payments of purchase orders: an amount and a time each, no account and no payer. */
export interface PurchasePayLog {
  id: string
  orderId: string
  realPay: number | string
  /** "yyyy-MM-dd hh:mm:ss". */
  payTime: string
}

export const API_getPayLogList = (body: { orderId: string }) =>
  post<PurchasePayLog[]>('productPurchaseOrderPay/getPayLogListByOrderId', body)
export const API_addPayLog = (body: { realPay: number; payTime: string; orderId: string }) =>
  post('productPurchaseOrderPay/addRow', body)
/** Deletes one payment; the reply's msg says so. */
export const API_deletePayLog = (body: { id: string }) => post('productPurchaseOrderPay/deleteRow', body)
