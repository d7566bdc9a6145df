import { post } from '@/utils/request'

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

/** The filter of the staff workload table. */
export interface WorkloadQuery {
  time: string[] | ''
  time1: string
  type: string
  ouguid?: string
  realname?: string
}

/** Today's counts: data. A signed-in start reads it ahead (`readAhead`). */
export const MONITOR_COUNT = 'mainpage/getAppMonitorCount'
export const API_getMonitorCount = () => post<MonitorCount>(MONITOR_COUNT, null, { share: true })
/** One row a staff member with the counts of the chosen tab: data. */
export const getWorkloadList = (query: WorkloadQuery) =>
  post('mainpage/getWorkloadList', query as unknown as Record<string, unknown>)
/** The company's invite QR code for the poster: top-level "qrUrl", JSON text holding url1. */
export const GetQrCodeForPoster = () => post('GetQrCodeForPoster')
/** Today's review reminders in three groups: data (not data.data), with counts and rows. */
export const getFctxCount = (body: { status: string; time: [string, string] }) =>
  post('mainpage/getFctxCount', body as unknown as Record<string, unknown>)
/** The company's counts: data { vipCount, familyMemberCount, appointmentCount, checkRecordCount, wenjuanCount, … }. */
export const getMainPageCount = () => post('mainpage/getMainPageCount')
