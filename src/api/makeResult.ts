import { post } from '@/utils/request'
import { list } from './read'

/** A finished product a make order may be set done with. */
export interface MakeResult {
  id: string
  productName: string
  [key: string]: unknown
}

/** The finished products a make order may be set done with. */
export const API_getMakeResultList = (body: Record<string, unknown> = {}) =>
  post('makeResult/list', body, { read: list<MakeResult>() })
