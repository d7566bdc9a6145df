import { post } from '@/utils/request'
import { ignored, page, record, text } from './read'
import type { CapitalOrderBody, CapitalOrderRead, OrderCodeType } from './types/finance'

type Body = Record<string, unknown>

/** Receipts ("in") and payments ("out") by page; the text filters always, the choices only when chosen. */
export const API_getCapitalOrderList = (body: Body) =>
  post('productCapitalOrder/getCapitalOrderListByPage', body, { read: page<CapitalOrderRead>() })
/** The next order code of a type, as text. */
export const API_getCapitalOrderCode = (body: { type: OrderCodeType }) =>
  post('productCapitalOrder/getOrderCode', body, { read: text })
/** A receipt or payment with its lines and attachments; the server settles the sources. */
export const API_addCapitalOrder = (body: CapitalOrderBody) =>
  post('productCapitalOrder/addCapitalOrder', { ...body }, { read: ignored })
/** {id}: one receipt or payment with its names. */
export const API_getCapitalOrderDetail = (body: { id: string }) =>
  post('productCapitalOrder/getCapitalOrderDetail', body, { read: record<CapitalOrderRead>({ keys: [['id', 'rowguid']] }) })

/** A receipt or payment order of the money accounts. */
export interface CapitalOrder {
  id: string
  orderCode: string
  orderTime: string
  /** The amount to collect. */
  totalMoney: number
  discountMoney: number
  /** The amount actually received. */
  orderMoney: number
  [key: string]: unknown
}
