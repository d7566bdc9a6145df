import { post } from '@/utils/request'

/** The products on sale for points: data, not paged. */
export const API_getSaleProduct = () => post('eye_integral_product/getProductOnSale')
/** Exchanges a product for points: data.success, "msg" when it was not booked. */
export const API_addProductSale = (body: { productguid: string; count: number }) =>
  post('eye_integral_product/addProductSale', body)
