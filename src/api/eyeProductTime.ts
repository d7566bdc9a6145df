import { post } from '@/utils/request'
import { ignored, inData, listOrEmpty, recordOrNull } from './read'
import type { ProductTime } from './types/checkin'

/** A product's time windows of the day ("HH:MM" on quarter hours): data.data, none when no list came. */
export const getTimeList = (body: { page: number; size: number; productguid: string }) =>
  post('eyeProductTime/getList', body, { read: inData(listOrEmpty<ProductTime>()) })
export const addProductTime = (body: Record<string, unknown>) => post('eyeProductTime/addRow', body, { read: ignored })
/** {rowguid}: data.data, the window. */
export const getProductTime = (body: { rowguid: string }) =>
  post('eyeProductTime/getDetail', body, { read: inData(recordOrNull<ProductTime>()) })
export const saveProductTime = (body: Record<string, unknown>) => post('eyeProductTime/saveRow', body, { read: ignored })
/** One window by {rowguid}; the action is singular and takes a plain record. */
export const deleteProductTime = (body: { rowguid: string }) => post('eyeProductTime/deleteRow', body, { read: ignored })
