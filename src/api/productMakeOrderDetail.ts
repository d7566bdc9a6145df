import { post } from '@/utils/request'
import { ignored, list } from './read'
import type { MakeOrderLine } from './types/make'

/** The lines of make orders: their supply, outside price and lens degrees. */

export const API_getMakeOrderProductList = (body: { orderId: string }) =>
  post('productMakeOrderDetail/getOrderDetailList', body, { read: list<MakeOrderLine>() })

export interface MakeBatch {
  batchBh: string
  invalidDate: string
  makeCount: number
  unitPrice: number
}

/** An inner order line's supply: depository, unit price and batches; `status` goes back unchanged. */
export const API_editProductMakeStatus = (body: {
  id: string
  productName: string
  status: string
  depositoryGuid: string
  unitPrice: string
  batchList: MakeBatch[]
}) => post('productMakeOrderDetail/editProductMakeStatus', body, { read: ignored })

/** An outer order line's supply price. */
export const API_editOuterProductPrice = (body: { id: string; productName: string; unitPrice: string }) =>
  post('productMakeOrderDetail/editOuterProductPrice', body, { read: ignored })

/** A lens line's degrees ("ds", "dc" with two decimals); the supply dialogs send their form beside them. */
export const API_editYjpDegree = (body: { id: string; ds: string; dc: string; [key: string]: unknown }) =>
  post('productMakeOrderDetail/editYjpDegree', body, { read: ignored })
