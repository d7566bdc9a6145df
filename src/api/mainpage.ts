import { post } from '@/utils/request'
import { ignored, list, record } from './read'

/** Today's counts on the home tab; every field a whole number. */
export interface MonitorCount {
  vipCountToday: number
  checkRecordCountToday: number
  contactCountToday: number
  orderCountToday: number
  contactRemindCountToday: number
  visitCountToday: number
  appointCountToday: number
  makeOrderCountToday: number
}

const MONITOR_KEYS: (keyof MonitorCount)[] = [
  'vipCountToday',
  'checkRecordCountToday',
  'contactCountToday',
  'orderCountToday',
  'contactRemindCountToday',
  'visitCountToday',
  'appointCountToday',
  'makeOrderCountToday',
]

/** The filter of the staff workload table. */
export interface WorkloadQuery {
  time: string[] | ''
  time1: string
  type: string
  ouguid?: string
  realname?: string
}

/** One staff member's counts of the chosen tab, keyed by the tab's figures. */
export type WorkloadRow = Record<string, unknown>

/** A row of the review-reminder summary: a reminder sent to one customer. */
export interface ReminderRow {
  id?: string
  sender?: string
  realname?: string
  mobile?: string
  username?: string
  sendtime?: string
  fuchadate?: string
  typeFc?: string
  content?: string
  status?: string
  customerguid?: string
  [key: string]: unknown
}/** The day's review reminders in three groups: each group's count and its rows. */
export interface ReminderCounts {
  alreadyRemind?: number
  alreadyCheck?: number
  notCheck?: number
  alreadyRemindList: ReminderRow[]
  alreadyCheckList: ReminderRow[]
  notCheckList: ReminderRow[]
  [key: string]: unknown
}

/** The company's counts; a figure not sent is absent. */
export interface MainPageCount {
  vipCount?: number
  familyMemberCount?: number
  appointmentCount?: number
  checkRecordCount?: number
  wenjuanCount?: number
  [key: string]: unknown
}

/** Today's counts: data. A signed-in start reads it ahead (`readAhead`). */
export const MONITOR_COUNT = 'mainpage/getAppMonitorCount'
export const API_getMonitorCount = () =>
  post(MONITOR_COUNT, null, { share: true, read: record<Partial<MonitorCount>>({ numbers: MONITOR_KEYS }) })
/** One row a staff member with the counts of the chosen tab: data. */
export const getWorkloadList = (query: WorkloadQuery) =>
  post('mainpage/getWorkloadList', { ...query }, { read: list<WorkloadRow>() })
/** The company's invite QR code for the poster: top-level "qrUrl", JSON text holding url1. */
export const GetQrCodeForPoster = () => post('GetQrCodeForPoster', null, { read: ignored })
/** Today's review reminders in three groups: data (not data.data), with counts and rows; a group's rows that are no list read as none. */
export const getFctxCount = (body: { status: string; time: [string, string] }) =>
  post('mainpage/getFctxCount', { ...body }, {
    read: record<ReminderCounts>({
      lists: { alreadyRemindList: true, alreadyCheckList: true, notCheckList: true },
      numbers: ['alreadyRemind', 'alreadyCheck', 'notCheck'],
    }),
  })
/** The company's counts: data { vipCount, familyMemberCount, appointmentCount, checkRecordCount, wenjuanCount, … }. */
export const getMainPageCount = () => post('mainpage/getMainPageCount', null, { read: record<MainPageCount>() })
