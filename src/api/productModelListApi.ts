import { post } from '@/utils/request'
import { list, page, record } from './read'
import type { ProductInfoModel } from './types/catalogue'

/** Model lists and the model detail read by the stock and import pages (`productInfoModel`). */

type Body = Record<string, unknown>

/** {page, size, searchText, productId, depositoryGuid}: data.data, model stock rows in that depository. */
export const API_getProductModelListWithDepo = (body: Body) =>
  post('productInfoModel/getProductModelListWithDepo', body, { read: page<ProductInfoModel>() })
/** {rowguid}: data, the model with `ouList` (unlike the model client's read, which answers in data.data). */
export const API_getModelDetail = (body: { rowguid: string }) =>
  post('productInfoModel/getModelDetail', body, { read: record<ProductInfoModel>({ keys: ['rowguid'] }) })
/** {productId, modelName?, importStatus?}: data, the models with `ouId` set where already imported. */
export const API_getProductAllModelList = (body: Body) =>
  post('productInfoModel/getProductAllModelList', body, { read: list<ProductInfoModel>() })
/** {productId}: data, the product's models. */
export const API_getAllModelListByProduct = (body: { productId: number | string; modelName?: string }) =>
  post('productInfoModel/getAllModelListByProduct', body, { read: list<ProductInfoModel>() })
