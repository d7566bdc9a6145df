import { post } from '@/utils/request'
import { ignored, record, text } from './read'
import type { ProductInfoModel } from './types/catalogue'

/** Model add, edit, delete, order and list of the model pages. */

type Body = Record<string, unknown>

/** {productId, modelName?}: data, the product's models; the model list client's action. */
export { API_getAllModelListByProduct as API_getProductModelList } from './productModelListApi'
/** {modelName, productId, productCode, productParameter, salePrice, buyPrice, ouList}. */
export const API_addModel = (body: Body) => post('productInfoModel/addRow', body, { read: ignored })
/** {rowguid, modelName, productId, productCode, productParameter, salePrice, buyPrice, editAllPrice: true}. */
export const API_saveModel = (body: Body) => post('productInfoModel/saveRow', body, { read: ignored })
/** {id: model rowguid}: msg is what the caller shows. */
export const API_deleteModel = (body: { id: string }) =>
  post('productInfoModel/deleteModel', body, { read: ignored })
/** A bare list of {rowguid, ordernum}, ordernum from 1 in list order. */
export const API_saveEditRows = (rows: { rowguid: string; ordernum: number }[]) =>
  post('productInfoModel/saveEditRows', rows, { read: ignored })
/** {id: model rowguid}: data.data, the model with `ouList`. */
export const API_getModelDetail = (body: { id: string }) =>
  post('productInfoModel/getDetail', body, { read: record<{ data: ProductInfoModel }>() })
/** {productId}: data, a new model barcode. */
export const API_generateProductModelCode = (body: { productId: number | string }) =>
  post('product_common/generateProductModelCode', body, { read: text })
