import { post } from '@/utils/request'
import type { Page } from '@/utils/request'

/** A sale order as one customer's consumption list shows it. */
export interface ConsumptionRow {
  id: string
  orderCode: string
  orderTime: string
  orderMoney: number | string
  discountMoney: number | string
  realmoney: number | string
  /** The order's product lines joined by ";". */
  description: string
}

/** One customer's sale orders: {"page", "size", "buyer": userguid, "isManager": "0"}. */
export const getList = (body: { page: number; size: number; buyer: string; isManager: string }) =>
  post<Page<ConsumptionRow>>('product_sale_order/getListByPage', body)
/** The staff tree, as the sale pages name it (one client posts it: sysUser). */
export { API_getAllUserTree } from './sysUser'
