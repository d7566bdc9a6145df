import { post } from '@/utils/request'
import type { Page } from '@/utils/request'

/** A row of the company-wide record list; "inspectType" "1" is an outpatient record. */
export interface RecordListRow {
  rowguid: string
  userguid: string
  inspectType: string
  customerStatus?: string
  realname: string
  phone: string
  checkcount: number
  ouname: string
  addtime: string
}

/** {"page", "size"} plus "name" when typed and "addtime" [from, to] for a day's list. */
export const getRecordList = (query: Record<string, unknown>) =>
  post<Page<RecordListRow>>('eyeInspectRecord/getRecordList', query)

type Body = Record<string, unknown>

/** A member's records: "data.data" that page in the server's order, "data.total" the member's count. */
export const getInspectRecordList = (query: Body) => post<Page<Record<string, any>>>('eyeInspectRecord/getList', query)
/** "data" = {eyeInspectRecord, eyeInspectRecordExtend, eyeFamilyMember}; list keys of the extension as JSON text. */
export const getInspectRecordV2 = (body: { rowguid: string }) => post('eyeInspectRecord/getDetailV2', body)
/** A new record: {"addform", "addformExtend", "picList"}. */
export const addInspectRecord = (body: { addform: Body; addformExtend: Body; picList: Body[] }) =>
  post('eyeInspectRecord/addRow', body)
/** A whole record saved again: {"editform", "editformExtend" (list keys as lists), "picList"}. */
export const saveInspectRecordV2 = (body: { editform: Body; editformExtend: Body; picList: Body[] }) =>
  post('eyeInspectRecord/saveRowV2', body)
export const delInspectRecord = (rows: Body[]) => post('eyeInspectRecord/deleteRows', rows)
/** The member's records of today of one type ("1" visits, "0" optometry records): "data". */
export const getListToday = (body: { userguid: string; inspectType: string }) =>
  post<Record<string, any>[]>('eyeInspectRecord/getListToday', body)
