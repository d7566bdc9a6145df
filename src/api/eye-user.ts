import { post } from '@/utils/request'
import { ignored, record } from './read'

/** The signed-in staff member's points and invite figures. */
export interface PersonData {
  photo?: string
  realname?: string
  companyname?: string
  phone?: string
  integralCount?: number
  integralCountOut?: number
  integralCountIn?: number
  [key: string]: unknown
}

/** Saves the staff user's extension record with only the keys the caller changed. */
export const updateUserExtend = (changed: Record<string, unknown>) =>
  post('eye-user/updateUserExtend', changed, { read: ignored })
/** Saves the signed-in staff user's own profile: "userguid" and the changed keys (the picture as "avatar"). */
export const updateUser = (body: { userguid: string; avatar?: string; realname?: string; sex?: string }) =>
  post('eye-user/updateUserApp', body, { read: ignored })
/** The signed-in staff member's points: data = { photo, realname, companyname, phone, integralCount, integralCountOut, integralCountIn }. */
export const getPersonData = () => post('eye-user/getPersonData', null, { read: record<PersonData>({ numbers: ['integralCount', 'integralCountOut', 'integralCountIn'] }) })
/** Records the start of the staff member's affiliate membership (once). */
export const updateUserPromotionTime = () => post('eye-user/updateUserPromotionTime', null, { read: ignored })
