import { withQuery } from '@/platform/screen'
import { effectiveExpiry, mergePicked, type MergeRule, type ModelTableRow, type PickerContext } from '@/domain/stock'
import { fenToNumber, sumFen, toFen, type Fen } from '@/utils/money'
import type { ModelSelectRow, ProductInfo } from '@/domain/catalogue'
import { type AccountSplit, enteredPrice, pickerRoute } from '@/domain/sale'
import type { CostLine } from '@/domain/capital'
import { toText } from '@/utils/text'

/*
 * Purchase orders: the head, the saved lines, the lines of an order being built and the rows a
 * picker hands back; the state tags; the cart's rules (routing, merge, counts, prices, totals in
 * fen) and the confirmation's (money, checks, the save body). Pure, so pages only wire them.
 */

type Row = Record<string, unknown>
const set = (v: unknown) => v !== undefined && v !== null && v !== ''

// ---------------------------------------------------------------------------------------------
// Records

export type {
  PurchaseStatus,
  PurchasePayStatus,
  PurchaseOrder,
  PurchaseLine,
  PurchaseCartLine,
} from '@/api/types/purchase'
import type { PurchaseOrder, PurchaseCartLine } from '@/api/types/purchase'

/** A row a purchase picker hands back. */
export type PickedLine = ModelSelectRow

/** The shared-object key the cart hands its lines to the confirmation under. */
export const PURCHASE_LIST_KEY = 'purchaseProductList'
export const CONFIRM_PAGE = '/pages/business/product/purchase/purchaseAddConfirm'

// ---------------------------------------------------------------------------------------------
// State tags

export type TagKind = 'success' | 'primary' | 'error'
export interface StateTag {
  text: string
  kind: TagKind
}

const STATUS_TAGS: Record<string, StateTag> = {
  done: { text: '已完成', kind: 'success' },
  purchasing: { text: '采购中', kind: 'primary' },
  cancel: { text: '已取消', kind: 'error' },
}
const PAY_TAGS: Record<string, StateTag> = {
  complete: { text: '已结清', kind: 'success' },
  needPay: { text: '待结清', kind: 'primary' },
}
export const PHD_TAG: StateTag = { text: '铺货单', kind: 'error' }

export const statusTag = (status: unknown): StateTag | null => STATUS_TAGS[toText(status)] ?? null
export const payTag = (payStatus: unknown): StateTag | null => PAY_TAGS[toText(payStatus)] ?? null

// ---------------------------------------------------------------------------------------------
// The cart

/** The picker of a product row; null for a plain product, which the stepper adds. */
export const purchasePickerRoute = (row: Pick<ProductInfo, 'typeName' | 'modelCount'>) =>
  pickerRoute(row, 'purchase')

/**
 * The picker's address: the grid and contact-lens pickers take the product's buy price, the
 * model picker its type name; every value encoded.
 */
export function purchasePickerUrl(
  route: string,
  row: Row,
  opts: { eventId: string; depositoryGuid: string },
): string {
  const query: Record<string, string> = {
    eventId: opts.eventId,
    productId: toText(row.id),
    productName: toText(row.productName),
    depositoryGuid: opts.depositoryGuid,
  }
  if (route.endsWith('purchaseSelect4')) query.typeName = toText(row.typeName)
  else query.buyPrice = toText(row.buyPrice)
  return withQuery(route, query)
}

/**
 * A known line takes a picked count above 0 (else keeps its own) and the picked price; a new
 * line needs a count above 0.
 */
export const PURCHASE_MERGE: MergeRule = { countKey: 'purchaseCount', zeroKeepsCount: true, zeroAddsNothing: true }

/** The toast after a picker answered: only a line added or changed says it was added. */
export const mergedToast = (changed: boolean) =>
  changed
    ? { title: '已添加至采购列表中', icon: 'success' as const }
    : { title: '未添加任何商品', icon: 'none' as const }

/** Merges an answer and tells whether it added or changed a line. */
export function takePicked(lines: readonly PurchaseCartLine[], picked: unknown, row: Row) {
  const list = Array.isArray(picked) ? (picked as PickedLine[]) : []
  const merged = mergePicked(
    lines as (PurchaseCartLine & { unitPrice: number; totalPrice: number })[],
    list,
    row,
    PURCHASE_MERGE,
  )
  return { lines: merged.lines as PurchaseCartLine[], changed: merged.changed }
}

export const plainLineId = (productId: unknown, depositoryGuid: unknown) => toText(productId) + '|' + toText(depositoryGuid)

/**
 * A plain product's stepper: its line in the depository takes the count (0 removes it); a new
 * line is a copy of the row, with the price entered on the row so far, and goes first.
 */
export function countPlainPurchase(
  cart: readonly PurchaseCartLine[],
  row: Row,
  count: number,
  depository: { rowguid: string; name: string },
): PurchaseCartLine[] {
  const id = plainLineId(row.id, depository.rowguid)
  const old = cart.find((l) => l.id === id)
  if (old)
    return count > 0
      ? cart.map((l) => (l === old ? { ...l, purchaseCount: count } : l))
      : cart.filter((l) => l !== old)
  if (count <= 0) return [...cart]
  const line: PurchaseCartLine = {
    ...(JSON.parse(JSON.stringify(row)) as Row),
    id,
    productId: row.id as string | number,
    productName: toText(row.productName),
    purchaseCount: count,
    depositoryGuid: depository.rowguid,
    depositoryName: depository.name,
  }
  if (!set(row.unitPrice)) delete line.unitPrice
  return [line, ...cart]
}

/** What a product row's stepper shows: its plain line's count in the chosen depository. */
export const plainPurchaseCount = (cart: readonly PurchaseCartLine[], row: { id: unknown }, depositoryGuid: string) =>
  cart.find((l) => l.id === plainLineId(row.id, depositoryGuid))?.purchaseCount ?? 0

export const purchaseCount = (lines: readonly PurchaseCartLine[]) =>
  lines.reduce((n, l) => n + (Number(l.purchaseCount) || 0), 0)

/** A line's amount in fen: its unit price (to a fen) × its count; a missing value counts as 0. */
export const purchaseLineFen = (l: { unitPrice?: unknown; purchaseCount?: unknown }): Fen =>
  toFen(l.unitPrice) * (Number(l.purchaseCount) || 0)

/** The cart's amount: unit price × count over the lines, never a line's `totalPrice`. */
export const purchaseTotalFen = (lines: readonly PurchaseCartLine[]): Fen => sumFen(...lines.map(purchaseLineFen))

/** An entered price: rounded half up to a fen (1.005 → 1.01), never below 0. */
export const purchasePrice = (value: unknown): number => enteredPrice(value)

// ---------------------------------------------------------------------------------------------
// The model pickers' answer

/**
 * A picked line per table row counted above 0, in table order. Its key and name carry the
 * model, the expiry and the batch number, unless the model is "none" (the product itself).
 */
export function purchaseModelLines(
  table: readonly ModelTableRow[],
  ctx: PickerContext,
  opts: { contact: boolean },
): PickedLine[] {
  const out: PickedLine[] = []
  for (const r of table) {
    const count = Number(r.count) || 0
    if (count <= 0) continue
    const model = r.rowguid !== 'none'
    const id = [ctx.productId]
    const name = [ctx.productName]
    if (model) {
      id.push(r.rowguid, ...[r.invalidDate, r.batchBh].filter(set).map(toText))
      name.push(...[r.modelName, r.productParameter, r.invalidDate, r.batchBh].filter(set).map(toText))
    }
    id.push(ctx.depositoryGuid)
    const line: PickedLine = {
      id: id.join('|'),
      productId: ctx.productId,
      productName: name.join('_'),
      count,
      price: Number(r.price) || 0,
      modelGuid: r.rowguid,
      productCode: toText(r.productCode),
      depositoryGuid: ctx.depositoryGuid,
      depositoryName: ctx.depositoryName,
      batchBh: toText(r.batchBh),
      invalidDate: toText(r.invalidDate),
      invalidDateReal: effectiveExpiry(r.invalidDate),
    }
    if (opts.contact) line.ds = toText(r.modelName)
    out.push(line)
  }
  return out
}

// ---------------------------------------------------------------------------------------------
// The confirmation

/**
 * The lines as the confirmation takes them in, written into the cart's own line objects: a unit
 * price to a fen (0 when none), a count (0 when none), the line total from the two in fen.
 */
export function takeLines(lines: PurchaseCartLine[]): Fen {
  let sum = 0
  for (const l of lines) {
    const priceFen = Math.max(0, toFen(l.unitPrice))
    const count = Number(l.purchaseCount) || 0
    l.unitPrice = fenToNumber(priceFen)
    l.purchaseCount = count
    l.totalPrice = fenToNumber(priceFen * count)
    sum += toFen(l.totalPrice)
  }
  return sum
}

/** A typed amount in fen held within 0 and `ceil`; empty or no number is 0. */
export function heldFen(typed: unknown, ceilFen: Fen): Fen {
  const t = toText(typed).trim()
  const n = Number(t)
  if (!t || !Number.isFinite(n)) return 0
  return Math.min(Math.max(toFen(n), 0), Math.max(ceilFen, 0))
}

/** The owed amount: total − discount − paid, never below 0. */
export const owedFen = (totalFen: Fen, discountFen: Fen, paidFen: Fen): Fen =>
  Math.max(0, totalFen - discountFen - paidFen)

/** Leaving the discount: it is held within 0 and the total, and the whole rest is paid now. */
export function leaveDiscount(totalFen: Fen, typed: unknown) {
  const discount = heldFen(typed, totalFen)
  return { discountMoney: fenToNumber(discount), realPay: fenToNumber(totalFen - discount) }
}

/** Leaving the paid amount: it is held within 0 and the amount after discount. */
export const leavePaid = (totalFen: Fen, discountFen: Fen, typed: unknown): number =>
  fenToNumber(heldFen(typed, totalFen - discountFen))

export interface SaveInput {
  head: Pick<PurchaseOrder, 'orderCode' | 'remark' | 'supplierGuid' | 'status' | 'isPhd'> & {
    discountMoney: unknown
    realPay: unknown
  }
  supplierRequired: boolean
  entryDate: string
  entryTime: string
  totalFen: Fen
  lines: PurchaseCartLine[]
  accountList: AccountSplit[]
  costList: CostLine[]
}

/** The first check the save fails, in the order they run, or null. */
export function saveRefusal(i: Pick<SaveInput, 'head' | 'supplierRequired' | 'accountList'>): string | null {
  if (i.supplierRequired && !set(i.head.supplierGuid)) return '请选择供应商'
  const split = sumFen(...i.accountList.map((a) => toFen(a.money)))
  if (split !== toFen(i.head.realPay)) return '【结算账户】对应的总金额不正确'
  return null
}

/** The body of the one call that saves head, lines, settlement split and costs. */
export function addPurchaseBody(i: SaveInput) {
  const discount = toFen(i.head.discountMoney)
  const paid = toFen(i.head.realPay)
  const purchaseOrder = {
    orderCode: i.head.orderCode.trim(),
    remark: i.head.remark,
    supplierGuid: i.head.supplierGuid,
    status: i.head.status,
    entryTimePlan: `${i.entryDate} ${i.entryTime}:00`,
    realPay: fenToNumber(paid),
    needPay: fenToNumber(owedFen(i.totalFen, discount, paid)),
    isPhd: !!i.head.isPhd,
    discountMoney: fenToNumber(discount),
    otherCost: fenToNumber(sumFen(...i.costList.map((c) => toFen(c.itemMoney)))),
    orderMoney: fenToNumber(i.totalFen),
  }
  return {
    purchaseOrder,
    productList: i.lines.map((l) => ({ ...l })),
    accountList: i.accountList.map((a) => ({ ...a })),
    costList: i.costList.map((c) => ({ ...c })),
  }
}
