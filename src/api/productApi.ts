import { post, readAhead } from '@/utils/request'
import { ignored, list, listOrEmpty, page, record } from './read'
import type { ProductInfo, ProductType, ProductAddRequest } from './types/catalogue'
import type { BatchRow } from './types/stock'

/*
 * Types, the product record, and the product calls of the stock pages (stock rows, movements,
 * locks, batches). Several names here stand for other actions in the sibling catalogue clients,
 * so callers import this module as a namespace: `productApi.API_getProductDetail`.
 */

type Body = Record<string, unknown>

/** A product's stock row in one depository (`product_depository_relation`). */
export interface StockRow {
  rowguid?: string
  productId?: number | string
  depositoryGuid?: string
  productCount?: number
  salePrice?: number | string
  [server: string]: unknown
}

/** A stock lock: a count of a product held back from sale. */
export interface LockInfo {
  id?: number | string
  productId?: number | string
  lockCount?: number | string
  lockReason?: string
  [server: string]: unknown
}

/** One stock movement of a product: an entry, an issue or a transfer. */
export interface ProductOperateRow {
  id?: string
  operateType?: string
  operateCount?: number | string
  createTime?: string
  [server: string]: unknown
}

/** data: the type list. */
export const API_getProductType = (body: Body = {}) =>
  post('product_type/getTypeList', body, { read: list<ProductType>() })
/** data: every product with `id`, `productName`, `productParameter`, `useableCount` (stock less locks). */
export const API_getAllProduct = (body: Body = {}) =>
  post('product_info/getProductList', body, { read: list<ProductInfo>() })
/** {depositoryGuid}: data, every company product with its stock figures in that depository. */
export const API_getAllProductListWidthDepository = (body: { depositoryGuid: string }) =>
  post('product_info/getAllCompanyProductWithDepository', body, { read: list<ProductInfo>() })
/** Paged {page, size, depositoryGuid, typeId, productName}: products with `modelCount` and `productCount`. */
const PRODUCTS_WITH_DEPOSITORY = 'product_info/getCompanyProductWithDepository'
export const API_getProductListWidthDepository = (body: Body) =>
  post(PRODUCTS_WITH_DEPOSITORY, body, { read: page<ProductInfo>() })
/**
 * A page of a depository's products sent ahead (`readAhead`) of the call that may take it: its
 * reply, a failure's toast included, is read only if `API_getProductListWidthDepository` is then
 * called with this same body.
 */
export const readProductListWidthDepositoryAhead = (body: Body) => void readAhead(PRODUCTS_WITH_DEPOSITORY, body)
export const API_addProduct = (body: ProductAddRequest) =>
  post('product_info/addRow', { ...body }, { read: ignored })
/** {id}: data, the record as stored. */
export const API_getProduct = (body: { id: number | string }) =>
  post('product_info/getDetail', body, { read: record<ProductInfo>({ keys: ['id'] }) })
/** The record as read by `API_getProduct`, changed. */
export const API_saveProduct = (body: ProductInfo) => post('product_info/saveRow', body, { read: ignored })
/** {productCode}: data true when no other product or model uses the barcode. */
export const API_validateProductCode = (body: { productCode: string }) =>
  post('product_info/validateProductCode', body, { read: (data) => data === true })
/** Paged {page, size, productId, type}: type "in", "out", "t-in" or "t-out". */
export const API_getProductOperateList = (body: Body) =>
  post('product_operate/getProductOperateListV2', body, { read: page<ProductOperateRow>() })
/** {productId (number), lockCount, lockReason}. */
export const API_lockProduct = (body: Body) => post('product_lock_info/addRow', body, { read: ignored })
/** {id}: data, the lock record. */
export const API_getLockInfo = (body: { id: string | number | null }) =>
  post('product_lock_info/getDetail', body, { read: record<LockInfo>() })
/** The lock record as read, changed. */
export const API_saveLockInfo = (body: Body) => post('product_lock_info/saveRow', body, { read: ignored })
/** {productId}: data, the product within the user's unit with its stock figures and stock row `rowguid`. */
export const API_getProductInfoDetail = (body: { productId: number | string }) =>
  post('product_info/getProductDetail', body, { read: record<ProductInfo>({ keys: ['id'] }) })
/** {id} of the product's stock row: data.data, the stock row (not a product). */
export const API_getProductDetail = (body: { id: string }) =>
  post('product_depository_relation/getDetail', body, { read: record<{ data: StockRow }>() })
/** The stock row as read by `API_getProductDetail`, changed. */
export const API_saveOuProduct = (body: Body) =>
  post('product_depository_relation/saveRow', body, { read: ignored })
/**
 * {depositoryGuid, productId} and, on the contact-lens picker, {invalidDate, batchBh}: the batch
 * rows; the pickers have always read a reply without rows as no stock.
 */
export const API_getProductBatchList = (body: Body) =>
  post('productDepositoryRelationBatch/getProductBatchListV2', body, { read: listOrEmpty<BatchRow>() })

// Offered beside the screens' calls.
export const API_getProductList = (body: Body) =>
  post('product_info/getListByPage', body, { read: page<ProductInfo>() })
export const API_getAllProductList = (body: Body = {}) =>
  post('product_info/getAllCompanyProductWithOu', body, { read: listOrEmpty<ProductInfo>() })
export const API_deleteProduct = (body: Body | unknown[]) =>
  post('product_info/deleteRows', body, { read: ignored })
export const API_deleteProductRelation = (body: Body) =>
  post('product_depository_relation/deleteProduct', body, { read: ignored })
export const API_getProductLockList = (body: Body = {}) =>
  post('product_lock_info/getLocKList', body, { read: listOrEmpty<LockInfo>() })
export const API_unlockProduct = (body: Body) =>
  post('product_lock_info/unlockProduct', body, { read: ignored })
export const API_getOuProduct = (body: Body = {}) =>
  post('product_info/getOuProductList', body, { read: listOrEmpty<ProductInfo>() })
export const API_getProductDetailByOu = (body: Body) =>
  post('product_info/getProductDetailByOu', body, { read: record<ProductInfo>() })
/** The stock option client's two actions, under the same names. */
export { API_getZSLList, API_getBrandList } from './productOptionApi'
