import { post, type Page } from '@/utils/request'
import type { ProductInfoModel } from '@/domain/catalogue/product'

/** Model lists and the model detail read by the stock and import pages (`productInfoModel`). */

type Body = Record<string, unknown>

/** {page, size, searchText, productId, depositoryGuid}: data.data, model stock rows in that depository. */
export const API_getProductModelListWithDepo = (body: Body) =>
  post<Page<ProductInfoModel>>('productInfoModel/getProductModelListWithDepo', body)
/** {rowguid}: data, the model with `ouList` (unlike the model client's read, which answers in data.data). */
export const API_getModelDetail = (body: { rowguid: string }) =>
  post<ProductInfoModel>('productInfoModel/getModelDetail', body)
/** {productId, modelName?, importStatus?}: data, the models with `ouId` set where already imported. */
export const API_getProductAllModelList = (body: Body) =>
  post<ProductInfoModel[]>('productInfoModel/getProductAllModelList', body)
/** {productId}: data, the product's models. */
export const API_getAllModelListByProduct = (body: { productId: number | string; modelName?: string }) =>
  post<ProductInfoModel[]>('productInfoModel/getAllModelListByProduct', body)
