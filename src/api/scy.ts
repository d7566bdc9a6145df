import { post } from '@/utils/request'

/** What the app reports to the server after each call the screener's web API accepted. */
export interface ScyMirror {
  webserverIp: string
  ip: string
  reqData: Record<string, unknown>
  resultData?: unknown
  [key: string]: unknown
}

export const Connect = (body: ScyMirror) => post('scy/Connect', body)
export const GetLastData = (body: ScyMirror) => post('scy/GetLastData', body)
export const DisConnect = (body: ScyMirror) => post('scy/DisConnect', body)
export const ClearRecord = (body: ScyMirror) => post('scy/ClearRecord', body)
export const UploadPatientInfo = (body: Record<string, unknown>) => post('scy/UploadPatientInfo', body)
export const ClearQueue = (body: Record<string, unknown>) => post('scy/ClearQueue', body)
export const GetStudyData = (body: Record<string, unknown>) => post('scy/GetStudyData', body)
/** The staff user's extension record: data. */
export const getUserExtend = () => post('eye-user/getUserExtend', {})
/** A paired screener's results for one student: data.data, newest first. */
export const getListSW = (body: { page: number; size: number; deviceId: string; userguid: string }) =>
  post('scyRecord/getListByPage', body)
export const saveSW = (body: Record<string, unknown>) => post('scyRecord/saveRow', body)
export { updateUserExtend } from './eye-user'
