import { post } from '@/utils/request'
import { listOrEmpty, record } from './read'
import type { TrendPoint } from './promotionRelevance'

/** The affiliate figures; each may come as a number or its text. */
export interface PromotionFigures {
  urlClickCount?: number | string
  relevanceCount?: number | string
  validCount?: number | string
  totalCommission?: number | string
  [server: string]: unknown
}

/** The affiliate figures, all time ({}) or for a range: urlClickCount, relevanceCount, validCount, totalCommission. */
export const getStatistics = (body: { startTime?: string; endTime?: string }) =>
  post('promotionUrlClick/getStatistics', body, { read: record<PromotionFigures>() })
/** The link clicks over time: data = [{ date, count }], newest first. */
export const urlClickTrend = (body: { timeType: string; promoterGuid: string }) =>
  post('promotionUrlClick/urlClickTrend', body, { read: listOrEmpty<TrendPoint>() })
