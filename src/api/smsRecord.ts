import { post } from '@/utils/request'
import { list } from './read'

/**
 * The log of reminder text messages. The rows are the reply's "data" itself and their count
 * stands beside it in "count". The action is the development server's until the company names
 * its own.
 */
export interface SmsRecordQuery {
  page: number
  size: number
  companyguid: string
  userguid?: string
  sender?: string
}

/** One text message sent. */
export interface SmsRecord {
  rowguid?: string
  [server: string]: unknown
}

export const getList = (query: SmsRecordQuery) =>
  post('smsRecord/getListByPage', { ...query }, { read: list<SmsRecord>() })
export const getSmsRecordList = getList
