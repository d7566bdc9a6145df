import { post } from '@/utils/request'
import type { Page } from '@/utils/request'
import type { VipOpenCard } from '@/domain/card/records'

/** The sales (openings and renewals) of one card. */
export const getVipOpenRecordList = (body: { page: number; size: number; cardguid: string }) =>
  post<Page<VipOpenCard>>('eye_vip_open_card/getListByPage', body)
