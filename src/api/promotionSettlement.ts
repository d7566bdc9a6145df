import { post } from '@/utils/request'
import { page } from './read'

/** One monthly settlement of a promoter. */
export interface PromotionSettlement {
  rowguid?: string
  [server: string]: unknown
}

/** The promoter's monthly settlements, newest first: data.data, data.total. */
export const API_getList = (body: { page: number; size: number; promoterGuid: string }) =>
  post('promotionSettlement/getListByPage', body, { read: page<PromotionSettlement>() })
