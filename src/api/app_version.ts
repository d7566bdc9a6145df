import { post, postNoToken } from '@/utils/request'
import { recordOrNull } from './read'

/** Whether the registration link shows: {"companyguid", "platform"} → data.registBtnShow. */
export const API_getRegistBtnShow = (body: { companyguid: string; platform: string }) =>
  postNoToken('app_version/getRegistBtnShow', body, { read: recordOrNull<{ registBtnShow?: boolean }>() })
/** Whether the settings page offers account deletion → data.btnShow. */
export const API_getAccountDeleteBtnShow = (body: { companyguid: string }) =>
  post('app_version/getAccountDeleteBtnShow', body, { read: recordOrNull<{ btnShow?: boolean }>() })
/**
 * The notes of the installed version: data.contentHtml. The company's path for it is still to
 * be confirmed; the development server answers this one.
 */
export const getCurVersionUpdatelog = (body: { appVersion: string; platform: string }) =>
  post('app_version/getCurVersionUpdatelog', body, { read: recordOrNull<{ contentHtml?: string }>() })
