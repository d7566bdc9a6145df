import { post } from '@/utils/request'
import { ignored, listOrEmpty } from './read'
import type { StaffTreeUnit } from './types/sale'

/** A staff member of a unit. */
export interface OuUser {
  userguid: string
  realname: string
  [server: string]: unknown
}

/** Units with their staff: data = [{ id, title, children: [{ id, title }] }]; the pickers' choices. */
export const getAllUserTree = (body?: Record<string, unknown>) =>
  post('sysUser/getAllUserTree', body ?? null, { read: listOrEmpty<StaffTreeUnit>() })
export const API_getAllUserTree = getAllUserTree
/** Deletes the signed-in account: {"password": the login's password digest}. */
export const API_deleteCurUser = (body: { password: string }) =>
  post('sysUser/deleteCurUser', body, { read: ignored })
/** A unit's staff: data = [{ userguid, realname }]. */
export const getOuUser = (body: {
  ouguid: string
  page: number
  size: number
  realname: string
  showCustomer: boolean
}) => post('sysUser/findListByColumn', body, { read: listOrEmpty<OuUser>() })
