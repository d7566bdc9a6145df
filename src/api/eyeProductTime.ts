import { post } from '@/utils/request'

/** A product's time windows of the day ("HH:MM" on quarter hours). */
export const getTimeList = (body: { page: number; size: number; productguid: string }) =>
  post('eyeProductTime/getList', body)
export const addProductTime = (body: Record<string, unknown>) => post('eyeProductTime/addRow', body)
/** {rowguid}: data.data, the window. */
export const getProductTime = (body: { rowguid: string }) => post('eyeProductTime/getDetail', body)
export const saveProductTime = (body: Record<string, unknown>) => post('eyeProductTime/saveRow', body)
/** One window by {rowguid}; the action is singular and takes a plain record. */
export const deleteProductTime = (body: { rowguid: string }) => post('eyeProductTime/deleteRow', body)
