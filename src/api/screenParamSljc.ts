import { post } from '@/utils/request'

/** Saves a student's visual acuity screening record. */
export const API_addSljc = (record: Record<string, unknown>) => post('screenParamSljc/addRow', record)
