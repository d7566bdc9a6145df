import { EXAM_CODES } from './kinds'
import { formatDate } from '@/utils'

export type { ScreenTask } from '@/api/screening'
import type { ScreenTask } from '@/api/screening'

export const RUNNING = '进行中'
export const FINISHED = '已完成'
export const CANCELLED = '已取消'

/**
 * The task's exam names from what the server sent: a list, or JSON text of one. Anything else
 * (malformed text, a record, no value) is no exam at all, never a crash.
 */
export function parseContent(content: unknown): string[] {
  let list = content
  if (typeof content === 'string') {
    try {
      list = JSON.parse(content)
    } catch {
      return []
    }
  }
  return Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string') : []
}

/** What a task list row names the task by: its name, or its semester when it has none. */
export const taskTitle = (t: Pick<ScreenTask, 'taskname' | 'screenterm'>) =>
  t.taskname ? t.taskname : (t.screenterm ?? '')

/** The screening day as lists and titles show it. */
export const taskDay = (t: Pick<ScreenTask, 'screentime'>) => formatDate(t.screentime ?? '', 'yyyy-MM-dd')

/** How many exam kinds a student row of a task carries a record of. */
export const progressCount = (row: Record<string, unknown>) =>
  EXAM_CODES.filter((c) => row[c] !== undefined && row[c] !== null && row[c] !== '').length
