import { post } from '@/utils/request'

/** The promoter's monthly settlements, newest first: data.data, data.total. */
export const API_getList = (body: { page: number; size: number; promoterGuid: string }) =>
  post('promotionSettlement/getListByPage', body)
