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

/** {memberguid, inspectId}: data.data, the member's last record (empty without one); data.dataExtend. */
export const getLastRecordByMemberguid = (body: { memberguid: string; inspectId: string }) =>
  post<{ data: Record<string, any> | null; dataExtend?: Record<string, any> | null }>(
    'eyeInspectRecord/getLastRecordByMemberguid',
    body,
  )
