import { post } from '@/utils/request'
import type { Page } from '@/utils/request'

type Body = Record<string, unknown>

/** Other income and expense orders by page; always with `orderCode`. */
export const API_getOtherCapitalOrderListByPage = (body: Body) =>
  post<Page<Record<string, any>>>('productCapitalOtherOrder/getOtherCapitalOrderListByPage', body)
/** An other income or expense order with its item lines and attachments. */
export const API_addOtherCapitalOrder = (body: Body) => post('productCapitalOtherOrder/addOtherCapitalOrder', body)
/** {orderId}: one other order with its names. */
export const API_getOtherCapitalOrderDetail = (body: { orderId: string }) =>
  post<Record<string, any>>('productCapitalOtherOrder/getOtherCapitalOrderDetail', body)
/** {orderId}: refused for an order another business made. */
export const API_deleteOtherCapitalOrder = (body: { orderId: string }) =>
  post('productCapitalOtherOrder/deleteOtherCapitalOrder', body)
