import { post } from '@/utils/request'
import { ignored, page, record } from './read'
import type { ProductInfo } from './types/catalogue'

/** The stock query list, the import list, the brand list and the stock view's delete (`product_info`). */

type Body = Record<string, unknown>

/** Paged: the stock query condition; rows are stock rows of one depository. */
export const API_getProductListByPage = (body: Body) =>
  post('product_info/getProductListByPage', body, { read: page<ProductInfo>() })
/** Paged {page, size, productName, typeId, brand?, importStatus?}: company products, `ouId` where imported. */
export const API_getProductListForImport = (body: Body) =>
  post('product_info/getProductListForImport', body, { read: page<ProductInfo>() })
/** The stock option client's actions, under the same names: the brand rows and the refractive indexes. */
export { API_getBrandList, API_getZSLList } from './productOptionApi'
/** {productId}: data, the product. */
export const API_getProductDetail = (body: { productId: number | string }) =>
  post('product_info/getProductDetail', body, { read: record<ProductInfo>({ keys: ['id'] }) })
/** {id}: msg is what the caller shows. */
export const API_deleteProduct = (body: { id: number | string }) =>
  post('product_info/deleteProduct', body, { read: ignored })
