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
/** The record's two flat objects: the main part and its extension, keyed by the server's names. */
export type InspectRecord = Record<string, any>

/** A member's records: "data.data" (main part plus `inspectType`, `customerStatus`), "data.total". */
export const getInspectRecordList = (body: Body) =>
  post<Page<InspectRecord>>('eyeInspectRecord/getList', body)
/** {"addform", "addformExtend", "picList"}; code 0 means saved. */
export const addInspectRecord = (body: {
  addform: InspectRecord
  addformExtend: InspectRecord
  picList: unknown[]
}) => post('eyeInspectRecord/addRow', body)
/** "data": {eyeInspectRecord, eyeInspectRecordExtend, eyeFamilyMember}; read it with `readInspectRecord`. */
export const getInspectRecordV2 = (body: { rowguid: string }) =>
  post<{
    eyeInspectRecord?: InspectRecord
    eyeInspectRecordExtend?: InspectRecord
    eyeFamilyMember?: InspectRecord
  }>('eyeInspectRecord/getDetailV2', body)
/** {"editform", "editformExtend"} (outpatient pages add "picList"). */
export const saveInspectRecordV2 = (body: Body) => post('eyeInspectRecord/saveRowV2', body)
/** The main parts of the records to delete. */
export const delInspectRecord = (rows: InspectRecord[]) => post('eyeInspectRecord/deleteRows', rows)
/** {"userguid": member, "inspectType": "0" | "1"}: "data", the member's records of that kind today. */
export const getListToday = (body: { userguid: string; inspectType: string }) =>
  post<InspectRecord[]>('eyeInspectRecord/getListToday', body)
export const getInspectRecord = (body: Body) => post('eyeInspectRecord/getDetail', body)
export const saveInspectRecord = (body: Body) => post('eyeInspectRecord/saveRow', body)

/** {memberguid, inspectId}: data.data, the member's last record (empty without one); data.dataExtend. */
export const getLastRecordByMemberguid = (body: { memberguid: string; inspectId?: string }) =>
  post<{ data: Record<string, any> | null; dataExtend?: Record<string, any> | null }>(
    'eyeInspectRecord/getLastRecordByMemberguid',
    body,
  )
