import { post } from '@/utils/request'

/** A product's unit settings, and the import of a product into the user's unit (`productInfoOu`). */

type Body = Record<string, unknown>

/** {productId, ouList (a row without ouname for every unit), editModelPrice: true}. */
export const API_saveProductOuSetting = (body: Body) => post('productInfoOu/saveProductOuSetting', body)
/** {purchasePrice, salePrice, productId}. */
export const API_importProductToOu = (body: Body) => post('productInfoOu/importProductToOu', body)
/** {productInfo: {id, buyPrice, salePrice}, modelList}. */
export const API_importProductToCurrentOu = (body: Body) =>
  post('productInfoOu/importProductToCurrentOu', body)
