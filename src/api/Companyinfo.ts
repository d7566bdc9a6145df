import { post, postNoToken } from '@/utils/request'
import { ignored, record } from './read'

/** The signed-in staff member as the server keeps him (the password never comes). */
export interface StaffUser {
  userguid?: string
  companyguid?: string
  realname?: string
  phone?: string
  sex?: string
  photo?: string
  ouguid?: string
  ouname?: string
  rolename?: string
  /** true when the account must sign in again. */
  needUpdate?: boolean
  [key: string]: unknown
}

/** The company of the signed-in staff member. */
export interface Companyinfo {
  companyguid?: string
  companyname?: string
  companytype?: string
  shortname?: string
  logo?: string
  [key: string]: unknown
}

/** The signed-in staff user and the company: data.user, data.companyinfo. */
export const getUserInfo = () =>
  post('Companyinfo/getUserAndCompanyinfo', null, {
    share: true,
    read: record<{ user?: StaffUser | null; companyinfo?: Companyinfo | null }>(),
  })
/** Checks a registration SMS code: top-level "flag" 0 when it is right. */
export const validSMSCode = (body: { mobile: string; validateCode: string }) =>
  postNoToken('Companyinfo/validateCode', body, { read: ignored })
