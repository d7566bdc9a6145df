import { post } from '@/utils/request'
import type { AfterSaleLine } from '@/domain/aftersale/records'

/** {orderGuid}: data, the order's lines. */
export const API_getOrderDetailList = (body: { orderGuid: string }) =>
  post<AfterSaleLine[]>('productAfterSaleOrderDetail/getOrderDetailList', body)
/** A line's service state: {rowguid, serviceStatus}. */
export const API_saveProductEdit = (body: { rowguid: string; serviceStatus: string }) =>
  post('productAfterSaleOrderDetail/saveRow', body)
