import { post } from '@/utils/request'
import type { Page } from '@/utils/request'

type Body = Record<string, unknown>

/** Transfers by page; the accounts and the maker only when chosen. */
export const API_getCapitalTransferOrderListByPage = (body: Body) =>
  post<Page<Record<string, any>>>('productCapitalTransferOrder/getCapitalTransferOrderListByPage', body)
/** A transfer between two money accounts. */
export const API_addCapitalTransferOrder = (body: Body) =>
  post('productCapitalTransferOrder/addCapitalTransferOrder', body)
