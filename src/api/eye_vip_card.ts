import { post } from '@/utils/request'
import type { EquityCard } from '@/domain/sale/saleOrder'

/** {customerguid}: data.data, the customer's benefit cards. */
export const API_getVipCardList = (body: { customerguid: string }) =>
  post<{ data: EquityCard[] }>('eye_vip_card/getEquityCardList', body)
