import { post } from '@/utils/request'

/** The company's one zero-cost glasses campaign. */
export const API_getCurCompanyAppointment = () => post('tkActivityAppointment/getCurCompanyAppointment')
export const API_createAppointment = (body: Record<string, unknown>) => post('tkActivityAppointment/createAppointment', body)
export const API_saveAppointment = (body: Record<string, unknown>) => post('tkActivityAppointment/saveAppointment', body)
