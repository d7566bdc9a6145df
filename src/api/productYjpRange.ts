import { post } from '@/utils/request'
import { listOrEmpty } from './read'

/** A custom-made cell of a lens product: sphere and cylinder. */
export interface YjpRangeCell {
  ds: number | string
  dc: number | string
}

/** {productId, type: "dz"}: data, the cells the product makes to order (a reply without a list: none). */
export const API_getRange = (body: { productId: number | string; type: 'dz' }) =>
  post('productYjpRange/getRange', body, { read: listOrEmpty<YjpRangeCell>() })
