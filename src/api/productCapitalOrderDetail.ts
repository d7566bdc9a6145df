import { post } from '@/utils/request'

/** {orderId} and `orderCode` when searched: the saved lines of a receipt or payment. */
export const API_getInOrderDetailList = (body: { orderId: string; orderCode?: string }) =>
  post<Record<string, any>[]>('productCapitalOrderDetail/getInOrderDetailList', body)
