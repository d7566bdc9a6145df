import { post } from '@/utils/request'
import { listOrEmpty } from './read'

/** A shop a campaign may run in. */
export interface CampaignShop {
  ouguid?: string
  name?: string
  address?: string
  [server: string]: unknown
}

/** The company's shops a campaign may run in: {ouguid, name, address}. */
export const API_getAllOu = () =>
  post('tkActivityAppointmentOu/getAllOu', null, { read: listOrEmpty<CampaignShop>() })
