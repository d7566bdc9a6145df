import { post } from '@/utils/request'
import { ignored, page, record } from './read'

/** What the app reports to the server after each call the screener's web API accepted. */
export interface ScyMirror {
  webserverIp: string
  ip: string
  reqData: Record<string, unknown>
  resultData?: unknown
  [key: string]: unknown
}

/**
 * The staff user's extension record: free-form settings (the paired screener and whatever
 * other pages keep there), saved back with only the keys a page changed.
 */
export type UserExtend = Record<string, unknown>

/** One result of a paired screener for a student, under the screener's keys. */
export type ScreenerResult = Record<string, unknown>

export const Connect = (body: ScyMirror) => post('scy/Connect', body, { read: ignored })
export const GetLastData = (body: ScyMirror) => post('scy/GetLastData', body, { read: ignored })
export const DisConnect = (body: ScyMirror) => post('scy/DisConnect', body, { read: ignored })
export const ClearRecord = (body: ScyMirror) => post('scy/ClearRecord', body, { read: ignored })
export const UploadPatientInfo = (body: Record<string, unknown>) =>
  post('scy/UploadPatientInfo', body, { read: ignored })
export const ClearQueue = (body: Record<string, unknown>) => post('scy/ClearQueue', body, { read: ignored })
export const GetStudyData = (body: Record<string, unknown>) =>
  post('scy/GetStudyData', body, { read: ignored })
/** The staff user's extension record: data. */
export const getUserExtend = () => post('eye-user/getUserExtend', {}, { read: record<UserExtend>() })
/** A paired screener's results for one student: data.data, newest first. */
export const getListSW = (body: { page: number; size: number; deviceId: string; userguid: string }) =>
  post('scyRecord/getListByPage', body, { read: page<ScreenerResult>() })
export const saveSW = (body: Record<string, unknown>) => post('scyRecord/saveRow', body, { read: ignored })
export { updateUserExtend } from './eye-user'
