import { post } from '@/utils/request'
import type { BookingType } from '@/domain/care/booking'

/** Bookings of examinations and training visits. */

export interface AppointmentQuery {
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
export const addRow = (record: Record<string, unknown>) => post('eye_appointment/addRow', record)
export const addAppointment = addRow
/** Paged: data.data and data.total. */
export const getAppointmentList = (query: AppointmentQuery) =>
  post('eye_appointment/getListByPage', query as unknown as Record<string, unknown>)
/** data.data = the booking. */
export const getAppointment = (body: { id: string }) => post('eye_appointment/getDetail', body)
export const saveAppointment = (record: Record<string, unknown>) => post('eye_appointment/saveRow', record)
/** The whole body is the JSON text of the list of ids. */
export const deleteAppointment = (ids: string[]) => post('eye_appointment/deleteRows', JSON.stringify(ids))
