import { post } from '@/utils/request'
import type { BookingType } from '@/domain/care/booking'

/**
 * The units' slots of a booking type, with the places left on `time` ("yyyy-MM-dd"; "" when
 * only the list of units matters): data.data = [ouAppointSetting].
 */
export const getOuAppointSettingAndTotal = (body: { type: BookingType; time: string }) =>
  post('eye_ou_appointment/getOuAppointSettingAndTotal', body)
