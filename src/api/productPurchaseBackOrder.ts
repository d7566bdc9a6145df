import { post } from '@/utils/request'
import { list } from './read'
import type { OwedOrderRow } from './types/finance'

/** {supplierGuid} and `orderCode` when searched: the supplier's purchase returns still owing money. */
export const API_getNeedPayPurchaseBackMoney = (body: { supplierGuid: string; orderCode?: string }) =>
  post('productPurchaseBackOrder/getNeedPayPurchaseBackMoney', body, { read: list<OwedOrderRow>() })
