import { post } from '@/utils/request'
import { ignored, record } from './read'

/** One entry of a visit's operation log, as the server writes it. */
export interface OutpatientOperateLog {
  id: string
  inspectId?: string
  logType: string
  logContent: string
  addTime: string
  addUserName: string
  /** The detail of the operation as server markup: shown only sanitised. */
  description?: string
}

/** A visit's whole log, newest first, in one request; the entries come in `data.list` (none when it is no list). */
export const API_outpatientOperateLogPage = (inspectId: string) =>
  post(
    'outpatientOperateLog/page',
    { page: 1, size: 9999, inspectId, sortOrder: 'desc', sortProp: 'addTime' },
    { read: record<{ list: OutpatientOperateLog[] }>({ lists: { list: true } }) },
  )

export const API_getOutpatientOperateLog = (body: Record<string, unknown>) =>
  post('outpatientOperateLog/get', body, { read: ignored })
