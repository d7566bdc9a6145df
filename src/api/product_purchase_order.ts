import { post } from '@/utils/request'
import type { OwedOrderRow } from '@/domain/finance/records'

/** {supplierGuid} and `orderCode` when searched: the purchase orders still owed to the supplier. */
export const API_getNeedPayPurchaseOrder = (body: { supplierGuid: string; orderCode?: string }) =>
  post<OwedOrderRow[]>('product_purchase_order/getNeedPayPurchaseOrder', body)
