import { post } from '@/utils/request'
import { ignored, page, record } from './read'

type Body = Record<string, unknown>

/** An other income or expense order as its list and detail read it. */
export interface OtherCapitalOrder {
  id?: string
  orderCode?: string
  orderTime?: string
  orderMoney?: number | string
  [server: string]: unknown
}

/** Other income and expense orders by page; always with `orderCode`. */
export const API_getOtherCapitalOrderListByPage = (body: Body) =>
  post('productCapitalOtherOrder/getOtherCapitalOrderListByPage', body, { read: page<OtherCapitalOrder>() })
/** An other income or expense order with its item lines and attachments. */
export const API_addOtherCapitalOrder = (body: Body) =>
  post('productCapitalOtherOrder/addOtherCapitalOrder', body, { read: ignored })
/** {orderId}: one other order with its names. */
export const API_getOtherCapitalOrderDetail = (body: { orderId: string }) =>
  post('productCapitalOtherOrder/getOtherCapitalOrderDetail', body, { read: record<OtherCapitalOrder>({ keys: [['id', 'rowguid']] }) })
/** {orderId}: refused for an order another business made. */
export const API_deleteOtherCapitalOrder = (body: { orderId: string }) =>
  post('productCapitalOtherOrder/deleteOtherCapitalOrder', body, { read: ignored })
