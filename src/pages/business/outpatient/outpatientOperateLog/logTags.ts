import { formatDate } from '@/utils'
import { sanitizeHtml } from '@/utils/richText'
import type { OutpatientOperateLog } from '@/api/outpatientOperateLog'

/** The tag of each kind of operation; a kind not listed shows no tag. */
export const LOG_TAGS: Readonly<Record<string, { text: string; type: 'success' | 'warning' }>> = {
  add: { text: '快速接诊', type: 'success' },
  finish: { text: '完成接诊', type: 'success' },
  editDealStatus: { text: '修改状态', type: 'warning' },
  complete: { text: '门诊结束', type: 'success' },
}

export const logTag = (logType: unknown) =>
  typeof logType === 'string' && Object.hasOwn(LOG_TAGS, logType) ? LOG_TAGS[logType] : null

export const logTime = (addTime: unknown) => formatDate(addTime, 'yyyy-MM-dd hh:mm:ss')

/** The entries of a reply: `data.list`, anything else an empty log. */
export function readLog(reply: unknown): OutpatientOperateLog[] {
  const list = (reply as { data?: { list?: unknown } } | null | undefined)?.data?.list
  return Array.isArray(list)
    ? list.filter((e): e is OutpatientOperateLog => !!e && typeof e === 'object')
    : []
}

/** The detail panel's markup, formatted and inert. */
export const logDescription = (entry: Pick<OutpatientOperateLog, 'description'> | null) =>
  sanitizeHtml(entry?.description)
