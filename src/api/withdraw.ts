import { post } from '@/utils/request'

/** Saves a withdrawal linked to its process instance: data.data.rowguid. */
export const addWithdraw = (body: { money: string; account: string; name: string; pviguid: string }) =>
  post('withdraw/addWithdraw', body)
/** A withdrawal: data. */
export const getWithdrawDetail = (body: { rowguid: string }) => post('withdraw/getWithdrawDetail', body)
/** An applicant's balance: data.userAccount. */
export const getUserAccountByUser = (body: { userguid: string }) => post('withdraw/getUserAccountByUser', body)
