import { post, postNoToken } from '@/utils/request'

/** Whether the registration link shows: {"companyguid", "platform"} → data.registBtnShow. */
export const API_getRegistBtnShow = (body: { companyguid: string; platform: string }) =>
  postNoToken('app_version/getRegistBtnShow', body)
/** Whether the settings page offers account deletion → data.btnShow. */
export const API_getAccountDeleteBtnShow = (body: { companyguid: string }) =>
  post('app_version/getAccountDeleteBtnShow', body)
