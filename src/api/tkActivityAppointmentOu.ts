import { post } from '@/utils/request'

/** The company's shops a campaign may run in: {ouguid, name, address}. */
export const API_getAllOu = () => post('tkActivityAppointmentOu/getAllOu')
