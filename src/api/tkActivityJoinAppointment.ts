import { post } from '@/utils/request'
import { ignored, list, listOrEmpty, record, recordOrNull } from './read'

/** One booking of the campaign, with the person who made it. */
export interface CampaignBooking {
  rowguid?: string
  avatar?: string
  userguid?: string
  status?: string
  [server: string]: unknown
}

/** The campaign's figures by name (bookings, arrivals, …). */
export type CampaignStatistics = Record<string, unknown>

/** The bookings a day may take and how many each day has. */
export interface BookingDays {
  list: { date?: string; count?: number | string }[]
  limit?: number | string | null
  [server: string]: unknown
}

/** The campaign's bookings and the people who made them; lists come whole in "data". */
export const API_getActivityStatistics = (body: { activityguid: string }) =>
  post('tkActivityJoinAppointment/getAppointmentStatistics', body, { read: record<CampaignStatistics>() })
export const API_getAppointUserList = (body: { date: string; searchText: string; status: string }) =>
  post('tkActivityJoinAppointment/getAppointUserList', body, { read: list<CampaignBooking>() })
export const API_getTodayAppointUserList = (body: { searchText: string; status: string }) =>
  post('tkActivityJoinAppointment/getTodayAppointUserList', body, { read: list<CampaignBooking>() })
/** No body: data is {list: [{date, count}], limit}. */
export const API_getAppointmentCountEveryDay = () =>
  post('tkActivityJoinAppointment/getAppointmentCountEveryDay', null, {
    read: recordOrNull<BookingDays>({ lists: { list: true } }),
  })
export const API_getUserDetail = (body: { userguid: string }) =>
  post('tkActivityJoinAppointment/getUserDetail', body, { read: record<CampaignBooking>({ keys: ['userguid'] }) })
export const API_getUserJoinList = (body: { userguid: string }) =>
  post('tkActivityJoinAppointment/getUserJoinList', body, { read: listOrEmpty<CampaignBooking>() })
export const API_cancelUserAppoint = (body: { rowguid: string }) =>
  post('tkActivityJoinAppointment/cancelUserAppoint', body, { read: ignored })
export const API_reopenUserAppoint = (body: { rowguid: string }) =>
  post('tkActivityJoinAppointment/reopenUserAppoint', body, { read: ignored })
export const API_completeUserAppoint = (body: { rowguid: string }) =>
  post('tkActivityJoinAppointment/completeUserAppoint', body, { read: ignored })
