import { post } from '@/utils/request'
import { ignored, page, record } from './read'
import type { VipCardAmountRow, VipCardRecord } from './types/card'

/** The records of one card ("cardguid") or of every card. */
export const getVipCardRecordList = (body: { page: number; size: number; cardguid?: string }) =>
  post('eye_vip_card_record/getListByPage', body, { read: page<VipCardRecord>() })

/** A use of a card: counts of a project, or the balance of a benefit card. */
export const addCardRecord = (body: Record<string, unknown>) => post('eye_vip_card_record/addRow', body, { read: ignored })

export const reNew = (body: Record<string, unknown>) => post('eye_vip_card_record/reNew', body, { read: ignored })

/** The report's periods: "data.list" (the paged list checks it is one) and "data.totalPage". */
export const getAmount = (body: { page: number; size: number; type: string }) =>
  post('eye_vip_card_record/getAmount', body, {
    read: record<{ list: VipCardAmountRow[]; totalPage?: number }>({ numbers: ['totalPage'] }),
  })
