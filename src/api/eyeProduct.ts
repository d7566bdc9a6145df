import { post, type RequestBody } from '@/utils/request'

/**
 * Check-in products: one list a company, followed by the programmes of both kinds. A save with
 * the key and `issettime` alone changes that flag only.
 */
export const getProductList = (body: { page: number; size: number }) => post('eyeProduct/getList', body)
export const addProduct = (body: Record<string, unknown>) => post('eyeProduct/addRow', body)
/** {productguid}: data.data, the product. */
export const getProduct = (body: { productguid: string }) => post('eyeProduct/getDetail', body)
export const saveProduct = (body: Record<string, unknown>) => post('eyeProduct/saveRow', body)
/** A list of {productguid}, or its JSON text where the caller's kind sends text. */
export const deleteProduct = (body: RequestBody) => post('eyeProduct/deleteRows', body)
/** Every product of the company, unpaged; the request carries no body at all. */
export const getAllProductList = () => post('eyeProduct/getListByCompany')
