import { post } from '@/utils/request'
import type { Page } from '@/utils/request'
import type { EquityCard } from '@/domain/sale/saleOrder'
import type { VipCard } from '@/domain/card/records'

/** {customerguid}: data.data, the customer's benefit cards. */
export const API_getVipCardList = (body: { customerguid: string }) =>
  post<{ data: EquityCard[] }>('eye_vip_card/getEquityCardList', body)

/**
 * The card list's pages: another action than the checkout's benefit cards above, which share
 * the name in the checkout code. Each filter key is sent only when it holds something.
 */
export const getVipCardList = (body: Record<string, unknown>) => post<Page<VipCard>>('eye_vip_card/getListByPage', body)

/** Opens a card: the opening body. */
export const addRow = (body: Record<string, unknown>) => post('eye_vip_card/addRow', body)

export const getDetail = (body: { id: string }) => post<{ data: VipCard }>('eye_vip_card/getDetail', body)

/** A bare array of card rowguids. */
export const deleteRows = (rowguids: string[]) => post('eye_vip_card/deleteRows', rowguids)
