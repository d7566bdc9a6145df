import { post } from '@/utils/request'
import { list } from './read'

/** The sale rankings: a list of rank rows in rank order; the requests carry no body. */
export interface RankRow {
  productId: string
  productName: string
  productPic?: string
  productParameter?: string
  salePrice?: number
  saleCount?: number
  totalPrice?: number
}

export const API_getSaleCountRank = (body?: Record<string, unknown>) =>
  post('product_rank/getSaleCountRank', body, { read: list<RankRow>() })
export const API_getSaleCountRankLimit = (body?: Record<string, unknown>) =>
  post('product_rank/getSaleCountRankLimit', body, { read: list<RankRow>() })
export const API_getSaleMoneyRank = (body?: Record<string, unknown>) =>
  post('product_rank/getSaleMoneyRank', body, { read: list<RankRow>() })
export const API_getSaleMoneyRankLimit = (body?: Record<string, unknown>) =>
  post('product_rank/getSaleMoneyRankLimit', body, { read: list<RankRow>() })
/** One product's places: the product detail's client posts these. */
export { API_getSaleCountRankByProduct, API_getSaleMoneyRankByProduct } from './productCommonApi'
