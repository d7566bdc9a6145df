import { post } from '@/utils/request'
import { list } from './read'
import type { PayItemLine } from './types/finance'

/** {orderId} and `itemName` when searched: the item lines of an other order. */
export const API_getOtherCapitalOrderDetailList = (body: { orderId: string; itemName?: string }) =>
  post('productCapitalOtherOrderDetail/getOtherCapitalOrderDetailList', body, {
    read: list<Partial<PayItemLine> & { [server: string]: unknown }>(),
  })
