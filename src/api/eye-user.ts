import { post } from '@/utils/request'

/** Saves the staff user's extension record with only the keys the caller changed. */
export const updateUserExtend = (changed: Record<string, unknown>) =>
  post('eye-user/updateUserExtend', changed)
/** Saves the signed-in staff user's own profile: "userguid" and the changed keys (the picture as "avatar"). */
export const updateUser = (body: { userguid: string; avatar?: string; realname?: string; sex?: string }) =>
  post('eye-user/updateUserApp', body)
/** The signed-in staff member's points: data = { photo, realname, companyname, phone, integralCount, integralCountOut, integralCountIn }. */
export const getPersonData = () => post('eye-user/getPersonData')
/** Records the start of the staff member's affiliate membership (once). */
export const updateUserPromotionTime = () => post('eye-user/updateUserPromotionTime')
