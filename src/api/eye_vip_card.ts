import { post } from '@/utils/request'
import { ignored, inData, page, recordOrNull } from './read'
import type { VipCard } from './types/card'
import type { EquityCard } from './types/sale'

export type { EquityCard }

/** {customerguid}: data.data, the customer's benefit cards (a reply without them as a list: none). */
export const API_getVipCardList = (body: { customerguid: string }) =>
  post('eye_vip_card/getEquityCardList', body, { read: recordOrNull<{ data: EquityCard[] }>({ lists: { data: true } }) })

/**
 * The card list's pages: another action than the checkout's benefit cards above, which share
 * the name in the checkout code. Each filter key is sent only when it holds something.
 */
export const getVipCardList = (body: Record<string, unknown>) =>
  post('eye_vip_card/getListByPage', body, { read: page<VipCard>() })

/** Opens a card: the opening body. */
export const addRow = (body: Record<string, unknown>) => post('eye_vip_card/addRow', body, { read: ignored })

/** "data.data" = the card. */
export const getDetail = (body: { id: string }) =>
  post('eye_vip_card/getDetail', body, { read: inData(recordOrNull<VipCard>()) })

/** A bare array of card rowguids. */
export const deleteRows = (rowguids: string[]) => post('eye_vip_card/deleteRows', rowguids, { read: ignored })
