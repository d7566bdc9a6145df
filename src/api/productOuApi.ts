import { post } from '@/utils/request'
import { ignored } from './read'

/** A product's unit settings, and the import of a product into the user's unit (`productInfoOu`). */

type Body = Record<string, unknown>

/** {productId, ouList (a row without ouname for every unit), editModelPrice: true}. */
export const API_saveProductOuSetting = (body: Body) =>
  post('productInfoOu/saveProductOuSetting', body, { read: ignored })
/** {purchasePrice, salePrice, productId}. */
export const API_importProductToOu = (body: Body) =>
  post('productInfoOu/importProductToOu', body, { read: ignored })
/** {productInfo: {id, buyPrice, salePrice}, modelList}. */
export const API_importProductToCurrentOu = (body: Body) =>
  post('productInfoOu/importProductToCurrentOu', body, { read: ignored })
