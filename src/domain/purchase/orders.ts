import { formatDate, formatMoney } from '@/utils/index'
import { fenToNumber, fenToYuan, readAmount, readCount, toFen, type Fen } from '@/utils/money'
import { sanitizeHtml } from '@/utils/richText'
import { productFamily } from '@/domain/catalogue'
import { typedPrice } from '@/domain/stock'

export { typedPrice }
import { owedFen, payTag, statusTag, type PurchaseOrder, type StateTag } from './purchase'
import { toText } from '@/utils/text'

/*
 * Saved purchase orders: the list card, the detail's head rows and action bar, the completion
 * time, the line dialogs' checks, the payment amount, the operation log's tags and the supplier
 * bodies. Pure, so pages only wire them.
 */

type Row = Record<string, unknown>
const set = (v: unknown) => v !== undefined && v !== null && v !== ''

// ---------------------------------------------------------------------------------------------
// The list card

export interface OrderCard {
  id: string
  orderCode: string
  phd: boolean
  time: string
  products: string
  amount: string
  operator: string
  entryUser: string
  entryTime: string
  tags: StateTag[]
}

/** A list row as its card shows it; line names once each, in first order. */
export function orderCard(o: Partial<PurchaseOrder>): OrderCard {
  const names = [...new Set((Array.isArray(o.productList) ? o.productList : []).map((l) => toText(l?.productName)))]
  const tags = set(o.status) ? [statusTag(o.status), payTag(o.payStatus)].filter((t): t is StateTag => !!t) : []
  return {
    id: toText(o.id),
    orderCode: toText(o.orderCode),
    phd: o.isPhd === true,
    time: formatDate(o.orderTime, 'yyyy-MM-dd hh:mm'),
    products: names.filter(Boolean).join('、'),
    amount: '￥' + formatMoney(fenToNumber(toFen(o.orderMoney) - toFen(o.discountMoney))),
    operator: toText(o.operateUserName),
    entryUser: toText(o.entryUserName),
    entryTime: formatDate(o.entryTimeTruth, 'yyyy-MM-dd hh:mm'),
    tags,
  }
}

// ---------------------------------------------------------------------------------------------
// The detail

export interface HeadRow {
  label: string
  value?: string
  tag?: StateTag | null
  /** Shown in amber: entered later than planned. */
  late?: boolean
  testid: string
}

const at = (v: unknown) => {
  const t = toText(v).replace(' ', 'T')
  const ms = t ? new Date(t).getTime() : NaN
  return Number.isFinite(ms) ? ms : null
}

/** The actual entry is later than the planned one (both set). */
export function enteredLate(head: Partial<PurchaseOrder>): boolean {
  const plan = at(head.entryTimePlan)
  const truth = at(head.entryTimeTruth)
  return plan !== null && truth !== null && truth > plan
}

/** The head box's rows, by the price right. */
export function headRows(head: Partial<PurchaseOrder>, showPrice: boolean): HeadRow[] {
  const time = (v: unknown) => formatDate(v, 'yyyy-MM-dd hh:mm')
  const money = (v: unknown) => '￥' + formatMoney(v || 0)
  const rows: (HeadRow | false)[] = [
    { label: '开单人', value: toText(head.operateUsername), testid: 'head-operator' },
    { label: '开单时间', value: time(head.orderTime), testid: 'head-time' },
    set(head.entryTimePlan) && { label: '计划入库', value: time(head.entryTimePlan), testid: 'head-plan' },
    { label: '入库人', value: toText(head.entryUserName), testid: 'head-entry-user' },
    set(head.entryTimeTruth) && {
      label: '入库时间',
      value: time(head.entryTimeTruth),
      late: enteredLate(head),
      testid: 'head-entry-time',
    },
    showPrice && { label: '采购金额', value: money(head.orderMoney), testid: 'head-money' },
    showPrice && { label: '折扣金额', value: money(head.discountMoney), testid: 'head-discount' },
    { label: '采购状态', tag: statusTag(head.status), testid: 'head-status' },
    showPrice && { label: '实付金额', value: money(head.realPay), testid: 'head-paid' },
    showPrice && { label: '付款状态', tag: payTag(head.payStatus), testid: 'head-pay-status' },
    set(head.completePayTime) && { label: '结清时间', value: time(head.completePayTime), testid: 'head-settled' },
    { label: '供应商', value: toText(head.supplierName), testid: 'head-supplier' },
    { label: '备注', value: toText(head.remark), testid: 'head-remark' },
  ]
  return rows.filter((r): r is HeadRow => !!r)
}

export interface DetailRights {
  remove: boolean
  edit: boolean
  finish: boolean
  cancel: boolean
}

export type DetailAction = 'delete' | 'edit' | 'attach' | 'complete' | 'cancel'

/** The action bar, in its order: delete and edit by right, completion and cancel while purchasing. */
export function detailActions(status: unknown, r: DetailRights): DetailAction[] {
  const purchasing = status === 'purchasing'
  return (
    [
      r.remove && 'delete',
      r.edit && 'edit',
      'attach',
      purchasing && r.finish && 'complete',
      purchasing && r.cancel && 'cancel',
    ] as (DetailAction | false)[]
  ).filter((a): a is DetailAction => !!a)
}

/** The chosen local day "yyyy-MM-dd" and time "hh:mm", seconds 0, as milliseconds. */
export function entryTimeMs(day: string, time: string): number {
  const [y, m, d] = day.split('-').map(Number)
  const [h, min] = time.split(':').map(Number)
  return new Date(y, m - 1, d, h, min, 0, 0).getTime()
}

// ---------------------------------------------------------------------------------------------
// Lines and their dialogs

/** Families whose lines take no batches: lenses, frames, reading glasses. */
const NO_BATCH = new Set(['lens', 'frame', 'reading'])

/** The buttons of a line: none unless editable; "设置批次" not for lens, frame or reading lines. */
export function lineButtons(line: { typeName?: unknown }, status: unknown, canEdit: boolean): ('edit' | 'batch')[] {
  if (!canEdit || status !== 'purchasing') return []
  return NO_BATCH.has(productFamily(line.typeName)) ? ['edit'] : ['edit', 'batch']
}

/** The line edit's unit price: 0 or more, typed to the fen; a third decimal is refused, not rounded. */
export const LINE_PRICE = { message: '请填写采购单价', name: '采购单价' }

/** The line edit's check: count first, then price. */
export function lineEditRefusal(form: { purchaseCount: unknown; unitPrice: unknown }): string | null {
  const count = readCount(toText(form.purchaseCount), { message: '请填写采购数量', name: '采购数量', min: 1 })
  if (count.refusal !== null) return count.refusal
  return readAmount(toText(form.unitPrice), LINE_PRICE).refusal
}

/** The line edit's unit price as sent (call after `lineEditRefusal` passed). */
export const lineEditPrice = (typed: unknown): number => {
  const read = readAmount(toText(typed), LINE_PRICE)
  return read.refusal === null ? fenToNumber(read.value) : 0
}

// ---------------------------------------------------------------------------------------------
// Payments

/** What an order still owes, from its loaded head: total less discount less paid. */
export const orderOwedFen = (head: Partial<PurchaseOrder>): Fen => owedFen(toFen(head.orderMoney), toFen(head.discountMoney), toFen(head.realPay))

/**
 * The typed payment: above 0, to the fen, and at most what the order still owes (as the
 * purchase confirmation caps its paid amount); anything else is refused with its message.
 */
export function payAmount(typed: unknown, owed: Fen): { amount: number } | { refusal: string } {
  const read = readAmount(typed, {
    message: '请输入付款金额',
    name: '付款金额',
    zero: false,
    max: owed,
    maxMessage: `付款金额不能大于欠款金额${fenToYuan(owed)}元`,
  })
  return read.refusal === null ? { amount: fenToNumber(read.value) } : { refusal: read.refusal }
}

// ---------------------------------------------------------------------------------------------
// The operation log

export type LogTagKind = 'primary' | 'success' | 'warning' | 'danger'

const CG: [string, string, LogTagKind][] = [
  ['CODEITEM_NEEDPAY', '待结清', 'primary'],
  ['CODEITEM_PAYCOMPLETE', '已结清', 'success'],
  ['CODEITEM_PURCHASING', '采购中', 'primary'],
  ['CODEITEM_PURCHASE_CANCEL', '已取消', 'danger'],
  ['CODEITEM_PURCHASE_COMPLETE', '已完成', 'success'],
]
const SALE_SEND: [string, string, LogTagKind][] = [
  ['CODEITEM_SALE_MAKE_SEND_WAIT', '待送货', 'primary'],
  ['CODEITEM_SALE_MAKE_SEND_SENDING', '送货中', 'warning'],
  ['CODEITEM_SALE_MAKE_SEND_DONE', '已送达', 'success'],
]
const MAKE: [string, string, LogTagKind][] = [
  ['CODEITEM_MAKE_WAIT', '待加工', 'primary'],
  ['CODEITEM_MAKE_MAKING', '加工中', 'warning'],
  ['CODEITEM_MAKE_DONE', '加工完成', 'success'],
  ['CODEITEM_MAKE_SEND_WAY_SHOPTAKE', '门店自提', 'primary'],
  ['CODEITEM_MAKE_SEND_WAY_SELF_TAKE', '用户自提', 'primary'],
  ['CODEITEM_MAKE_SEND_WAY_EXPRESS', '快递配送', 'warning'],
  ['CODEITEM_MAKE_SEND_WAY_SHOP', '门店配送', 'primary'],
  ['CODEITEM_MAKE_SEND_STATUS_SHOPTAKE_WAIT', '待取货', 'primary'],
  ['CODEITEM_MAKE_SEND_STATUS_SHOPTAKE_DONE', '已取货', 'success'],
  ['CODEITEM_MAKE_SEND_STATUS_SELF_WAIT', '待自提', 'primary'],
  ['CODEITEM_MAKE_SEND_STATUS_SELF_DONE', '已自提', 'success'],
  ['CODEITEM_MAKE_SEND_STATUS_EXPRESS_WAIT', '待发货', 'primary'],
  ['CODEITEM_MAKE_SEND_STATUS_EXPRESS_SENDING', '配送中', 'warning'],
  ['CODEITEM_MAKE_SEND_STATUS_EXPRESS_DONE', '配送完成', 'success'],
  ['CODEITEM_MAKE_SEND_STATUS_SHOP_WAIT', '待配送', 'primary'],
  ['CODEITEM_MAKE_SEND_STATUS_SHOP_SENDING', '配送中', 'warning'],
  ['CODEITEM_MAKE_SEND_STATUS_SHOP_DONE', '配送完成', 'success'],
  ...SALE_SEND,
]

/** The status placeholders by operation type, in the order they are replaced. */
export const TAG_DATA: Record<string, { placeholder: string; text: string; kind: LogTagKind }[]> = Object.fromEntries(
  Object.entries({ cg: CG, xs: SALE_SEND, make: MAKE }).map(([k, list]) => [
    k,
    list.map(([placeholder, t, kind]) => ({ placeholder, text: t, kind })),
  ]),
)

/**
 * A log description as it shows: sanitised first (the server's text may carry scripts or
 * handlers), then each placeholder of the order kind, in table order, becomes our tag.
 */
export function logHtml(description: unknown, operateType: unknown): string {
  let html = sanitizeHtml(toText(description))
  for (const t of TAG_DATA[toText(operateType)] ?? [])
    html = html.split(t.placeholder).join(`<span class="log-tag log-tag--${t.kind}">${t.text}</span>`)
  return html
}

// ---------------------------------------------------------------------------------------------
// Suppliers

export interface SupplierForm {
  rowguid?: string
  supplierName: string
  supplierType: string
  supplierContactUser: string
  supplierContactPhone: string
  companyguid: string
  remark: string
  supplierAddress: string
  ordernum: number
}

export const newSupplier = (): SupplierForm => ({
  supplierName: '',
  supplierType: '',
  supplierContactUser: '',
  supplierContactPhone: '',
  companyguid: '',
  remark: '',
  supplierAddress: '',
  ordernum: 0,
})

/** Only the name is checked; blanks count as a name. */
export const supplierRefusal = (f: SupplierForm) => (f.supplierName ? null : '请输入供应商名称')

const SUPPLIER_KEYS = [
  'supplierName',
  'supplierType',
  'supplierContactUser',
  'supplierContactPhone',
  'companyguid',
  'remark',
  'supplierAddress',
  'ordernum',
] as const

/** The add body (eight keys, no rowguid, the company left to the server) or the save body. */
export function supplierBody(f: SupplierForm, kind: 'add' | 'save'): Row {
  const out: Row = kind === 'save' ? { rowguid: toText(f.rowguid) } : {}
  for (const k of SUPPLIER_KEYS) out[k] = k === 'ordernum' ? Number(f.ordernum) || 0 : toText(f[k])
  if (kind === 'add') out.companyguid = ''
  return out
}

/** What the dialler is handed: the digits, with a leading "+" kept. */
export const dialNumber = (phone: unknown) => {
  const t = toText(phone).trim()
  return (t.startsWith('+') ? '+' : '') + t.replace(/\D/g, '')
}
