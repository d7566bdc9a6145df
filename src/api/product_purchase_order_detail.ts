import { post } from '@/utils/request'
import { ignored, list } from './read'
import type { PurchaseLine } from './types/purchase'

/** The lines of purchase orders. */

/** An order's lines; the line list page adds its search text as `productName`. */
export const API_getPurchaseDetailList = (body: { orderId: string; productName?: string }) =>
  post('product_purchase_order_detail/getList', body, { read: list<PurchaseLine>() })

/** A line's count and unit price; `productName` is the line's display name. */
export const API_editPurchaseOrderDetail = (body: {
  id: string
  purchaseCount: number
  unitPrice: number
  productName: string
}) => post('product_purchase_order_detail/editPurchaseOrderDetail', body, { read: ignored })

export interface PurchaseBatch {
  batchBh: string
  /** "yyyy-MM-dd". */
  invalidDate: string
  purchaseCount: number
  unitPrice: number
}

/** Splits a line into batches. */
export const API_batchSetting = (body: { id: string; productName: string; batchList: PurchaseBatch[] }) =>
  post('product_purchase_order_detail/batchSetting', body, { read: ignored })
