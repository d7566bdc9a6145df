import { post } from '@/utils/request'
import { list } from './read'

/** A saved line of a receipt or payment: the source order it settled and how much. */
export interface CapitalOrderLine {
  id?: string
  orderCode?: string
  orderTime?: string
  orderMoney?: number | string
  receiveMoney?: number | string
  [server: string]: unknown
}

/** {orderId} and `orderCode` when searched: the saved lines of a receipt or payment. */
export const API_getInOrderDetailList = (body: { orderId: string; orderCode?: string }) =>
  post('productCapitalOrderDetail/getInOrderDetailList', body, { read: list<CapitalOrderLine>() })
