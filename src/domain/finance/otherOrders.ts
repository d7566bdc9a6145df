import { fenToNumber, readAmount, toFen, type Fen, type FieldBounds } from '@/utils/money'
import type { AttachedFile, OrderCodeType, PayItemLine } from './records'
import type { SettleForm, SettleScreenTexts } from './settlement'

/**
 * Other income and expense orders: five entry pages, one form, the counterpart, kind and texts
 * as data; their item lines come from the item dialogs (one implementation, in and out).
 */
export type OtherFormKind = 'inCustomer' | 'inSupplier' | 'outCustomer' | 'outSupplier' | 'outStaff'
export type ItemKind = 'in' | 'out'
export type Counterpart = 'customer' | 'supplier' | 'staff'

export interface OtherFormSpec extends SettleScreenTexts {
  item: ItemKind
  counterpart: Counterpart
  orderType: 'in' | 'out'
  clientType: 'qtsrd' | 'qtzcd'
  codeType: OrderCodeType
  noPayer: string
  noTime: string
  lineAmount: string
  addRow: string
  noAccount: string
}

const IN = {
  item: 'in',
  orderType: 'in',
  clientType: 'qtsrd',
  codeType: 'QTSRD',
  payer: '收款人：',
  payerPlaceholder: '收款人，必填',
  noPayer: '请选择收款人',
  time: '收款时间：',
  timePlaceholder: '收款时间',
  noTime: '请选择收款时间',
  lineAmount: '收款金额：',
  addRow: '添加收入项目',
  account: '收款账户：',
  accountPlaceholder: '收款账户，必填',
  noAccount: '请选择收款账户',
  total: '合计收款：',
  bar: '实收款：￥',
} as const
const OUT = {
  item: 'out',
  orderType: 'out',
  clientType: 'qtzcd',
  codeType: 'QTZCD',
  payer: '付款人：',
  payerPlaceholder: '付款人，必填',
  noPayer: '请选择付款人',
  time: '付款时间：',
  timePlaceholder: '付款时间',
  noTime: '请选择付款时间',
  lineAmount: '付款金额：',
  addRow: '添加支出项目',
  account: '付款账户：',
  accountPlaceholder: '付款账户，必填',
  noAccount: '请选择付款账户',
  total: '合计付款：',
  bar: '实付款：￥',
} as const

export const OTHER_FORMS: Record<OtherFormKind, OtherFormSpec> = {
  inCustomer: { ...IN, counterpart: 'customer' },
  inSupplier: { ...IN, counterpart: 'supplier' },
  outCustomer: { ...OUT, counterpart: 'customer' },
  outSupplier: { ...OUT, counterpart: 'supplier' },
  outStaff: { ...OUT, counterpart: 'staff' },
}

export const COUNTERPART_MISSING: Record<Counterpart, string> = {
  customer: '请选择客户',
  supplier: '请选择供应商',
  staff: '请选择员工',
}

export interface OtherOrderForm extends SettleForm {
  customerGuid: string
  customerName: string
  supplierGuid: string
  staffGuid: string
}

/** The order's total: the lines' amounts summed in fen (a line without one counts 0). */
export const itemTotal = (lines: PayItemLine[]): Fen => lines.reduce((t, l) => t + toFen(l.itemMoney), 0)

const unset = (v: unknown) => v === '' || v === null || v === undefined

/** The checks of "保 存" in screen order: the first failing one's message, or ''. */
export function otherOrderProblem(kind: OtherFormKind, form: OtherOrderForm, lines: PayItemLine[]): string {
  const s = OTHER_FORMS[kind]
  const guid = { customer: form.customerGuid, supplier: form.supplierGuid, staff: form.staffGuid }[s.counterpart]
  if (!guid) return COUNTERPART_MISSING[s.counterpart]
  if (!form.payUser) return s.noPayer
  if (!form.operateUser) return '请选择制单人'
  if (!form.orderTime) return s.noTime
  if (!lines.length) return '请添加需要的收支项目'
  if (unset(form.accountId)) return s.noAccount
  return ''
}

/** The save body: the head with only the kind's counterpart keys, the lines and the pictures. */
export function otherOrderBody(
  kind: OtherFormKind,
  form: OtherOrderForm,
  lines: PayItemLine[],
  files: AttachedFile[],
): Record<string, unknown> {
  const s = OTHER_FORMS[kind]
  const counterpart =
    s.counterpart === 'customer'
      ? { customerGuid: form.customerGuid, customerName: form.customerName }
      : s.counterpart === 'supplier'
        ? { supplierGuid: form.supplierGuid }
        : { staffGuid: form.staffGuid }
  return {
    ...counterpart,
    payUser: form.payUser,
    operateUser: form.operateUser,
    orderTime: form.orderTime,
    orderCode: form.orderCode,
    accountId: form.accountId,
    orderMoney: fenToNumber(itemTotal(lines)),
    remark: form.remark,
    orderType: s.orderType,
    clientType: s.clientType,
    fileList: files.map((f) => ({ name: f.name, url: f.url })),
    payItemList: lines.map((l) => ({ ...l })),
  }
}

// ---------------------------------------------------------------------------------------------
// Staff

export interface StaffChoice {
  id: string
  title: string
  /** "unit-user", as the staff picker shows it. */
  userName: string
}

/**
 * The staff pickers' lists from the staff tree: every user under "unit-user" (a user of two
 * units twice), and the own unit's users. The staff field offers every unit only to "管理员".
 */
export function staffChoices(tree: unknown, ouguid: string, isAdmin: boolean) {
  const all: StaffChoice[] = []
  let own: StaffChoice[] = []
  for (const unit of Array.isArray(tree) ? tree : []) {
    if (!unit || typeof unit !== 'object') continue
    const users: StaffChoice[] = (Array.isArray(unit.children) ? unit.children : [])
      .filter((u: unknown) => u && typeof u === 'object')
      .map((u: { id?: unknown; title?: unknown }) => ({
        id: String(u.id ?? ''),
        title: String(u.title ?? ''),
        userName: String(unit.title ?? '') + '-' + String(u.title ?? ''),
      }))
    all.push(...users)
    if (unit.id === ouguid) own = users
  }
  return { own, staff: isAdmin ? all : own }
}

// ---------------------------------------------------------------------------------------------
// The item dialogs

export interface ItemDialogSpec {
  itemType: ItemKind
  itemLabel: string
  amountLabel: string
  amountPlaceholder: string
  noItem: string
  noAmount: string
  /** The amount's bounds: a line moves money one way, so it is above 0 and to the fen. */
  amount: FieldBounds
  addTitle: string
  editTitle: string
}

export const ITEM_DIALOGS: Record<ItemKind, ItemDialogSpec> = {
  in: {
    itemType: 'in',
    itemLabel: '收入项目：',
    amountLabel: '收款金额：',
    amountPlaceholder: '收款金额',
    noItem: '请选择【收入项目】',
    noAmount: '请输入【收款金额】',
    amount: { message: '【收款金额】须大于0，最多两位小数', zero: false },
    addTitle: '添加收入项目',
    editTitle: '修改收入项目',
  },
  out: {
    itemType: 'out',
    itemLabel: '支出项目：',
    amountLabel: '支出金额：',
    amountPlaceholder: '支出金额',
    noItem: '请选择【支出项目】',
    noAmount: '请输入【支出金额】',
    amount: { message: '【支出金额】须大于0，最多两位小数', zero: false },
    addTitle: '添加支出项目',
    editTitle: '修改支出项目',
  },
}

/**
 * A dialog's confirm: no item first, then an empty amount or one that is no number, then an
 * amount outside the line's bounds (0, a minus or a third decimal): an expense line never adds
 * to an account, an income line never takes from it. The name is the loaded item's, "" when
 * not loaded.
 */
export function itemLine(
  kind: ItemKind,
  itemId: unknown,
  money: unknown,
  items: { id: unknown; itemName?: unknown }[],
): { line: PayItemLine } | { refusal: string } {
  const d = ITEM_DIALOGS[kind]
  if (unset(itemId)) return { refusal: d.noItem }
  const typed = typeof money === 'string' ? money.trim() : money
  if (unset(typed) || (typeof typed === 'string' && !/\d/.test(typed))) return { refusal: d.noAmount }
  const read = readAmount(typed, d.amount)
  if (read.refusal !== null) return { refusal: read.refusal }
  const fen = read.value
  const item = items.find((i) => String(i.id) === String(itemId))
  return {
    line: {
      itemId: itemId as string | number,
      itemName: item ? String(item.itemName ?? '') : '',
      itemMoney: fenToNumber(fen),
      itemType: d.itemType,
      remark: '',
    },
  }
}
