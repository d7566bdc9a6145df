import { post } from '@/utils/request'
import { page } from './read'

/** One movement of the staff user's balance; "dealAmount" above 0 is money in. */
export interface TradeFundFlow {
  tradeId: string
  tradeChannelId: string
  tradeType: string
  tradeTime: string
  dealAmount: number
}

/** The signed-in user's fund flows, newest first: data.data, data.total. */
export const getTradeFundFlowList = (body: { page: number; size: number }) =>
  post('tradeFundFlow/getList', body, { read: page<TradeFundFlow>() })
