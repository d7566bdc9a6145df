import { post } from '@/utils/request'

/** The campaign's bookings and the people who made them; lists come whole in "data". */
export const API_getActivityStatistics = (body: { activityguid: string }) =>
  post('tkActivityJoinAppointment/getAppointmentStatistics', body)
export const API_getAppointUserList = (body: { date: string; searchText: string; status: string }) =>
  post('tkActivityJoinAppointment/getAppointUserList', body)
export const API_getTodayAppointUserList = (body: { searchText: string; status: string }) =>
  post('tkActivityJoinAppointment/getTodayAppointUserList', body)
/** No body: data is {list: [{date, count}], limit}. */
export const API_getAppointmentCountEveryDay = () => post('tkActivityJoinAppointment/getAppointmentCountEveryDay')
export const API_getUserDetail = (body: { userguid: string }) => post('tkActivityJoinAppointment/getUserDetail', body)
export const API_getUserJoinList = (body: { userguid: string }) => post('tkActivityJoinAppointment/getUserJoinList', body)
export const API_cancelUserAppoint = (body: { rowguid: string }) => post('tkActivityJoinAppointment/cancelUserAppoint', body)
export const API_reopenUserAppoint = (body: { rowguid: string }) => post('tkActivityJoinAppointment/reopenUserAppoint', body)
export const API_completeUserAppoint = (body: { rowguid: string }) =>
  post('tkActivityJoinAppointment/completeUserAppoint', body)
