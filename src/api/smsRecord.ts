import { post } from '@/utils/request'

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

export const getList = (query: SmsRecordQuery) =>
  post('smsRecord/getListByPage', query as unknown as Record<string, unknown>)
export const getSmsRecordList = getList
