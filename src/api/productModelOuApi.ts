import { post } from '@/utils/request'
import { ignored } from './read'

/** A model's unit settings, and the import of models into the user's unit (`productInfoModelOu`). */

type Body = Record<string, unknown>

/** {modelGuid, ouList (the units where the model is available), productId}. */
export const API_saveModelOuSetting = (body: Body) =>
  post('productInfoModelOu/saveModelOuSetting', body, { read: ignored })
/** {productId, modelList: [{buyPrice, rowguid, salePrice, productId}]}. */
export const API_importModelListToCurrentOu = (body: Body) =>
  post('productInfoModelOu/importModelListToCurrentOu', body, { read: ignored })
