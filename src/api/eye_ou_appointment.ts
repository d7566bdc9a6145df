import { post } from '@/utils/request'
import { recordOrNull } from './read'
import type { BookingType, OuAppointSetting } from './eye_appointment'

/**
 * The units' slots of a booking type, with the places left on `time` ("yyyy-MM-dd"; "" when
 * only the list of units matters): data.data = [ouAppointSetting]; a reply without them as a
 * list offers no slots.
 */
export const getOuAppointSettingAndTotal = (body: { type: BookingType; time: string }) =>
  post('eye_ou_appointment/getOuAppointSettingAndTotal', body, {
    read: recordOrNull<{ data: OuAppointSetting[] }>({ lists: { data: true } }),
  })
