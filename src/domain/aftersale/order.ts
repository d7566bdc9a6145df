import { findPayWay } from '@/domain/capital'
import type { CodeItem } from '@/store/modules/codeitem'
import { fenToNumber, toFen, type Fen } from '@/utils/money'
import type { Paging } from '@/composables/pagedList'
import { overRefund, overReturn, refundFen, sentLine, unpricedReturns } from './lines'
import {
  CANCELLED,
  DONE,
  inDictionaryOrder,
  RETURN,
  type AfterSaleLine,
  type AfterSaleOrder,
} from './records'
import { toText } from '@/utils/text'

/** The entry form of a new order, as it starts. */
export function newOrderForm(fzr: string, addTime: string): AfterSaleOrder {
  return {
    rowguid: '',
    orderCode: '',
    orderTitle: '',
    priority: '30',
    status: '10',
    saleOrderId: '',
    saleOrderCode: '',
    customerGuid: '',
    customerName: '',
    customerPhone: '',
    fzr,
    remark: '',
    completeTimePlan: '',
    addTime,
    orderType: '',
    accountId: '',
  }
}


/** A picked sale order sets the sale and its buyer; what was typed before is overwritten. */
export function takeSaleOrder(form: AfterSaleOrder, sale: Record<string, unknown>): void {
  form.saleOrderId = toText(sale.id)
  form.saleOrderCode = toText(sale.orderCode)
  form.customerGuid = toText(sale.buyer)
  form.customerPhone = toText(sale.buyerPhone)
  form.customerName = toText(sale.buyerName)
}

/** What a picked sale was paid ("sfMoney"), or undefined when its row does not say. */
export function salePaidOf(sale: Record<string, unknown>): Fen | undefined {
  const paid = sale.sfMoney ?? sale.realPay
  return paid === undefined || paid === null || paid === '' ? undefined : toFen(paid)
}

/** A money account as the entry offers it. */
export interface RefundAccount {
  id: string | number
  accountName?: string
  accountType?: string
}

export interface EntryState {
  form: AfterSaleOrder
  lines: readonly AfterSaleLine[]
  ticks: readonly string[]
  pictures: readonly { name: string; url: string }[]
  accounts: readonly RefundAccount[]
  types: readonly CodeItem[]
  /**
   * Counts earlier orders returned of each line of the chosen sale: null while they are being
   * read, 'failed' when they could not be.
   */
  returned?: ReadonlyMap<string, number> | null | 'failed'
  /** What the chosen sale was paid; unknown (no sale, or a sale row without it) sets no limit. */
  salePaid?: Fen
  /** What earlier orders of the chosen sale refunded, read with `returned`. */
  refunded?: Fen
}

/** Why the entry cannot be saved, in the order the form shows it; '' when it can. */
export function entryProblem(s: EntryState): string {
  if (!s.form.customerName) return '请选择或输入客户姓名'
  if (!s.form.customerPhone) return '请选择或输入客户联系电话'
  if (!s.form.remark) return '请输入售后原因'
  const unpriced = unpricedReturns(s.lines)[0]
  if (unpriced) return `退货商品「${unpriced.productName}」没有单价，请编辑后再保存`
  const refund = refundFen(s.lines)
  const limited = refund > 0 && !!s.form.saleOrderId && s.salePaid !== undefined
  if (limited || s.lines.some((l) => l.serviceType === RETURN && l.$sold)) {
    if (s.returned === 'failed') return '已退数量读取失败，请稍后再试'
    if (!s.returned) return '正在读取已退数量，请稍候'
    const over = overReturn(s.lines, s.returned)
    if (over) return over
  }
  if (limited) {
    const over = overRefund(refund, s.salePaid!, s.refunded ?? 0)
    if (over) return over
  }
  if (refundFen(s.lines) !== 0 && s.ticks.includes(RETURN) && !s.form.accountId) return '请选择结算账户'
  return ''
}

/**
 * The save body of a new order with its lines. The refund always goes as `tkTotal`; the
 * account, and the refund again under the account's pay way, only while "tuihuo" is ticked.
 */
export function entryBody(s: EntryState): { order: Record<string, unknown>; productList: Record<string, unknown>[] } {
  const refund = fenToNumber(refundFen(s.lines))
  const { accountId, ...head } = s.form
  const order: Record<string, unknown> = {
    ...head,
    tkTotal: refund,
    orderFiles: JSON.stringify(s.pictures.map((p) => ({ name: p.name, url: p.url }))),
    orderType: inDictionaryOrder(s.ticks, s.types).join(','),
  }
  if (s.ticks.includes(RETURN)) {
    order.accountId = accountId ?? ''
    const account = s.accounts.find((a) => accountId !== '' && String(a.id) === String(accountId))
    const way = findPayWay(account?.accountType)
    if (way) order[way.value] = refund
  }
  return { order, productList: s.lines.map(sentLine) }
}

/** The head fields the edit page changes; the add time is not one of them and is left out. */
export interface OrderEditForm {
  rowguid: string
  priority: string
  status: string
  fzr: string
  remark: string
  completeTimePlan: string
  completeTime?: string
  orderType?: string
}

export const newEditForm = (): OrderEditForm => ({
  rowguid: '',
  priority: '30',
  status: '10',
  fzr: '',
  remark: '',
  completeTimePlan: '',
})

/** The edit form from a loaded order. */
export function editFormOf(order: Partial<AfterSaleOrder>): OrderEditForm {
  return {
    rowguid: toText(order.rowguid),
    priority: toText(order.priority),
    status: toText(order.status),
    fzr: toText(order.fzr),
    remark: toText(order.remark),
    completeTimePlan: toText(order.completeTimePlan),
    completeTime: toText(order.completeTime),
    orderType: toText(order.orderType),
  }
}

/** The edit save: the form with the ticked types in the dictionary's order (codes it no longer lists dropped). */
export function editBody(form: OrderEditForm, ticks: readonly string[], types: readonly CodeItem[]) {
  return { ...form, orderType: inDictionaryOrder(ticks, types).join(',') }
}

/** What the detail offers on an order: head edit and follow-up unless cancelled. */
export function detailOffers(order: Partial<AfterSaleOrder>) {
  const open = order.status !== CANCELLED
  return { edit: open, followUp: open }
}

/** A line's state may change while the order is open and the line not completed. */
export const lineChangeable = (order: Partial<AfterSaleOrder>, line: Partial<AfterSaleLine>): boolean =>
  order.status !== CANCELLED && line.serviceStatus !== DONE

/** The completion time is shown only on a completed order. */
export const completionShown = (status: unknown): boolean => status === DONE

/** The list's filters; empty means none. */
export interface ListFilters {
  buyerName: string
  orderCode: string
  saleOrderCode: string
  fzr: string
  fzrName: string
  status: string
  orderType: string
  priority: string
}

export const emptyFilters = (): ListFilters => ({
  buyerName: '',
  orderCode: '',
  saleOrderCode: '',
  fzr: '',
  fzrName: '',
  status: '',
  orderType: '',
  priority: '',
})

/** The list request: paging and every filter key, empty ones as empty texts (the shown name stays home). */
export function listBody(f: ListFilters, paging: Paging) {
  return {
    page: paging.page,
    size: paging.size,
    buyerName: f.buyerName,
    orderCode: f.orderCode,
    saleOrderCode: f.saleOrderCode,
    fzr: f.fzr,
    status: f.status,
    orderType: f.orderType,
    priority: f.priority,
  }
}

/** "筛选" is highlighted while a drawer filter is applied; the search text does not count. */
export const drawerApplied = (f: ListFilters): boolean =>
  [f.orderCode, f.saleOrderCode, f.fzr, f.status, f.orderType, f.priority].some((v) => v !== '')

/** A chip group: tapping the chosen chip again clears the choice. */
export const chipTap = (current: string, code: string): string => (current === code ? '' : code)
