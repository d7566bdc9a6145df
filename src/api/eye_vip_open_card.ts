import { post } from '@/utils/request'
import { page } from './read'
import type { VipOpenCard } from './types/card'

/** The sales (openings and renewals) of one card. */
export const getVipOpenRecordList = (body: { page: number; size: number; cardguid: string }) =>
  post('eye_vip_open_card/getListByPage', body, { read: page<VipOpenCard>() })
