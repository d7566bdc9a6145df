import { post } from '@/utils/request'

/** The promoter's customer relations, newest first: data.data, data.total. */
export const API_getList = (body: { page: number; size: number; promoterGuid: string }) =>
  post('promotionRelevance/getListByPage', body)
/** Valid relations over time: data = [{ date, count }], newest first. */
export const relevanceTrend = (body: { timeType: string; promoterGuid: string }) => post('promotionRelevance/relevanceTrend', body)
/** Valid promotions over time: data = [{ date, count }], newest first. */
export const validTrend = (body: { timeType: string; promoterGuid: string }) => post('promotionRelevance/validTrend', body)
