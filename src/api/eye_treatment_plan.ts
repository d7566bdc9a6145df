import { post } from '@/utils/request'
import { ignored, inData, page, recordOrNull } from './read'

/** A myopia-control plan under the server's keys; its `plan` and `zdjg` lists come as JSON text. */
export interface PlanRecord {
  id?: string
  memberguid?: string
  status?: string
  remark?: string
  [key: string]: unknown
}

/** The myopia-control plans of the family members. */
export const getList = (body: { page: number; size: number; memberguid: string; status: string }) =>
  post('eye_treatment_plan/getListByPage', body, { read: page<PlanRecord>() })
/** `data.data`: the plan, its `plan` and `zdjg` as JSON text. */
export const getDetail = (body: { id: string }) =>
  post('eye_treatment_plan/getDetail', body, { read: inData(recordOrNull<PlanRecord>()) })
/** A new plan: the lists as arrays. */
export const addRow = (body: PlanRecord) => post('eye_treatment_plan/addRow', body, { read: ignored })
/** The plan as loaded with the changes: the lists as JSON text. */
export const saveRow = (body: PlanRecord) => post('eye_treatment_plan/saveRow', body, { read: ignored })
/** The member's last examination record, for a new plan's current values. */
export { getLastRecordByMemberguid } from './eyeInspectRecord'
