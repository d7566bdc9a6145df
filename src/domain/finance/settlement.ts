import { amountOrZero, fenToNumber, fenToYuan, readAmount, toFen, type Fen, type FieldBounds } from '@/utils/money'
import type {
  AttachedFile,
  CapitalOrderBody,
  OrderCodeType,
  OwedOrderRow,
  SettleLine,
  SourceType,
} from './records'
import { toText } from '@/utils/text'

/**
 * The settlement entries: the sale receipt (a customer's owed sale orders, each line with its
 * own discount) and the supplier family (purchase-return receipt and payment: one form, the
 * differences below as data). All arithmetic is in fen; amounts leave with two decimals.
 */

const yuan = (fen: Fen) => fenToNumber(fen)

/** The texts of the rows every settlement and other order shows around its own lines. */
export interface SettleScreenTexts {
  payer: string
  payerPlaceholder: string
  time: string
  timePlaceholder: string
  account: string
  accountPlaceholder: string
  total: string
  bar: string
}

export const SALE_RECEIPT_TEXTS: SettleScreenTexts = {
  payer: '收款人：',
  payerPlaceholder: '收款人，必填',
  time: '收款时间：',
  timePlaceholder: '收款时间',
  account: '收款账户：',
  accountPlaceholder: '收款账户，必填',
  total: '合计收款：',
  bar: '实收款：￥',
}

/** What the three entry forms hold besides their lines and pictures. */
export interface SettleForm {
  payUser: string
  operateUser: string
  orderTime: string
  orderCode: string
  accountId: string | number
  remark: string
}

// ---------------------------------------------------------------------------------------------
// The sale receipt

export interface SaleReceiptForm extends SettleForm {
  customerGuid: string
  /** What the customer field shows: the plain name, or the picker's name with its debt. */
  customerLabel: string
  /** The customer's plain name, which the order carries. */
  customerName: string
}

/** The text the customer field shows for a customer picked in the owing-customer list. */
export const owingCustomerLabel = (row: { realname?: unknown; oweMoney?: unknown }) =>
  toText(row.realname) + '（欠款' + toText(row.oweMoney) + '元）'

/** Picked owed sale orders as fresh lines: each settles all it owes, with no discount. */
export const saleLines = (rows: OwedOrderRow[]): SettleLine[] =>
  rows.map((r) => {
    const owe = yuan(toFen(r.oweMoney))
    return {
      id: r.id,
      orderCode: r.orderCode,
      orderTime: r.orderTime,
      oweMoney: owe,
      version: r.version,
      orderMoney: yuan(toFen(r.orderMoney)),
      receiveMoney: owe,
      clientType: 'xs',
      discountMoney: 0,
      realReceive: owe,
    }
  })

/**
 * The line editor's "确 认": 本次收款 within 0 and what the order owes, 优惠 within 0 and that
 * amount, each to the fen; an empty entry is 0. Anything else is refused with what is wrong,
 * the editor staying open, never held within the bounds in silence.
 */
export function editSaleLine(
  line: SettleLine,
  receiveTyped: unknown,
  discountTyped: unknown,
): { line: SettleLine } | { refusal: string } {
  const owe = Math.max(toFen(line.oweMoney), 0)
  const r = readAmount(toText(receiveTyped), {
    message: '请输入本次收款',
    name: '本次收款',
    empty: 0,
    max: owe,
    maxMessage: '本次收款不能大于欠款金额' + fenToYuan(owe),
  })
  if (r.refusal !== null) return { refusal: r.refusal }
  const d = readAmount(toText(discountTyped), {
    message: '请输入优惠',
    name: '优惠',
    empty: 0,
    max: r.value,
    maxMessage: '优惠不能大于本次收款' + fenToYuan(r.value),
  })
  if (d.refusal !== null) return { refusal: d.refusal }
  return { line: { ...line, receiveMoney: yuan(r.value), discountMoney: yuan(d.value), realReceive: yuan(r.value - d.value) } }
}

export interface SaleTotals {
  total: Fen
  discount: Fen
  /** 实收款: the total less the discount. */
  collect: Fen
}

export function saleTotals(lines: SettleLine[]): SaleTotals {
  const total = lines.reduce((t, l) => t + toFen(l.receiveMoney), 0)
  const discount = Math.min(Math.max(lines.reduce((t, l) => t + toFen(l.discountMoney), 0), 0), total)
  return { total, discount, collect: total - discount }
}

/** The checks of "保 存" in screen order: the first failing one's message, or ''. */
export function saleReceiptProblem(form: SaleReceiptForm, lines: SettleLine[]): string {
  if (!form.customerGuid) return '请选择客户'
  if (!form.payUser) return '请选择收款人'
  if (!form.operateUser) return '请选择制单人'
  if (!form.orderTime) return '请选择收款时间'
  if (!lines.length) return '请选择要收款的销售单'
  if (form.accountId === '' || form.accountId === null || form.accountId === undefined) return '请选择收款账户'
  return ''
}

export function saleReceiptBody(form: SaleReceiptForm, lines: SettleLine[], files: AttachedFile[]): CapitalOrderBody {
  const t = saleTotals(lines)
  return {
    customerGuid: form.customerGuid,
    customerName: form.customerName,
    payUser: form.payUser,
    operateUser: form.operateUser,
    orderTime: form.orderTime,
    orderCode: form.orderCode,
    accountId: toText(form.accountId),
    totalMoney: yuan(t.total),
    discountMoney: yuan(t.discount),
    remark: form.remark,
    orderType: 'in',
    clientType: 'skd',
    fileList: files.map((f) => ({ name: f.name, url: f.url })),
    originOrderList: lines.map((l) => ({
      id: l.id,
      orderCode: l.orderCode,
      orderTime: l.orderTime,
      orderMoney: l.orderMoney,
      oweMoney: l.oweMoney,
      receiveMoney: l.receiveMoney,
      version: l.version,
      clientType: 'xs',
      discountMoney: l.discountMoney ?? 0,
      realReceive: l.realReceive ?? yuan(toFen(l.receiveMoney) - toFen(l.discountMoney)),
    })),
    orderMoney: yuan(t.collect),
  }
}

// ---------------------------------------------------------------------------------------------
// The supplier family: purchase-return receipt and payment

export type SupplierKind = 'back' | 'out'

export interface SupplierSettleTexts extends SettleScreenTexts {
  orderType: 'in' | 'out'
  clientType: 'skd' | 'fkd'
  codeType: OrderCodeType
  lineType: SourceType
  title: string
  lineAmount: string
  pickRow: string
  noPayer: string
  noTime: string
  noLines: string
  noAccount: string
  dialogTitle: string
  dialogPlaceholder: string
  /** The dialog's amount as its refusals name it. */
  amountName: string
  tooLarge: string
  negative: string
  picker: string
}

export const SUPPLIER_SETTLE: Record<SupplierKind, SupplierSettleTexts> = {
  back: {
    orderType: 'in',
    clientType: 'skd',
    codeType: 'SKD',
    lineType: 'cgth',
    title: '退货收款',
    payer: '收款人：',
    payerPlaceholder: '收款人，必填',
    time: '收款时间：',
    timePlaceholder: '收款时间',
    lineAmount: '本次收款：',
    pickRow: '选择退货单',
    account: '收款账户：',
    accountPlaceholder: '收款账户，必填',
    total: '合计收款：',
    bar: '实收款：￥',
    noPayer: '请选择收款人',
    noTime: '请选择收款时间',
    noLines: '请选择要收款的销售单',
    noAccount: '请选择收款账户',
    dialogTitle: '请输入本次收款金额',
    dialogPlaceholder: '请输入收款金额',
    amountName: '收款金额',
    tooLarge: '【收款金额】不能大于【欠款金额】！',
    negative: '【收款金额】不能小于0！',
    picker: '/pages/business/capital/inOrder/backOrderListForSelect',
  },
  out: {
    orderType: 'out',
    clientType: 'fkd',
    codeType: 'FKD',
    lineType: 'cg',
    title: '付款单',
    payer: '付款人：',
    payerPlaceholder: '付款人，必填',
    time: '付款时间：',
    timePlaceholder: '付款时间',
    lineAmount: '本次付款：',
    pickRow: '选择采购单',
    account: '付款账户：',
    accountPlaceholder: '付款账户，必填',
    total: '合计付款：',
    bar: '实付款：￥',
    noPayer: '请选择付款人',
    noTime: '请选择付款时间',
    noLines: '请选择要付款的销售单',
    noAccount: '请选择付款账户',
    dialogTitle: '请输入本次付款金额',
    dialogPlaceholder: '请输入付款金额',
    amountName: '付款金额',
    tooLarge: '【付款金额】不能大于【欠款金额】！',
    negative: '【付款金额】不能小于0！',
    picker: '/pages/business/capital/outOrder/purchaseOrderListForSelect',
  },
}

export interface SupplierSettleForm extends SettleForm {
  supplierGuid: string
  /** 优惠金额 as typed; empty until the user writes it, then clamped on blur. */
  discountText: string
}

/** Picked owed supplier orders as fresh lines: each settles all it owes (0 for a row without `needPay`). */
export const supplierLines = (rows: OwedOrderRow[], lineType: SourceType): SettleLine[] =>
  rows.map((r) => {
    const owe = yuan(toFen(r.needPay))
    return {
      id: r.id,
      orderCode: r.orderCode,
      orderTime: r.orderTime,
      oweMoney: owe,
      receiveMoney: owe,
      version: r.version,
      orderMoney: yuan(toFen(r.orderMoney)),
      clientType: lineType,
    }
  })

/** The number dialog's bounds for a line: 0 or more to the fen, at most what the order owes. */
export function supplierLineBounds(kind: SupplierKind, line: SettleLine): FieldBounds {
  const t = SUPPLIER_SETTLE[kind]
  return {
    message: t.dialogPlaceholder,
    name: t.amountName,
    max: Math.max(toFen(line.oweMoney), 0),
    maxMessage: t.tooLarge,
    minMessage: t.negative,
  }
}

/**
 * The number dialog's answer for a line: the line with that amount, or the refusal of the
 * line's bounds (the line kept), so that an amount is never rounded or held in silence.
 */
export function supplierLineAmount(
  kind: SupplierKind,
  line: SettleLine,
  answer: unknown,
): { line: SettleLine } | { refusal: string } {
  const read = readAmount(typeof answer === 'number' ? answer : toText(answer), supplierLineBounds(kind, line))
  if (read.refusal !== null) return { refusal: read.refusal }
  return { line: { ...line, receiveMoney: yuan(read.value) } }
}

export const supplierTotal = (lines: SettleLine[]): Fen => lines.reduce((t, l) => t + toFen(l.receiveMoney), 0)

/**
 * The order discount held within 0 and the total, run on blur and after every change of the
 * total. An empty field stays empty (the save asks for it); no number counts as 0; a value in
 * range stays as typed unless it needs rounding to the fen.
 */
export function clampDiscountText(typed: string, total: Fen): string {
  if (typed.trim() === '') return typed
  const read = readAmount(typed)
  const fen = read ?? 0
  const held = Math.min(Math.max(fen, 0), Math.max(total, 0))
  if (read !== null && held === fen && Number(typed) * 100 === fen) return typed
  return fenToYuan(held)
}

/** 实收款 / 实付款: the total less the discount (an empty discount counts as 0). */
export const supplierCollect = (lines: SettleLine[], discountText: string): Fen =>
  supplierTotal(lines) - amountOrZero(discountText)

export function supplierProblem(kind: SupplierKind, form: SupplierSettleForm, lines: SettleLine[]): string {
  const t = SUPPLIER_SETTLE[kind]
  if (!form.supplierGuid) return '请选择供应商'
  if (!form.payUser) return t.noPayer
  if (!form.operateUser) return '请选择制单人'
  if (!form.orderTime) return t.noTime
  if (!lines.length) return t.noLines
  if (form.accountId === '' || form.accountId === null || form.accountId === undefined) return t.noAccount
  if (form.discountText.trim() === '') return '请输入优惠金额'
  return ''
}

export function supplierBody(
  kind: SupplierKind,
  form: SupplierSettleForm,
  lines: SettleLine[],
  files: AttachedFile[],
): CapitalOrderBody {
  const t = SUPPLIER_SETTLE[kind]
  const total = supplierTotal(lines)
  const discount = Math.min(Math.max(amountOrZero(form.discountText), 0), total)
  return {
    supplierGuid: form.supplierGuid,
    payUser: form.payUser,
    operateUser: form.operateUser,
    orderTime: form.orderTime,
    orderCode: form.orderCode,
    accountId: toText(form.accountId),
    totalMoney: yuan(total),
    discountMoney: yuan(discount),
    remark: form.remark,
    orderType: t.orderType,
    clientType: t.clientType,
    fileList: files.map((f) => ({ name: f.name, url: f.url })),
    originOrderList: lines.map((l) => ({
      id: l.id,
      orderCode: l.orderCode,
      orderTime: l.orderTime,
      oweMoney: l.oweMoney,
      receiveMoney: l.receiveMoney,
      version: l.version,
      orderMoney: l.orderMoney,
      clientType: t.lineType,
    })),
    orderMoney: yuan(total - discount),
  }
}
