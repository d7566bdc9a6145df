import { formatDate } from '@/utils'
import { toText } from '@/utils/text'
import { saveRow, type EyeVisitRecord } from '@/api/eye_visit_record'
import { updateMsgHaveDone, updateMsgHaveRead } from '@/api/messagescenter'

export type { EyeVisitRecord } from '@/api/eye_visit_record'

export const IN_PROGRESS = '进行中'
export const VISIT_STATUSES = ['进行中', '已完成', '已取消'] as const
export const TIMEOUT_CHOICES = [
  { label: '全部', value: '' },
  { label: '已超时', value: '已超时' },
  { label: '未超时', value: '未超时' },
] as const

export function visitTag(status: unknown): 'primary' | 'success' | 'warning' {
  if (status === '进行中') return 'primary'
  if (status === '已完成') return 'success'
  return 'warning'
}

/** The list's filter: what the drawer and the search box set. */
export interface VisitFilter {
  search: string
  status: string
  visitTag: string
  satisfaction: string
  /** "start 至 end", or "". */
  range: string
  timeOut: string
}

export const RANGE_JOIN = ' 至 '

export const startFilter = (waitDeal: boolean): VisitFilter => ({
  search: '',
  status: IN_PROGRESS,
  visitTag: '',
  satisfaction: '',
  range: '',
  timeOut: waitDeal ? '已超时' : '',
})

export const resetFilter = (): VisitFilter => ({ search: '', status: '', visitTag: '', satisfaction: '', range: '', timeOut: '' })

/** The range as the request sends it: [start, end], or an empty list, never an empty text. */
export function rangeList(range: string): string[] {
  if (!range) return []
  const [a, b] = range.split(RANGE_JOIN)
  return a && b ? [a, b] : []
}

/** The list request of a page of tasks. */
export function visitQuery(paging: { page: number; size: number }, customerguid: string, f: VisitFilter) {
  return {
    ...paging,
    customerguid,
    customermobile: f.search,
    status: f.status,
    visitTag: f.visitTag,
    satisfaction: f.satisfaction,
    time: rangeList(f.range),
    timeOut: f.timeOut,
  }
}

/** The filter button stands out while anything but the overdue choice is set. */
export const filterOn = (f: VisitFilter) => !!(f.search || f.status || f.visitTag || f.satisfaction || f.range)

export function newVisit(query: Record<string, string | undefined>, now = new Date()): EyeVisitRecord {
  return {
    customerguid: query.customerguid ?? '',
    customername: query.customername ?? '',
    customermobile: query.customermobile ?? '',
    visitorguid: '',
    visitorname: '',
    visittype: '',
    visitcontent: '',
    addtime: formatDate(now),
    remark: '',
    companyguid: '',
  }
}

/** The first reason a new task can't be added, in the order staff meet them; "" when none. */
export function checkVisit(v: EyeVisitRecord): string {
  if (!v.customerguid) return '请选择客户'
  if (!v.customermobile) return '请输入客户联系方式'
  if (!v.visitorguid) return '请选择负责人员'
  if (!v.visittype) return '请选择服务类型'
  if (!toText(v.visitcontent).trim()) return '请输入服务内容'
  return ''
}

export const VISIT_BODY_KEYS = [
  'customerguid',
  'customername',
  'customermobile',
  'visitorguid',
  'visitorname',
  'visittype',
  'visitcontent',
  'addtime',
  'remark',
  'companyguid',
] as const

/** A type's template: with two types of one name the later one's. */
export function templateOf(types: { type?: unknown; content?: unknown }[], type: string): string | null {
  let found: string | null = null
  for (const t of types) if (toText(t?.type) === type) found = toText(t.content)
  return found
}


/**
 * Saves a task's last move (cancel or completion), as the work of the page's save guard. Only
 * once it went through does a to-do's message get its read and done marks (not awaited).
 */
export async function settleVisit(record: Record<string, unknown>, messageguid: string): Promise<void> {
  await saveRow(record)
  if (messageguid) {
    updateMsgHaveRead({ rowguid: messageguid }).catch(() => {})
    updateMsgHaveDone({ rowguid: messageguid }).catch(() => {})
  }
}
