import { shallowRef } from 'vue'
import { API_getAllCapitalAccount, type ProductCapitalAccount } from '@/api/productCapitalAccount'
import { API_getItemList, type ProductCapitalItem } from '@/api/productCapitalItem'
import { API_getAllSupplier, type ProductSupplier } from '@/api/productSupplier'
import { costAmount, payStatusOptions } from './costLines'
import type { CostOrder, CostOrderAdd, CostPayStatus } from '@/api/types/capital'
import { fenToYuan, toFen } from '@/utils/money'
import type { Paging } from '@/composables/pagedList'
import {
  drawerAppliedBy,
  listRequest,
  newCondition,
  NONE,
  typedAmount,
  useListFilter,
  type Condition,
  type ListFilterShape,
} from '@/composables/listFilter'

/*
 * Cost orders: the expenses the server keeps for a saved sale ("xs") or purchase ("cg"), each
 * listed, added, paid from a money account and deleted on its own.
 */

export { payStatusOptions }

export type { CostOrder, CostOrderAdd } from '@/api/types/capital'

/** The state tag: "已付款" in the success style, "未付款" in the error style, none otherwise. */
export function costStateTag(status: unknown): { text: string; type: 'success' | 'danger' } | null {
  if (status === 'complete') return { text: '已付款', type: 'success' }
  if (status === 'noPay') return { text: '未付款', type: 'danger' }
  return null
}

export const clientOrderTypeName = (type: unknown): string =>
  type === 'cg' ? '采购单' : type === 'xs' ? '销售单' : ''

/** The page of the order a cost order belongs to; none for a type that is neither. */
export function sourceOrderUrl(order: Pick<CostOrder, 'clientOrderType' | 'clientOrderId'>): string | null {
  const id = encodeURIComponent(String(order.clientOrderId ?? ''))
  if (order.clientOrderType === 'cg') return '/pages/business/product/purchase/purchaseDetail?id=' + id
  if (order.clientOrderType === 'xs') return '/pages/business/product/sale/saleDetail?id=' + id
  return null
}

// ---------------------------------------------------------------------------------------------
// The list's filter

export { NONE, typedAmount }

export const DRAWER_KEYS = [
  'minMoney',
  'maxMoney',
  'supplierGuid',
  'orderStatus',
  'startTime',
  'endTime',
] as const
export type DrawerKey = (typeof DRAWER_KEYS)[number]
export type CostDrawer = Record<DrawerKey, string | number>

export interface CostCondition extends CostDrawer {
  orderCode: string
  ouguid: string
  accountId: string | number
  payItemId: string | number
  /** The source order; only the cost list of one order has it. */
  clientOrderId?: string
}

export type CostPanel = 'ou' | 'account' | 'item'

/** The cost lists' filter: another unit starts the drawer afresh. No order type: the id is enough. */
export const COST_FILTER = {
  search: 'orderCode',
  drawer: DRAWER_KEYS,
  sent: ['orderCode', 'minMoney', 'maxMoney', 'supplierGuid', 'startTime', 'endTime', 'orderStatus'],
  panels: { ou: 'ouguid', account: 'accountId', item: 'payItemId' },
  resetsDrawer: 'ou',
  amounts: ['minMoney', 'maxMoney'],
} as const satisfies ListFilterShape

export const emptyDrawer = (): CostDrawer => ({
  minMoney: '',
  maxMoney: '',
  supplierGuid: '',
  orderStatus: '',
  startTime: '',
  endTime: '',
})

export function newCostCondition(clientOrderId?: string): CostCondition {
  return {
    ...(newCondition(COST_FILTER) as unknown as CostCondition),
    ...(clientOrderId ? { clientOrderId } : {}),
  }
}

/**
 * The list request: the paging, search and drawer keys always (unset as ""), the source order
 * when there is one, and the three panels only off "不限".
 */
export function costListRequest(c: CostCondition, paging: Paging): Record<string, unknown> {
  return listRequest(COST_FILTER, c as unknown as Condition, paging, c.clientOrderId ? { clientOrderId: c.clientOrderId } : {})
}

/** The filter icon lights while a drawer value is applied; an amount of 0 counts as none. */
export const drawerApplied = (c: CostDrawer): boolean => drawerAppliedBy(COST_FILTER, c)

/**
 * The list's filter: the applied condition, the open panel and the drawer, which edits a
 * working copy that only "确 定" applies. `reload` asks page 1 with the condition as it stands.
 */
export function useCostFilter(opts: { clientOrderId?: string; reload: () => void }) {
  const f = useListFilter<CostCondition & Condition, CostPanel>(COST_FILTER, {
    reload: opts.reload,
    condition: newCostCondition(opts.clientOrderId) as CostCondition & Condition,
  })
  return { ...f, draft: f.draft as CostDrawer }
}

// ---------------------------------------------------------------------------------------------
// Adding

export interface CostAddForm {
  supplierGuid: string
  payItemId: string | number
  orderMoney: string | number
  remark: string
  orderStatus: CostPayStatus
  accountId: string | number
  clientOrderId: string
  clientOrderType: string
  orderTime: string
}

/**
 * The add page's checks in field order, then its body: the amount a number of 0 or more sent
 * with two decimals, and no paying account on an order that is not paid.
 */
export function costOrderAddBody(form: CostAddForm): { error: string } | { body: CostOrderAdd } {
  if (form.payItemId === '' || form.payItemId === null || form.payItemId === undefined)
    return { error: '请选择支出项目' }
  const amount = costAmount(form.orderMoney)
  if (amount === null) return { error: '请输入支出金额' }
  const paid = form.orderStatus === 'complete'
  if (paid && !form.accountId) return { error: '请选择结算账户' }
  return {
    body: {
      supplierGuid: form.supplierGuid,
      payItemId: form.payItemId,
      orderMoney: fenToYuan(toFen(amount)),
      remark: form.remark,
      orderStatus: form.orderStatus,
      accountId: paid ? form.accountId : '',
      clientOrderId: form.clientOrderId,
      clientOrderType: form.clientOrderType,
      orderTime: form.orderTime,
    },
  }
}

// ---------------------------------------------------------------------------------------------
// The choices of the cost pages

/**
 * The money accounts, the expense items and the suppliers, each asked for at once and in
 * parallel when named. A list that fails to load stays empty: its select then says "无可选项".
 */
export function useCostChoices(which: ('accounts' | 'items' | 'suppliers')[]) {
  const accounts = shallowRef<ProductCapitalAccount[]>([])
  const items = shallowRef<ProductCapitalItem[]>([])
  const suppliers = shallowRef<ProductSupplier[]>([])
  const keep = <T>(target: { value: T[] }) =>
    [(r: { data: T[] }) => (target.value = r.data), () => {}] as const
  if (which.includes('accounts')) API_getAllCapitalAccount().then(...keep(accounts))
  if (which.includes('items')) API_getItemList({ itemType: 'out' }).then(...keep(items))
  if (which.includes('suppliers')) API_getAllSupplier().then(...keep(suppliers))
  return { accounts, items, suppliers }
}
