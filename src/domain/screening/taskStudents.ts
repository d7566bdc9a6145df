import * as screening from '@/api/screening'
import type { StudentFilter, TaskStudentsRequest } from '@/api/screening'
import type { Paging } from '@/composables/pagedList'
import { progressCount } from './task'

export type { StudentFilter } from '@/api/screening'

/** The two tabs: 0 the students not screened yet, 1 those screened. */
export type StudentTab = 0 | 1
export const TAB_NAMES = ['未筛查', '已筛查'] as const

/** Students a page of a task's lists. */
export const STUDENTS_PAGE = 20

/** The lists' filter of a task as its page's address names it, nothing searched or chosen. */
export const taskFilter = (q: { schoolguid?: string; taskguid?: string; termid?: string } = {}): StudentFilter => ({
  username: '',
  schoolguid: q.schoolguid ?? '',
  taskguid: q.taskguid ?? '',
  termid: q.termid ?? '',
  grade: '',
  classgradeguid: '',
})

/** Tasks whose lists' first reads a tap has sent ahead, until a page of them opens. */
const sentAhead = new Set<string>()

/** Whether a tap sent the task's first reads ahead; told once, to the page that opens. */
export const takeSentAhead = (taskguid: string): boolean => sentAhead.delete(taskguid)

/**
 * What a task's lists page asks first as it opens, sent from the tap that opens it: the row's
 * ripple holds that opening back, and the page holds its requests until its first frame.
 */
export function readTaskStudentsAhead(q: { schoolguid?: string; taskguid?: string; termid?: string }): void {
  const filter = taskFilter(q)
  if (!filter.taskguid) return
  sentAhead.add(filter.taskguid)
  const first = { page: 1, size: STUDENTS_PAGE }
  screening.readTaskStudentsAhead(
    { id: filter.taskguid },
    { schoolguid: filter.schoolguid, termid: filter.termid },
    [studentRequest(filter, 0, first), studentRequest(filter, 1, first)],
  )
}

export const studentRequest = (
  filter: StudentFilter,
  tab: StudentTab,
  paging: Paging,
): TaskStudentsRequest => ({
  ...filter,
  haveChecked: tab === 1,
  noChecked: tab === 0,
  page: paging.page,
  size: paging.size,
})

/**
 * What tells the running task's lists from the finished task's read-only twin: the tab it opens
 * on, which actions it offers, whether it takes the scan loop's flags and how progress shows.
 */
export interface StudentListVariant {
  firstTab: StudentTab
  /** Scan, finish, add, eye chart and the title-bar "编辑". */
  actions: boolean
  /** Reads and clears `continueSlsc` / `continueQgsc` on show. */
  loopFlags: boolean
  /** The progress shows red while a student lacks a kind of the task's. */
  redBelowFull: boolean
  /** The unscreened rows show their place in the list. */
  numbered: boolean
  /** A pull-down reloads the unscreened tab. */
  pullRefreshesUnscreened: boolean
  /** The unscreened rows' button. */
  unscreenedButton: string
}

export const RUNNING_LISTS: StudentListVariant = {
  firstTab: 0,
  actions: true,
  loopFlags: true,
  redBelowFull: true,
  numbered: true,
  pullRefreshesUnscreened: false,
  unscreenedButton: '筛查',
}

export const FINISHED_LISTS: StudentListVariant = {
  firstTab: 1,
  actions: false,
  loopFlags: false,
  redBelowFull: false,
  numbered: false,
  pullRefreshesUnscreened: true,
  unscreenedButton: '查看',
}

/** A screened student's progress: "查看 (n/m)", red below full where the variant says so. */
export function progress(row: Record<string, unknown>, kinds: number, variant: StudentListVariant) {
  const n = progressCount(row)
  return { text: `查看 (${n}/${kinds})`, red: variant.redBelowFull && n < kinds }
}
