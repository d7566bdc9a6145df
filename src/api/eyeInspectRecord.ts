import { post } from '@/utils/request'
import { ignored, list, page, record, recordOrNull } from './read'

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
  post('eyeInspectRecord/getRecordList', query, { read: page<RecordListRow>() })

type Body = Record<string, unknown>
/** The record's two flat objects: the main part and its extension, keyed by the server's names. */
export type InspectRecord = Record<string, unknown>

/** The detail: the record's two parts and its member (`loadInspectRecord` checks the record came; no data at all is none). */
export interface InspectRecordDetail {
  eyeInspectRecord?: InspectRecord
  eyeInspectRecordExtend?: InspectRecord
  eyeFamilyMember?: InspectRecord
  [key: string]: unknown
}

/** A member's last record and its extension; `data` empty or null without one. */
export interface LastRecord {
  data?: InspectRecord | null
  dataExtend?: InspectRecord | null
  [key: string]: unknown
}

/** A member's records: "data.data" (main part plus `inspectType`, `customerStatus`), "data.total". */
export const getInspectRecordList = (body: Body) =>
  post('eyeInspectRecord/getList', body, { read: page<InspectRecord>() })
/** {"addform", "addformExtend", "picList"}; code 0 means saved. */
export const addInspectRecord = (body: {
  addform: InspectRecord
  addformExtend: InspectRecord
  picList: unknown[]
}) => post('eyeInspectRecord/addRow', { ...body }, { read: ignored })
/** "data": {eyeInspectRecord, eyeInspectRecordExtend, eyeFamilyMember}; read it with `readInspectRecord`. */
export const getInspectRecordV2 = (body: { rowguid: string }) =>
  post('eyeInspectRecord/getDetailV2', body, { read: recordOrNull<InspectRecordDetail>() })
/** {"editform", "editformExtend"} (outpatient pages add "picList"). */
export const saveInspectRecordV2 = (body: Body) => post('eyeInspectRecord/saveRowV2', body, { read: ignored })
/** The main parts of the records to delete. */
export const delInspectRecord = (rows: InspectRecord[]) => post('eyeInspectRecord/deleteRows', rows, { read: ignored })
/** {"userguid": member, "inspectType": "0" | "1"}: "data", the member's records of that kind today. */
export const getListToday = (body: { userguid: string; inspectType: string }) =>
  post('eyeInspectRecord/getListToday', body, { read: list<InspectRecord>() })
export const getInspectRecord = (body: Body) => post('eyeInspectRecord/getDetail', body, { read: record<InspectRecord>() })
export const saveInspectRecord = (body: Body) => post('eyeInspectRecord/saveRow', body, { read: ignored })

/** {memberguid, inspectId}: data.data, the member's last record (empty without one); data.dataExtend. */
export const getLastRecordByMemberguid = (body: { memberguid: string; inspectId?: string }) =>
  post('eyeInspectRecord/getLastRecordByMemberguid', body, { read: record<LastRecord>() })
