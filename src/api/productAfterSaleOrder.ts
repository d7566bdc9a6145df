import { post } from '@/utils/request'
import { ignored, page, record } from './read'
import type { AfterSaleOrder } from './types/aftersale'

type Body = Record<string, unknown>

/**
 * {page, size, buyerName (name or phone), orderCode, saleOrderCode, fzr, status, orderType (one
 * code), priority}: every key goes, an empty one meaning no filter; data.data, data.total.
 */
export const API_getAfterSaleOrderList = (body: Body) =>
  post('productAfterSaleOrder/getListByPage', body, { read: page<AfterSaleOrder>() })
/** {order, productList}: the server numbers the order and files its lines with it. */
export const API_addAfterSaleOrder = (body: { order: Body; productList: Body[] }) =>
  post('productAfterSaleOrder/addAfterSaleOrder', body, { read: ignored })
/** {orderGuid}: data, the order. */
export const API_getAfterSaleOrderDetail = (body: { orderGuid: string }) =>
  post('productAfterSaleOrder/getAfterSaleOrderDetail', body, { read: record<AfterSaleOrder>({ keys: ['rowguid'] }) })
/** The head an order's edit page changes, by "rowguid". */
export const API_saveAfterSaleOrder = (body: Body) =>
  post('productAfterSaleOrder/saveRow', body, { read: ignored })
