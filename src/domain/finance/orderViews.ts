import { formatMoney, formatTime } from '@/utils'
import { readAmount } from '@/utils/money'
import type { AttachedFile } from './records'
import { toText } from '@/utils/text'

/**
 * The saved finance orders as their detail and lines pages show them: receipts, payments,
 * other income and other expense orders, one template each with the differences as data.
 */
export type DetailKind = 'in' | 'out' | 'otherIn' | 'otherOut'

export interface DetailSpec {
  heading: string
  timeLabel: string
  /** Receipts and payments: the total and the discount above the amount moved. */
  totals?: { total: string; discount: string }
  amountLabel: string
  personLabel: string
  accountLabel: string
  /** The row and the button that open the lines page. */
  linesLabel: string
  linesRoute: string
  logType: 'skd' | 'fkd' | 'qtsrd' | 'qtzcd'
  print: boolean
  /** Other orders: the delete action with its texts. */
  remove?: { title: string; content: string; refusal: string }
  staffRow: boolean
}

const BASE = '/pages/business/capital/'

export const ORDER_DETAILS: Record<DetailKind, DetailSpec> = {
  in: {
    heading: '收款单详情',
    timeLabel: '收款时间',
    totals: { total: '收款金额(元)', discount: '优惠余额(元)' },
    amountLabel: '实收金额(元)',
    personLabel: '收款人',
    accountLabel: '收款账户',
    linesLabel: '单据信息',
    linesRoute: BASE + 'inOrder/orderDetailList',
    logType: 'skd',
    print: true,
    staffRow: false,
  },
  out: {
    heading: '付款单详情',
    timeLabel: '付款时间',
    totals: { total: '付款金额(元)', discount: '优惠余额(元)' },
    amountLabel: '实付金额(元)',
    personLabel: '付款人',
    accountLabel: '付款账户',
    linesLabel: '单据信息',
    linesRoute: BASE + 'outOrder/orderDetailList',
    logType: 'fkd',
    print: false,
    staffRow: false,
  },
  otherIn: {
    heading: '收入单详情',
    timeLabel: '收款时间',
    amountLabel: '实收金额(元)',
    personLabel: '收款人',
    accountLabel: '收款账户',
    linesLabel: '收入项目',
    linesRoute: BASE + 'otherInOrder/orderDetailItemList',
    logType: 'qtsrd',
    print: false,
    remove: {
      title: '删除其他收入单',
      content: '确认删除此其他收入单？',
      refusal: '此收入单和其他业务相关联，不能删除',
    },
    staffRow: false,
  },
  otherOut: {
    heading: '支出单详情',
    timeLabel: '付款时间',
    amountLabel: '实付金额(元)',
    personLabel: '付款人',
    accountLabel: '付款账户',
    linesLabel: '支出项目',
    linesRoute: BASE + 'otherOutOrder/orderDetailItemList',
    logType: 'qtzcd',
    print: false,
    remove: {
      title: '删除其他支出单',
      content: '确认删除此其他支出单？',
      refusal: '此支出单和其他业务相关联，不能删除',
    },
    staffRow: true,
  },
}

export interface HeadRow {
  label: string
  value: string
  /** The customer's name opens the customer's detail. */
  customer?: boolean
  bold?: boolean
  testid: string
}

const orDash = (v: unknown) => toText(v) || '-'

/** The head box's rows, in order; the counterpart rows only for the guids the order holds. */
export function headRows(kind: DetailKind, info: Record<string, unknown>): HeadRow[] {
  const d = ORDER_DETAILS[kind]
  const rows: HeadRow[] = [{ label: d.timeLabel, value: formatTime(info.orderTime), testid: 'head-time' }]
  if (toText(info.supplierGuid)) rows.push({ label: '供应商', value: orDash(info.supplierName), testid: 'head-supplier' })
  if (d.staffRow && toText(info.staffGuid)) rows.push({ label: '员工', value: orDash(info.staffName), testid: 'head-staff' })
  if (toText(info.customerGuid))
    rows.push({ label: '客户', value: orDash(info.customerName), customer: true, testid: 'head-customer' })
  if (d.totals)
    rows.push(
      { label: d.totals.total, value: formatMoney(info.totalMoney), testid: 'head-total' },
      { label: d.totals.discount, value: formatMoney(info.discountMoney), testid: 'head-discount' },
    )
  rows.push(
    { label: d.amountLabel, value: formatMoney(info.orderMoney), bold: true, testid: 'head-amount' },
    { label: d.personLabel, value: orDash(info.payUserName), testid: 'head-person' },
    { label: d.accountLabel, value: orDash(info.accountName), testid: 'head-account' },
    { label: '制单人', value: orDash(info.operateUserName), testid: 'head-maker' },
    { label: '备注', value: orDash(info.remark), testid: 'head-remark' },
  )
  return rows
}

/** The attachment rows as the file viewer takes them; a row whose text is no {url} is left out. */
export function attachedFiles(rows: unknown): AttachedFile[] {
  if (!Array.isArray(rows)) return []
  const out: AttachedFile[] = []
  for (const r of rows) {
    try {
      const f = JSON.parse(toText((r as { orderFile?: unknown } | null)?.orderFile))
      if (f && typeof f === 'object' && typeof f.url === 'string' && f.url) out.push({ name: toText(f.name), url: f.url })
    } catch {
      // A malformed row is no attachment.
    }
  }
  return out
}

/** Line tags of orders that a customer's top-up, withdrawal or card opening made. */
export const LINKED_TAGS = ['customerCharge', 'customerWithdraw', 'customerOpenCard']

/** Whether another business made the order, so it may not be deleted here. */
export const linkedOrder = (info: Record<string, unknown>, lines: { itemTag?: unknown }[]) =>
  toText(info.clientOrderId) !== '' || lines.some((l) => LINKED_TAGS.includes(toText(l.itemTag)))

/** "已结清" when what is still owed is zero as an amount (0, "0", "0.00"); nothing read is not zero. */
export const settled = (needMoney: unknown) =>
  needMoney !== null && needMoney !== undefined && toText(needMoney).trim() !== '' && readAmount(needMoney) === 0

// ---------------------------------------------------------------------------------------------
// The lines pages

export interface LinesSpec {
  /** The search box's condition key and placeholder. */
  searchKey: 'orderCode' | 'itemName'
  placeholder: string
  /** Receipts and payments list settled source orders; other orders their item lines. */
  other: boolean
  /** The row's title key (the payment's rows carry the source's code as `orderCode`). */
  titleKey: 'bOrderCode' | 'orderCode' | 'itemName'
  paidLabel: string
  /** The source kind a tap opens, and where. */
  opens?: { type: 'xs' | 'cg'; route: string }
}

export const ORDER_LINES: Record<DetailKind, LinesSpec> = {
  in: {
    searchKey: 'orderCode',
    placeholder: '单号',
    other: false,
    titleKey: 'bOrderCode',
    paidLabel: '本次收款：',
    opens: { type: 'xs', route: '/pages/business/product/sale/saleDetail' },
  },
  out: {
    searchKey: 'orderCode',
    placeholder: '单号',
    other: false,
    titleKey: 'orderCode',
    paidLabel: '本次付款：',
    opens: { type: 'cg', route: '/pages/business/product/purchase/purchaseDetail' },
  },
  otherIn: { searchKey: 'itemName', placeholder: '项目名称', other: true, titleKey: 'itemName', paidLabel: '收款金额：' },
  otherOut: { searchKey: 'itemName', placeholder: '项目名称', other: true, titleKey: 'itemName', paidLabel: '付款金额：' },
}

/** The source order a line opens, or null for a line that opens nothing. */
export function lineTarget(kind: DetailKind, row: Record<string, unknown>): string | null {
  const o = ORDER_LINES[kind].opens
  return o && row.bOrderType === o.type ? o.route + '?id=' + encodeURIComponent(toText(row.bOrderId)) : null
}

/**
 * What "删除" does: nothing until head and lines have both loaded (or after either failed),
 * the refusal for an order another business made, else the confirmation.
 */
export function deleteDecision(
  loaded: boolean,
  info: Record<string, unknown>,
  lines: { itemTag?: unknown }[],
): 'wait' | 'refuse' | 'ask' {
  if (!loaded) return 'wait'
  return linkedOrder(info, lines) ? 'refuse' : 'ask'
}
