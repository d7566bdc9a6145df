import { post } from '@/utils/request'
import { listOrEmpty, page } from './read'

/** One customer relation of a promoter. */
export interface PromotionRelation {
  rowguid?: string
  validRelevance?: unknown
  validPromotion?: unknown
  [server: string]: unknown
}

/** One point of a promotion curve. */
export interface TrendPoint {
  date?: string
  count?: number | string
  [server: string]: unknown
}

/** The promoter's customer relations, newest first: data.data, data.total. */
export const API_getList = (body: { page: number; size: number; promoterGuid: string }) =>
  post('promotionRelevance/getListByPage', body, { read: page<PromotionRelation>() })
/** Valid relations over time: data = [{ date, count }], newest first. */
export const relevanceTrend = (body: { timeType: string; promoterGuid: string }) =>
  post('promotionRelevance/relevanceTrend', body, { read: listOrEmpty<TrendPoint>() })
/** Valid promotions over time: data = [{ date, count }], newest first. */
export const validTrend = (body: { timeType: string; promoterGuid: string }) =>
  post('promotionRelevance/validTrend', body, { read: listOrEmpty<TrendPoint>() })
