import { post } from '@/utils/request'

/** The units granted an account: rows carrying "ouguid". */
export const API_getOuListByAccount = (body: { accountId: string }) =>
  post<{ ouguid: string; [k: string]: unknown }[]>('productCapitalAccountOu/getOuListByAccount', body)
/** Writes the whole granted set. */
export const API_saveAccountPermission = (body: { accountId: string; ouList: string[] }) =>
  post('productCapitalAccountOu/saveAccountPermission', body)
