import { post } from '@/utils/request'
import type { OpticianRecord } from '@/domain/optician/optician'

/** Optician records a page: rows carry the axis as `aR` / `aL`. */
export const getList = (body: Record<string, unknown>) =>
  post<{ data: OpticianRecord[]; total: number }>('eye_optician_record/getListByPage', body)
/** A record entered by hand (axis as `ar` / `al`). */
export const addRow = (body: OpticianRecord) => post('eye_optician_record/addRow', body)
/** The whole record as loaded, with the changes. */
export const saveRow = (body: OpticianRecord) => post('eye_optician_record/saveRow', body)
/** `data.data`: the record, axis as `ar` / `al`. */
export const getOpticianDetail = (body: { id: string }) =>
  post<{ data: OpticianRecord | null }>('eye_optician_record/getDetail', body)
/** The sale order head of a record, directly under `data`. */
export { getOrderDetailByYpdguid } from './product_sale_order'

/** The prescription of an optician record as the make centre reads it ("data.record"). */
export const API_EyeOpticianRecord = (body: { id: string }) =>
  post<{ record?: Record<string, unknown> }>('eye_optician_record/getDetailForRecord', body)
