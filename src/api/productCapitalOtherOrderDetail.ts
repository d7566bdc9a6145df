import { post } from '@/utils/request'

/** {orderId} and `itemName` when searched: the item lines of an other order. */
export const API_getOtherCapitalOrderDetailList = (body: { orderId: string; itemName?: string }) =>
  post<Record<string, any>[]>('productCapitalOtherOrderDetail/getOtherCapitalOrderDetailList', body)
