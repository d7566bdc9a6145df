import { post } from '@/utils/request'
import { ignored, listOrEmpty, page, record } from './read'

/** What the add form sends: the fields the user keeps. */
export interface NewCapitalAccount {
  accountCode?: string
  accountName: string
  /** A `value` of `paywayOptions`. */
  accountType: string
  /** Opening amount in yuan; sent empty when left empty. */
  initMoney?: number | string
  isDefault?: boolean
  moneyDate?: string
  remark?: string
}

/** A money account: a place the business holds money, paid through one pay way. */
export interface ProductCapitalAccount extends NewCapitalAccount {
  id: string | number
  /** Current balance in yuan (the server's). */
  accountMoney?: number | string
  [server: string]: unknown
}

/** The title of an account: code + "-" + name, or the name alone without a code. */
export const accountTitle = (a: Pick<ProductCapitalAccount, 'accountCode' | 'accountName'>): string =>
  a.accountCode ? a.accountCode + '-' + (a.accountName ?? '') : (a.accountName ?? '')

export const API_getAccountListByPage = (body: { page: number; size: number }) =>
  post('productCapitalAccount/getAccountListByPage', body, { read: page<ProductCapitalAccount>() })
/** Every account the user may pay through; the request carries no body at all. */
export const API_getAllCapitalAccount = () =>
  post('productCapitalAccount/getAllCapitalAccount', null, { read: listOrEmpty<ProductCapitalAccount>() })
export const API_addAccount = (account: NewCapitalAccount) =>
  post('productCapitalAccount/addAccount', { ...account }, { read: ignored })
export const API_getAccountDetail = (body: { id: string }) =>
  post('productCapitalAccount/getDetail', body, { read: record<ProductCapitalAccount>({ keys: ['id'] }) })
export const API_saveAccountEdit = (account: ProductCapitalAccount) =>
  post('productCapitalAccount/saveRow', account, { read: ignored })
/** A bare JSON array of ids. */
export const API_deleteAccounts = (ids: (string | number)[]) =>
  post('productCapitalAccount/deleteRows', ids, { read: ignored })
