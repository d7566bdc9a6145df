import { post } from '@/utils/request'
import { record } from './read'

/** A withdrawal as the server keeps it. */
export interface Withdrawal {
  rowguid?: string
  userguid?: string
  money?: number | string
  account?: string
  name?: string
  [server: string]: unknown
}

/** Saves a withdrawal linked to its process instance: data.data.rowguid. */
export const addWithdraw = (body: { money: string; account: string; name: string; pviguid: string }) =>
  post('withdraw/addWithdraw', body, { read: record<{ data?: { rowguid?: string } | null }>() })
/** A withdrawal: data. */
export const getWithdrawDetail = (body: { rowguid: string }) =>
  post('withdraw/getWithdrawDetail', body, { read: record<Withdrawal>({ keys: ['rowguid'] }) })
/** An applicant's balance: data.userAccount. */
export const getUserAccountByUser = (body: { userguid: string }) =>
  post('withdraw/getUserAccountByUser', body, { read: record<{ userAccount?: number | string }>() })
