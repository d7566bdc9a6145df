import { post } from '@/utils/request'
import type { Page } from '@/utils/request'
import type { VipCardAmountRow, VipCardRecord } from '@/domain/card/records'

/** The records of one card ("cardguid") or of every card. */
export const getVipCardRecordList = (body: { page: number; size: number; cardguid?: string }) =>
  post<Page<VipCardRecord>>('eye_vip_card_record/getListByPage', body)

/** A use of a card: counts of a project, or the balance of a benefit card. */
export const addCardRecord = (body: Record<string, unknown>) => post('eye_vip_card_record/addRow', body)

export const reNew = (body: Record<string, unknown>) => post('eye_vip_card_record/reNew', body)

/** The report's periods: "data.list" and "data.totalPage". */
export const getAmount = (body: { page: number; size: number; type: string }) =>
  post<{ list: VipCardAmountRow[]; totalPage: number }>('eye_vip_card_record/getAmount', body)
