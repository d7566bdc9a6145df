import { post } from '@/utils/request'

/** Units with their staff: data = [{ id, title, children: [{ id, title }] }]. */
export const getAllUserTree = (body?: Record<string, unknown>) => post('sysUser/getAllUserTree', body ?? null)
export const API_getAllUserTree = getAllUserTree
/** Deletes the signed-in account: {"password": the login's password digest}. */
export const API_deleteCurUser = (body: { password: string }) => post('sysUser/deleteCurUser', body)
/** A unit's staff: data = [{ userguid, realname }]. */
export const getOuUser = (body: { ouguid: string; page: number; size: number; realname: string; showCustomer: boolean }) =>
  post('sysUser/findListByColumn', body)
