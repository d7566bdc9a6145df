import { post, type Page } from '@/utils/request'
import type { ProductInfo, ProductInfoModel, ProductType, ProductAddRequest } from '@/domain/catalogue/product'

/*
 * Types, the product record, and the product calls of the stock pages (stock rows, movements,
 * locks, batches). Several names here stand for other actions in the sibling catalogue clients,
 * so callers import this module as a namespace: `productApi.API_getProductDetail`.
 */

type Body = Record<string, unknown>

/** data: the type list. */
export const API_getProductType = (body: Body = {}) => post<ProductType[]>('product_type/getTypeList', body)
/** data: every product with `id`, `productName`, `productParameter`, `useableCount` (stock less locks). */
export const API_getAllProduct = (body: Body = {}) => post<ProductInfo[]>('product_info/getProductList', body)
/** {depositoryGuid}: data, every company product with its stock figures in that depository. */
export const API_getAllProductListWidthDepository = (body: { depositoryGuid: string }) =>
  post<ProductInfo[]>('product_info/getAllCompanyProductWithDepository', body)
/** Paged {page, size, depositoryGuid, typeId, productName}: products with `modelCount` and `productCount`. */
export const API_getProductListWidthDepository = (body: Body) =>
  post<Page<ProductInfo>>('product_info/getCompanyProductWithDepository', body)
export const API_addProduct = (body: ProductAddRequest) =>
  post('product_info/addRow', body as unknown as Body)
/** {id}: data, the record as stored. */
export const API_getProduct = (body: { id: number | string }) =>
  post<ProductInfo>('product_info/getDetail', body)
/** The record as read by `API_getProduct`, changed. */
export const API_saveProduct = (body: ProductInfo) => post('product_info/saveRow', body)
/** {productCode}: data true when no other product or model uses the barcode. */
export const API_validateProductCode = (body: { productCode: string }) =>
  post<boolean>('product_info/validateProductCode', body)
/** Paged {page, size, productId, type}: type "in", "out", "t-in" or "t-out". */
export const API_getProductOperateList = (body: Body) =>
  post<Page>('product_operate/getProductOperateListV2', body)
/** {productId (number), lockCount, lockReason}. */
export const API_lockProduct = (body: Body) => post('product_lock_info/addRow', body)
/** {id}: data, the lock record. */
export const API_getLockInfo = (body: { id: string | number | null }) => post('product_lock_info/getDetail', body)
/** The lock record as read, changed. */
export const API_saveLockInfo = (body: Body) => post('product_lock_info/saveRow', body)
/** {productId}: data, the product within the user's unit with its stock figures and stock row `rowguid`. */
export const API_getProductInfoDetail = (body: { productId: number | string }) =>
  post<ProductInfo>('product_info/getProductDetail', body)
/** {id} of the product's stock row: data.data, the stock row (not a product). */
export const API_getProductDetail = (body: { id: string }) =>
  post<{ data: Body }>('product_depository_relation/getDetail', body)
/** The stock row as read by `API_getProductDetail`, changed. */
export const API_saveOuProduct = (body: Body) => post('product_depository_relation/saveRow', body)
/** {depositoryGuid, productId}: data, the batch rows. */
export const API_getProductBatchList = (body: Body) =>
  post<ProductInfoModel[]>('productDepositoryRelationBatch/getProductBatchListV2', body)

// Offered beside the screens' calls.
export const API_getProductList = (body: Body) => post<Page<ProductInfo>>('product_info/getListByPage', body)
export const API_getAllProductList = (body: Body = {}) =>
  post('product_info/getAllCompanyProductWithOu', body)
export const API_deleteProduct = (body: Body | unknown[]) => post('product_info/deleteRows', body)
export const API_deleteProductRelation = (body: Body) =>
  post('product_depository_relation/deleteProduct', body)
export const API_getProductLockList = (body: Body = {}) => post('product_lock_info/getLocKList', body)
export const API_unlockProduct = (body: Body) => post('product_lock_info/unlockProduct', body)
export const API_getOuProduct = (body: Body = {}) => post('product_info/getOuProductList', body)
export const API_getProductDetailByOu = (body: Body) => post('product_info/getProductDetailByOu', body)
/** The stock option client's two actions, under the same names. */
export { API_getZSLList, API_getBrandList } from './productOptionApi'
