import { post } from '@/utils/request'
import { ignored, list } from './read'

/** The units granted an account: rows carrying "ouguid". */
export const API_getOuListByAccount = (body: { accountId: string }) =>
  post('productCapitalAccountOu/getOuListByAccount', body, {
    read: list<{ ouguid: string; [k: string]: unknown }>(),
  })
/** Writes the whole granted set. */
export const API_saveAccountPermission = (body: { accountId: string; ouList: string[] }) =>
  post('productCapitalAccountOu/saveAccountPermission', body, { read: ignored })
