import { post } from '@/utils/request'
import type { PlanRecord } from '@/domain/treatplan/plan'

/** The myopia-control plans of the family members. */
export const getList = (body: { page: number; size: number; memberguid: string; status: string }) =>
  post<{ data: PlanRecord[]; total: number }>('eye_treatment_plan/getListByPage', body)
/** `data.data`: the plan, its `plan` and `zdjg` as JSON text. */
export const getDetail = (body: { id: string }) => post<{ data: PlanRecord | null }>('eye_treatment_plan/getDetail', body)
/** A new plan: the lists as arrays. */
export const addRow = (body: PlanRecord) => post('eye_treatment_plan/addRow', body)
/** The plan as loaded with the changes: the lists as JSON text. */
export const saveRow = (body: PlanRecord) => post('eye_treatment_plan/saveRow', body)
/** The member's last examination record, for a new plan's current values. */
export { getLastRecordByMemberguid } from './eyeInspectRecord'
