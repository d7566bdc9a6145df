import { post } from '@/utils/request'
import { listOrEmpty } from './read'
import type { ProductInfo } from './types/catalogue'

/** The stock option client: the option lists of the stock query. */

type Body = Record<string, unknown>

/** data: rows {zsl}, the refractive indexes in use. */
export const API_getZSLList = (body: Body = {}) =>
  post('product_info/getZSLList', body, { read: listOrEmpty<{ zsl: string }>() })
/** data: rows {brand, brandPinyin}. */
export const API_getBrandList = (body: Body = {}) =>
  post('product_info/getBrandList', body, { read: listOrEmpty<{ brand: string; brandPinyin: string }>() })
/** The user's unit's products. */
export const API_getProductList = (body: Body = {}) =>
  post('product_info/getOuProductList', body, { read: listOrEmpty<ProductInfo>() })
