import { post } from '@/utils/request'
import { ignored, recordOrNull } from './read'

/** The staff member's app settings; a key the server has not kept yet is absent. */
export interface AppSetting {
  accountShow?: boolean
  /** On/off as the server keeps it (a flag, a number or its text). */
  acceptNewMsg?: unknown
  dontDisturbMode?: boolean
  dontDisturbStart?: string
  dontDisturbEnd?: string
  [key: string]: unknown
}

export const getSetting = () => post('appsetting/getSetting', null, { share: true, read: recordOrNull<AppSetting>() })
export const saveAccountShow = (body: { show: boolean }) => post('appsetting/editAccountShow', body, { read: ignored })
export const editAcceptNewMsg = (body: { acceptNewMsg: boolean }) =>
  post('appsetting/editAcceptNewMsg', body, { read: ignored })
/** Push registration, logout ({"isLogin": false}) or the do-not-disturb period. */
export const editAppSetting = (body: Record<string, unknown>) => post('appsetting/editAppSetting', body, { read: ignored })
