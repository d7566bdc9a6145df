import { post } from '@/utils/request'

/** Service evaluation tasks. */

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
  post('eye_visit_record/getListByPage', query as unknown as Record<string, unknown>)
/** data.data = the task. */
export const getDetail = (body: { id: string }) => post('eye_visit_record/getDetail', body)
export const getVisitDetail = getDetail
export const addRow = (record: Record<string, unknown>) => post('eye_visit_record/addRow', record)
export const addVisit = addRow
/** The whole record as read, with the status and the completion fields changed. */
export const saveRow = (record: Record<string, unknown>) => post('eye_visit_record/saveRow', record)
export const saveVisit = saveRow
