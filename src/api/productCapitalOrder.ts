import { post } from '@/utils/request'
import type { Page } from '@/utils/request'
import type { CapitalOrderBody, CapitalOrderRead, OrderCodeType } from '@/domain/finance/records'

type Body = Record<string, unknown>

/** Receipts ("in") and payments ("out") by page; the text filters always, the choices only when chosen. */
export const API_getCapitalOrderList = (body: Body) =>
  post<Page<CapitalOrderRead>>('productCapitalOrder/getCapitalOrderListByPage', body)
/** The next order code of a type, as text. */
export const API_getCapitalOrderCode = (body: { type: OrderCodeType }) =>
  post<string>('productCapitalOrder/getOrderCode', body)
/** A receipt or payment with its lines and attachments; the server settles the sources. */
export const API_addCapitalOrder = (body: CapitalOrderBody) =>
  post('productCapitalOrder/addCapitalOrder', body as unknown as Body)
/** {id}: one receipt or payment with its names. */
export const API_getCapitalOrderDetail = (body: { id: string }) =>
  post<CapitalOrderRead>('productCapitalOrder/getCapitalOrderDetail', body)
