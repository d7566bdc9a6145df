import { post, type Page } from '@/utils/request'
import type { PurchaseCartLine, PurchaseOrder } from '@/domain/purchase/purchase'
import type { AccountSplit } from '@/domain/sale/saleOrder'
import type { CostLine } from '@/domain/capital/costLines'
import type { OwedOrderRow } from '@/domain/finance/records'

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
  post<Page<PurchaseOrder>>('product_purchase_order/getListByPage', body)

/** One order's head. */
export const API_getPurchaseDetail = (body: { id: string }) =>
  post<PurchaseOrder>('product_purchase_order/getPurchaseDetail', body)

/** Creates an order complete with its lines, settlement split and extra costs in one call. */
export const API_addPurchase = (body: PurchaseAddBody) => post('product_purchase_order/addPurchaseOrder', body)

/** Enters a purchasing order's goods at `entryTime` (local time as Unix milliseconds). */
export const API_completePurchaseOrder = (body: { id: string; entryTime: number }) =>
  post('product_purchase_order/completePurchaseOrder', body)

export const API_cancelPurchaseOrder = (body: { id: string }) =>
  post('product_purchase_order/cancelPurchaseOrder', body)

/** Deletes an order; the server restores the stock it moved. */
export const API_deletePurchase = (body: { id: string }) => post('product_purchase_order/deleteRow', body)

export const API_editPurchaseOrder = (body: { id: string; supplierGuid: string; remark: string }) =>
  post('product_purchase_order/editPurchaseOrder', body)

/** {supplierGuid} and `orderCode` when searched: the purchase orders still owed to the supplier. */
export const API_getNeedPayPurchaseOrder = (body: { supplierGuid: string; orderCode?: string }) =>
  post<OwedOrderRow[]>('product_purchase_order/getNeedPayPurchaseOrder', body)
