import { post } from '@/utils/request'
import { ignored, list, page, record } from './read'
import type { PurchaseCartLine, PurchaseOrder } from './types/purchase'
import type { AccountSplit } from './types/sale'
import type { CostLine } from './types/capital'
import type { OwedOrderRow } from './types/finance'

/*
 * The purchase order client. The shop detail's two purchase lists stay in the depository
 * client (`product_depository.ts`); the supplier list is `productSupplier`'s.
 */

export { API_getAllSupplier } from './productSupplier'

export type PurchaseAddBody = {
  purchaseOrder: Partial<PurchaseOrder>
  productList: PurchaseCartLine[]
  accountList: AccountSplit[]
  costList: CostLine[]
}

/** One page of orders, searched by order code (may be empty). */
export const API_getPurchaseList = (body: { page: number; size: number; orderCode: string }) =>
  post('product_purchase_order/getListByPage', body, { read: page<PurchaseOrder>() })

/** One order's head. */
export const API_getPurchaseDetail = (body: { id: string }) =>
  post('product_purchase_order/getPurchaseDetail', body, { read: record<PurchaseOrder>({ keys: ['id'] }) })

/** Creates an order complete with its lines, settlement split and extra costs in one call. */
export const API_addPurchase = (body: PurchaseAddBody) =>
  post('product_purchase_order/addPurchaseOrder', body, { read: ignored })

/** Enters a purchasing order's goods at `entryTime` (local time as Unix milliseconds). */
export const API_completePurchaseOrder = (body: { id: string; entryTime: number }) =>
  post('product_purchase_order/completePurchaseOrder', body, { read: ignored })

export const API_cancelPurchaseOrder = (body: { id: string }) =>
  post('product_purchase_order/cancelPurchaseOrder', body, { read: ignored })

/** Deletes an order; the server restores the stock it moved. */
export const API_deletePurchase = (body: { id: string }) =>
  post('product_purchase_order/deleteRow', body, { read: ignored })

export const API_editPurchaseOrder = (body: { id: string; supplierGuid: string; remark: string }) =>
  post('product_purchase_order/editPurchaseOrder', body, { read: ignored })

/** {supplierGuid} and `orderCode` when searched: the purchase orders still owed to the supplier. */
export const API_getNeedPayPurchaseOrder = (body: { supplierGuid: string; orderCode?: string }) =>
  post('product_purchase_order/getNeedPayPurchaseOrder', body, { read: list<OwedOrderRow>() })
