import { post } from '@/utils/request'
import { ignored, page, record } from './read'
import type { CostOrder, CostOrderAdd } from './types/capital'

type Body = Record<string, unknown>

/** The list request of `costListRequest`: data.data one page, data.total every match. */
export const API_getCostOrderListByPage = (body: Body) =>
  post('productCapitalCostOrder/getCostOrderListByPage', body, { read: page<CostOrder>() })
/** {id}: data, the record with its names filled in. */
export const API_getCostOrderDetail = (body: { id: string }) =>
  post('productCapitalCostOrder/getCostOrderDetail', body, { read: record<CostOrder>({ keys: ['id'] }) })
export const API_deleteCostOrder = (body: { id: string }) =>
  post('productCapitalCostOrder/deleteCostOrder', body, { read: ignored })
/** The whole amount, from one account; the version as read, so a stale payment is refused. */
export const API_payCostOrder = (body: {
  accountId: string | number
  id: string | number
  orderMoney: number | string
  payItemId: string | number
  version: unknown
}) => post('productCapitalCostOrder/payCostOrder', body, { read: ignored })
export const API_addNewCostOrder = (body: CostOrderAdd) =>
  post('productCapitalCostOrder/addNewCostOrder', { ...body }, { read: ignored })
