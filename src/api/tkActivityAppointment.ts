import { post } from '@/utils/request'
import { ignored, recordOrNull } from './read'

/**
 * The company's zero-cost glasses campaign as the server keeps it. Its settings are the
 * campaign form's own keys, saved back whole.
 */
export interface Campaign {
  activityguid?: string
  sendMsg?: boolean
  [server: string]: unknown
}

/** The company's one zero-cost glasses campaign; data null while it has none. */
export const API_getCurCompanyAppointment = () =>
  post('tkActivityAppointment/getCurCompanyAppointment', null, { read: recordOrNull<Campaign>() })
export const API_createAppointment = (body: Record<string, unknown>) =>
  post('tkActivityAppointment/createAppointment', body, { read: ignored })
export const API_saveAppointment = (body: Record<string, unknown>) =>
  post('tkActivityAppointment/saveAppointment', body, { read: ignored })
