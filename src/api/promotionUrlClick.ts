import { post } from '@/utils/request'

/** The affiliate figures, all time ({}) or for a range: urlClickCount, relevanceCount, validCount, totalCommission. */
export const getStatistics = (body: { startTime?: string; endTime?: string }) => post('promotionUrlClick/getStatistics', body)
/** The link clicks over time: data = [{ date, count }], newest first. */
export const urlClickTrend = (body: { timeType: string; promoterGuid: string }) => post('promotionUrlClick/urlClickTrend', body)
