import { post, type Page } from '@/utils/request'
import type { ProductInfo } from '@/domain/catalogue/product'

/** The stock query list, the import list, the brand list and the stock view's delete (`product_info`). */

type Body = Record<string, unknown>

/** Paged: the stock query condition; rows are stock rows of one depository. */
export const API_getProductListByPage = (body: Body) =>
  post<Page<ProductInfo>>('product_info/getProductListByPage', body)
/** Paged {page, size, productName, typeId, brand?, importStatus?}: company products, `ouId` where imported. */
export const API_getProductListForImport = (body: Body) =>
  post<Page<ProductInfo>>('product_info/getProductListForImport', body)
/** The stock option client's actions, under the same names: the brand rows and the refractive indexes. */
export { API_getBrandList, API_getZSLList } from './productOptionApi'
/** {productId}: data, the product. */
export const API_getProductDetail = (body: { productId: number | string }) =>
  post<ProductInfo>('product_info/getProductDetail', body)
/** {id}: msg is what the caller shows. */
export const API_deleteProduct = (body: { id: number | string }) => post('product_info/deleteProduct', body)
