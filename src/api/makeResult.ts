import { post } from '@/utils/request'

/** The finished products a make order may be set done with. */
export const API_getMakeResultList = (body: Record<string, unknown> = {}) =>
  post<{ id: string; productName: string }[]>('makeResult/list', body)
