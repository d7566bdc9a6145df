import { post } from '@/utils/request'
import { list, recordOrNull } from './read'

/** A product on sale for points. */
export interface PointsProduct {
  rowguid: string
  productname: string
  productpic: string
  integral: number
  price: number
  productcount: number
}

/** The products on sale for points: data, not paged. */
export const API_getSaleProduct = () => post('eye_integral_product/getProductOnSale', null, { read: list<PointsProduct>() })
/** Exchanges a product for points: data.success, "msg" when it was not booked. */
export const API_addProductSale = (body: { productguid: string; count: number }) =>
  post('eye_integral_product/addProductSale', body, { read: recordOrNull<{ success?: boolean }>() })
