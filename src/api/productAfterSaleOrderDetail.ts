import { post } from '@/utils/request'
import { ignored, list } from './read'
import type { AfterSaleLine } from './types/aftersale'

/** {orderGuid}: data, the order's lines. */
export const API_getOrderDetailList = (body: { orderGuid: string }) =>
  post('productAfterSaleOrderDetail/getOrderDetailList', body, { read: list<AfterSaleLine>() })
/** A line's service state: {rowguid, serviceStatus}. */
export const API_saveProductEdit = (body: { rowguid: string; serviceStatus: string }) =>
  post('productAfterSaleOrderDetail/saveRow', body, { read: ignored })
