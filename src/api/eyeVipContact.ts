import { post } from '@/utils/request'
import { ignored, page } from './read'

/** A follow-up record; "picList" goes as a list and comes back as JSON text. */
export interface VipContact {
  rowguid?: string
  userguid: string
  realname: string
  phone: string
  contacttime: string
  way: string
  type: string
  content: string
  picList: unknown[] | string
  [key: string]: unknown
}

export const addContact = (record: VipContact) => post('eyeVipContact/addRow', record, { read: ignored })
/** {"page", "size", "userguid" for one customer's list} plus the set list conditions. */
export const getContactList = (query: Record<string, unknown>) =>
  post('eyeVipContact/getListByPage', query, { read: page<VipContact>() })
