import { post } from '@/utils/request'
import { ignored, inData, page, recordOrNull } from './read'

/** Service evaluation tasks. */

/** One service evaluation task of a customer. */
export interface EyeVisitRecord {
  rowguid?: string
  customerguid: string
  customername: string
  customermobile: string
  visitorguid: string
  visitorname: string
  visittype: string
  visitcontent: string
  addtime: string
  status?: string
  satisfaction?: string
  visitTag?: string
  feedback?: string
  remark: string
  companyguid: string
  [key: string]: unknown
}

export interface VisitQuery {
  page: number
  size: number
  customerguid: string
  customermobile: string
  status: string
  visitTag: string
  satisfaction: string
  /** [start, end], or an empty list. */
  time: string[]
  timeOut: string
}

/** Paged: data.data and data.total. */
export const getVisitList = (query: VisitQuery) =>
  post('eye_visit_record/getListByPage', { ...query }, { read: page<EyeVisitRecord>() })
/** data.data = the task. */
export const getDetail = (body: { id: string }) =>
  post('eye_visit_record/getDetail', body, { read: inData(recordOrNull<EyeVisitRecord>()) })
export const getVisitDetail = getDetail
export const addRow = (record: Record<string, unknown>) => post('eye_visit_record/addRow', record, { read: ignored })
export const addVisit = addRow
/** The whole record as read, with the status and the completion fields changed. */
export const saveRow = (record: Record<string, unknown>) => post('eye_visit_record/saveRow', record, { read: ignored })
export const saveVisit = saveRow
