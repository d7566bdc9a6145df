import { post } from '@/utils/request'
import { ignored, recordOrNone } from './read'
import type { ProductSetting } from './types/sale'

/** The shop's settings; no body. data is empty (null, "" or []) when the shop has none. */
export const API_getDetailByOu = () =>
  post('productSetting/getDetailByOu', null, { read: recordOrNone<ProductSetting>() })
export const API_getProductOuSetting = API_getDetailByOu
/** The receipt settings of a new row, with type "ou". */
export const API_addProductSetting = (body: Partial<ProductSetting>) =>
  post('productSetting/addRow', body, { read: ignored })
/** {rowguid, salePrintPaperWidth, salePrintRemark, type "ou"}. */
export const API_editSetting = (body: Partial<ProductSetting>) =>
  post('productSetting/saveRow', body, { read: ignored })
