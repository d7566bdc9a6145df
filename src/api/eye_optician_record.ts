import { post } from '@/utils/request'
import { ignored, inData, page, record, recordOrNull, type Reader } from './read'

/**
 * The optician (dispensing) record under the server's keys. The axis is `aR` / `aL` in list rows
 * and `ar` / `al` in the record and in the bodies; each page reads the names of the action it
 * talks to, and nothing converts one into the other.
 */export interface OpticianRecord {
  rowguid?: string
  username?: string
  phone?: string
  addtime?: string
  /** 用途 and 主视眼. */
  yt?: string
  zsy?: string
  ddStatus?: string
  jsStatus?: string
  /** The sale lines as JSON text. */
  productinfo?: unknown
  /** The order's pictures as JSON text. */
  order_files?: unknown
  [key: string]: unknown
}

/** Optician records a page: rows carry the axis as `aR` / `aL`. */
export const getList = (body: Record<string, unknown>) =>
  post('eye_optician_record/getListByPage', body, { read: page<OpticianRecord>() })
/** A record entered by hand (axis as `ar` / `al`). */
export const addRow = (body: OpticianRecord) => post('eye_optician_record/addRow', body, { read: ignored })
/** The whole record as loaded, with the changes. */
export const saveRow = (body: OpticianRecord) => post('eye_optician_record/saveRow', body, { read: ignored })
/** `data.data`: the record, axis as `ar` / `al`. */
export const getOpticianDetail = (body: { id: string }) =>
  post('eye_optician_record/getDetail', body, { read: inData(recordOrNull<OpticianRecord>()) })
/** The sale order head of a record, directly under `data`. */
export { getOrderDetailByYpdguid } from './product_sale_order'

/** A reply holding the prescription under "record": a record, or none. */
const prescription: Reader<{ record: OpticianRecord | null }> = (data) => {
  const rec = record<{ record?: unknown }>()(data)
  return { ...rec, record: recordOrNull<OpticianRecord>()(rec.record) }
}

/** The prescription of an optician record as the make centre reads it ("data.record"). */
export const API_EyeOpticianRecord = (body: { id: string }) =>
  post('eye_optician_record/getDetailForRecord', body, { read: prescription })
