import { post, type RequestBody } from '@/utils/request'
import { ignored, inData, listOrEmpty, page, recordOrNull } from './read'
import type { CheckinProduct } from './types/checkin'

/**
 * Check-in products: one list a company, followed by the programmes of both kinds. A save with
 * the key and `issettime` alone changes that flag only.
 */
export const getProductList = (body: { page: number; size: number }) =>
  post('eyeProduct/getList', body, { read: page<CheckinProduct>() })
export const addProduct = (body: Record<string, unknown>) => post('eyeProduct/addRow', body, { read: ignored })
/** {productguid}: data.data, the product. */
export const getProduct = (body: { productguid: string }) =>
  post('eyeProduct/getDetail', body, { read: inData(recordOrNull<CheckinProduct>()) })
export const saveProduct = (body: Record<string, unknown>) => post('eyeProduct/saveRow', body, { read: ignored })
/** A list of {productguid}, or its JSON text where the caller's kind sends text. */
export const deleteProduct = (body: RequestBody) => post('eyeProduct/deleteRows', body, { read: ignored })
/** Every product of the company, unpaged (data.data; a programme form's choices, none when no list came); the request carries no body at all. */
export const getAllProductList = () =>
  post('eyeProduct/getListByCompany', undefined, { read: inData(listOrEmpty<CheckinProduct>()) })
