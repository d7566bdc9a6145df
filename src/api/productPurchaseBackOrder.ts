import { post } from '@/utils/request'
import type { OwedOrderRow } from '@/domain/finance/records'

/** {supplierGuid} and `orderCode` when searched: the supplier's purchase returns still owing money. */
export const API_getNeedPayPurchaseBackMoney = (body: { supplierGuid: string; orderCode?: string }) =>
  post<OwedOrderRow[]>('productPurchaseBackOrder/getNeedPayPurchaseBackMoney', body)
