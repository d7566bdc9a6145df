import { post } from '@/utils/request'
import type { ProductSetting } from '@/domain/sale/saleOrder'

/** The shop's settings; no body. data is empty when the shop has none. */
export const API_getDetailByOu = () => post<ProductSetting | null>('productSetting/getDetailByOu')
export const API_getProductOuSetting = API_getDetailByOu
/** The receipt settings of a new row, with type "ou". */
export const API_addProductSetting = (body: Partial<ProductSetting>) => post('productSetting/addRow', body)
/** {rowguid, salePrintPaperWidth, salePrintRemark, type "ou"}. */
export const API_editSetting = (body: Partial<ProductSetting>) => post('productSetting/saveRow', body)
