import { computed, reactive, ref, shallowRef } from 'vue'
import { API_getAllCapitalAccount, type ProductCapitalAccount } from '@/api/productCapitalAccount'
import { API_getItemList, type ProductCapitalItem } from '@/api/productCapitalItem'
import { API_getAllSupplier, type ProductSupplier } from '@/api/productSupplier'
import { costAmount, payStatusOptions, type CostPayStatus } from './costLines'
import { fenToYuan, toFen } from '@/utils/money'
import type { Paging } from '@/utils/pagedList'

/*
 * Cost orders: the expenses the server keeps for a saved sale ("xs") or purchase ("cg"), each
 * listed, added, paid from a money account and deleted on its own.
 */

export { payStatusOptions }

export interface CostOrder {
  id: string | number
  orderCode?: string
  clientOrderId?: string | number
  clientOrderType?: 'xs' | 'cg' | string
  clientOrderCode?: string
  supplierGuid?: string
  supplierName?: string
  payItemId?: string | number
  payItemName?: string
  orderMoney?: number | string
  discountMoney?: number | string
  orderStatus?: CostPayStatus | string
  accountId?: string | number
  accountName?: string
  accountType?: string
  orderTime?: string
  remark?: string
  version?: unknown
  [server: string]: unknown
}

/** The add page's nine keys. */
export interface CostOrderAdd {
  supplierGuid: string
  payItemId: string | number
  /** Yuan with two decimals. */
  orderMoney: string
  remark: string
  orderStatus: CostPayStatus
  /** Empty on an unpaid order. */
  accountId: string | number
  clientOrderId: string
  clientOrderType: string
  /** "yyyy-MM-dd hh:mm:ss". */
  orderTime: string
}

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

/** "不限" of the three top panels: left out of the request. */
export const NONE = 'none'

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
    orderCode: '',
    ouguid: NONE,
    accountId: NONE,
    payItemId: NONE,
    ...emptyDrawer(),
    ...(clientOrderId ? { clientOrderId } : {}),
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : v)

/**
 * The list request: the paging, search and drawer keys always (unset as ""), the source order
 * when there is one, and the three panels only off "不限". No order type: the id is enough.
 */
export function costListRequest(c: CostCondition, paging: Paging): Record<string, unknown> {
  const body: Record<string, unknown> = {
    page: paging.page,
    size: paging.size,
    orderCode: text(c.orderCode),
    minMoney: text(c.minMoney),
    maxMoney: text(c.maxMoney),
    supplierGuid: text(c.supplierGuid),
    startTime: text(c.startTime),
    endTime: text(c.endTime),
    orderStatus: text(c.orderStatus),
  }
  if (c.clientOrderId) body.clientOrderId = c.clientOrderId
  for (const k of ['ouguid', 'accountId', 'payItemId'] as const) if (c[k] !== NONE) body[k] = c[k]
  return body
}

/** The filter icon lights while a drawer value is applied; an amount of 0 counts as none. */
export function drawerApplied(c: CostDrawer): boolean {
  return DRAWER_KEYS.some((k) => {
    const v = c[k]
    if (v === '' || v === null || v === undefined) return false
    return !((k === 'minMoney' || k === 'maxMoney') && Number(v) === 0)
  })
}

/** A typed amount: a number when it reads as one, "" when empty, else the text as typed. */
export function typedAmount(value: unknown): string | number {
  const t = String(value ?? '').trim()
  if (t === '') return ''
  const n = Number(t)
  return Number.isFinite(n) ? n : t
}

export type CostPanel = 'ou' | 'account' | 'item'

/**
 * The list's filter: the applied condition, the open panel and the drawer, which edits a
 * working copy that only "确 定" applies. `reload` asks page 1 with the condition as it stands.
 */
export function useCostFilter(opts: { clientOrderId?: string; reload: () => void }) {
  const condition = reactive<CostCondition>(newCostCondition(opts.clientOrderId))
  const draft = reactive<CostDrawer>(emptyDrawer())
  const panel = ref<CostPanel | null>(null)
  const drawerOpen = ref(false)
  const highlighted = computed(() => drawerApplied(condition))
  const PANEL_KEY = { ou: 'ouguid', account: 'accountId', item: 'payItemId' } as const

  const applyDrawer = (values: CostDrawer) => {
    for (const k of DRAWER_KEYS) condition[k] = values[k]
  }

  function togglePanel(which: CostPanel) {
    panel.value = panel.value === which ? null : which
  }

  /** A panel choice; the one already chosen changes nothing and the panel stays. */
  function choose(which: CostPanel, value: string | number) {
    const key = PANEL_KEY[which]
    if (String(condition[key]) === String(value)) return
    condition[key] = value as never
    panel.value = null
    // Another unit starts the drawer afresh; another account or item keeps it.
    if (which === 'ou') resetDrawer()
    else opts.reload()
  }

  function search(value = condition.orderCode) {
    condition.orderCode = value
    opts.reload()
  }

  function openDrawer() {
    for (const k of DRAWER_KEYS) draft[k] = condition[k]
    panel.value = null
    drawerOpen.value = true
  }

  function confirmDrawer() {
    applyDrawer({ ...draft })
    drawerOpen.value = false
    opts.reload()
  }

  function resetDrawer() {
    applyDrawer(emptyDrawer())
    drawerOpen.value = false
    opts.reload()
  }

  return {
    condition,
    draft,
    panel,
    drawerOpen,
    highlighted,
    togglePanel,
    choose,
    search,
    openDrawer,
    confirmDrawer,
    resetDrawer,
    /** Any other way out of the drawer drops its edits. */
    closeDrawer: () => (drawerOpen.value = false),
  }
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

const listOf = <T>(reply: { data?: unknown } | undefined): T[] =>
  Array.isArray(reply?.data) ? (reply.data as T[]) : []

/**
 * The money accounts, the expense items and the suppliers, each asked for at once and in
 * parallel when named. A list that fails to load stays empty: its select then says "无可选项".
 */
export function useCostChoices(which: ('accounts' | 'items' | 'suppliers')[]) {
  const accounts = shallowRef<ProductCapitalAccount[]>([])
  const items = shallowRef<ProductCapitalItem[]>([])
  const suppliers = shallowRef<ProductSupplier[]>([])
  const keep = <T>(target: { value: T[] }) =>
    [(r: { data?: unknown }) => (target.value = listOf<T>(r)), () => {}] as const
  if (which.includes('accounts')) API_getAllCapitalAccount().then(...keep(accounts))
  if (which.includes('items')) API_getItemList({ itemType: 'out' }).then(...keep(items))
  if (which.includes('suppliers')) API_getAllSupplier().then(...keep(suppliers))
  return { accounts, items, suppliers }
}
