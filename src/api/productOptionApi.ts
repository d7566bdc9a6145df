import { post } from '@/utils/request'

/** The stock option client: the option lists of the stock query. */

type Body = Record<string, unknown>

/** data: rows {zsl}, the refractive indexes in use. */
export const API_getZSLList = (body: Body = {}) => post<{ zsl: string }[]>('product_info/getZSLList', body)
/** data: rows {brand, brandPinyin}. */
export const API_getBrandList = (body: Body = {}) =>
  post<{ brand: string; brandPinyin: string }[]>('product_info/getBrandList', body)
/** The user's unit's products. */
export const API_getProductList = (body: Body = {}) => post('product_info/getOuProductList', body)
