import { post } from '@/utils/request'
import { ignored, inData, page, recordOrNull } from './read'

/** Bookings of examinations and training visits. */

/** A booking of an examination ("jcyy") or of a training visit ("xlyy") at one unit. */
export type BookingType = 'jcyy' | 'xlyy'

export interface EyeAppointment {
  id?: string
  ouguid: string
  ouname?: string
  status: string
  customer: string
  customername: string
  phone: string
  member: string
  membername: string
  appointType: BookingType
  time: string
  appointtime: string
  doctor: string
  doctorname: string
  xlyyProject?: string
  remark: string
  type?: string
  type1?: string[]
  content?: string
  [key: string]: unknown
}

/** One unit's slots per weekday: JSON texts of [{ startTime, endTime, alone }]. */
export interface OuAppointSetting {
  ouguid: string
  ouname: string
  setting?: string
  setting2?: string
  setting3?: string
  setting4?: string
  setting5?: string
  setting6?: string
  setting7?: string
  [key: string]: unknown
}export interface AppointmentQuery {
  page: number
  size: number
  /** A customer's userguid, or "" for every customer. */
  customer: string
  /** A status text, or "" for all. */
  status: string
  /** The list names the type with an underscore, unlike the record's `appointType`. */
  appoint_type: BookingType
}

/** A new booking at "受理中". */
export const addRow = (record: Record<string, unknown>) => post('eye_appointment/addRow', record, { read: ignored })
export const addAppointment = addRow
/** Paged: data.data and data.total. */
export const getAppointmentList = (query: AppointmentQuery) =>
  post('eye_appointment/getListByPage', { ...query }, { read: page<EyeAppointment>() })
/** data.data = the booking. */
export const getAppointment = (body: { id: string }) =>
  post('eye_appointment/getDetail', body, { read: inData(recordOrNull<EyeAppointment>()) })
export const saveAppointment = (record: Record<string, unknown>) =>
  post('eye_appointment/saveRow', record, { read: ignored })
/** The whole body is the JSON text of the list of ids. */
export const deleteAppointment = (ids: string[]) =>
  post('eye_appointment/deleteRows', JSON.stringify(ids), { read: ignored })
