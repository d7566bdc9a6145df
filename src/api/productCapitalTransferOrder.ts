import { post } from '@/utils/request'
import { ignored, page } from './read'

type Body = Record<string, unknown>

/** A transfer between two money accounts as its list reads it. */
export interface CapitalTransferOrder {
  id?: string
  orderCode?: string
  orderTime?: string
  orderMoney?: number | string
  [server: string]: unknown
}

/** Transfers by page; the accounts and the maker only when chosen. */
export const API_getCapitalTransferOrderListByPage = (body: Body) =>
  post('productCapitalTransferOrder/getCapitalTransferOrderListByPage', body, {
    read: page<CapitalTransferOrder>(),
  })
/** A transfer between two money accounts. */
export const API_addCapitalTransferOrder = (body: Body) =>
  post('productCapitalTransferOrder/addCapitalTransferOrder', body, { read: ignored })
