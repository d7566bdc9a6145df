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
export const getInspectRecordList = (body: Body) => post<Page<InspectRecord>>('eyeInspectRecord/getList', body)
