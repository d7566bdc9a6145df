import { withQuery } from '@/platform/screen'
import { toText } from '@/utils/text'
import { modelSelectEvent, productFamily, type ProductInfo } from '@/domain/catalogue'
import { answer } from '@/composables/answers'
import { fenToNumber, fenToYuan, toFen, type Fen, type FieldBounds } from '@/utils/money'

/*
 * The formats the sale cart, the gift cart and the typed pickers share: the cart line, the
 * query that opens a picker, the picker's answer line, line ids, the make types, and the cart's
 * rules (merge, sums in fen, stock limits, routing by type name).
 */

export type { MakeType } from '@/api/types/sale'
import type { MakeType, SoldModel } from '@/api/types/sale'

/** The make types, in their order. */
export const makeOptions: readonly { value: MakeType; name: string }[] = Object.freeze([
  { value: 'noNeed', name: '无需加工' },
  { value: 'self', name: '本店加工' },
  { value: 'need', name: '送加工中心加工' },
])

/** The pseudo depository of goods the make centre supplies; listed last by every typed picker. */
export const FROM_MAKE_CENTER = 'fromMakeCenter'
export const FROM_MAKE_CENTER_NAME = '由加工中心供货'

/** A product row of the carts' list: a catalogue product with its stock in one depository. */
export interface SaleProductRow extends ProductInfo {
  salePriceDz?: number | string
}

/** A picker's answer line; each picker fills its own subset. */
export interface PickedLine {
  id: string
  productId?: number | string
  productName?: string
  count?: number | string | null
  price?: number | string | null
  ds?: string
  dc?: string
  qg?: number | string
  modelGuid?: string
  productCode?: string
  batchBh?: string
  invalidDate?: string
  invalidDateReal?: string | number
  dueTime?: string
  yxyjPqlx?: string
  depositoryGuid?: string
  depositoryName?: string
  productCount?: number
  dzJp?: boolean
  jingPianType?: '右' | '左'
  makeType?: MakeType | string
  makeTypeName?: string
}

/** A line of a cart: a copy of its product row with what was sold of it. */
export interface CartLine extends Omit<SaleProductRow, 'id'>, SoldModel {
  /** Unique within the cart (see `lineId`). */
  id: string
  productId: number | string
  productName: string
  saleCount: number
  /** Unit price in yuan. */
  salePrice: number | string
  /** The discount amount entered in the cart, yuan. */
  oldDiscountPrice?: number
  /** Set by the checkout. */
  discountPrice?: number
  totalPrice?: number
  resultPrice?: number
  depositoryGuid: string
  depositoryName: string
  productCount?: number
  useableCount?: number
  makeType?: MakeType | string
  makeTypeName?: string
  isGift?: boolean
}

/** The query a cart opens a typed picker with. */
export interface PickerQuery {
  eventId: string
  productId: string
  typeId: string
  productName: string
  typeName: string
  depositoryGuid: string
  unitPrice: string
  /** The sale cart only. */
  unitPriceDz?: string
  /** JSON text of the prescription powers {dsR, dsL, dcR, dcL}; "{}" without one. */
  qgdata: string
}

export { modelSelectEvent } from '@/domain/catalogue'
/** A sale picker's answer to the opening of `eventId`, on the product pickers' name. */
export const linesPicked = (eventId: string | number) => answer<PickedLine[]>(modelSelectEvent(eventId))

// ---------------------------------------------------------------------------------------------
// Line ids

const set = (v: unknown) => v !== undefined && v !== null && v !== ''
const join = (parts: unknown[]) =>
  parts.map((p) => toText(p)).join('|')

/** The line-id forms; `gift` marks the gift pickers' copies where their form differs. */
export type LineIdForm =
  | { kind: 'plain'; productId: unknown; depositoryGuid: unknown }
  | {
      kind: 'lens'
      productId: unknown
      ds: unknown
      dc: unknown
      depositoryGuid: unknown
      makeType: unknown
      eye: 'r' | 'l'
      gift?: boolean
    }
  | {
      kind: 'contact'
      productId: unknown
      /** The model's rowguid in the sale picker; the batch row's own rowguid in the gift picker. */
      rowguid: unknown
      invalidDate?: unknown
      batchBh?: unknown
      depositoryGuid: unknown
      /** The sale picker's make type; the gift picker has none. */
      makeType?: unknown
    }
  | {
      kind: 'reading'
      productId: unknown
      qg: unknown
      depositoryGuid: unknown
      makeType: unknown
      gift?: boolean
    }
  | {
      kind: 'model'
      productId: unknown
      /** "none" for the product without a model. */
      modelGuid: unknown
      batchBh?: unknown
      invalidDate?: unknown
      depositoryGuid: unknown
      makeType: unknown
      gift?: boolean
    }

/** A line's id: its fields joined by "|", in the order of its form. */
export function lineId(f: LineIdForm): string {
  switch (f.kind) {
    case 'plain':
      return join([f.productId, f.depositoryGuid])
    case 'lens':
      return join([f.productId, f.ds, f.dc, f.depositoryGuid, f.makeType]) + f.eye + (f.gift ? '+gift' : '')
    case 'contact':
      return join([
        f.productId,
        f.rowguid,
        ...(set(f.invalidDate) ? [f.invalidDate] : []),
        ...(set(f.batchBh) ? [f.batchBh] : []),
        f.depositoryGuid,
        // Another make type is another line, as on every other sale key.
        ...(set(f.makeType) ? [f.makeType] : []),
      ])
    case 'reading':
      // The power as a plain number (1.5), not as signed power text.
      return join([f.productId, Number(f.qg), f.depositoryGuid, f.makeType]) + (f.gift ? 'gift' : '')
    case 'model': {
      const model =
        f.modelGuid === 'none'
          ? []
          : [
              f.modelGuid,
              ...(set(f.batchBh) ? [f.batchBh] : []),
              ...(set(f.invalidDate) ? [f.invalidDate] : []),
            ]
      return join([f.productId, ...model, f.depositoryGuid, f.makeType]) + (f.gift ? 'gift' : '')
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Counts, prices and sums

/** A count as a whole number; 0 for empty or unreadable. */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim() || 0)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** An entered unit price: rounded half up to a fen, never below 0. */
export const enteredPrice = (v: unknown): number => fenToNumber(Math.max(0, toFen(v)))

/** A line's total in fen: count × unit price, rounded to a fen. */
export const lineTotalFen = (line: Pick<CartLine, 'saleCount' | 'salePrice'>): Fen =>
  toFen((Number(line.saleCount) || 0) * (Number(line.salePrice) || 0))

/** A cart's typed unit price: 0 or more to the fen, at most the typed-price limit; empty is 0. */
export const TYPED_PRICE: FieldBounds = { message: '请输入单价', name: '单价', empty: 0 }

/** A cart line's typed discount: 0 or more to the fen and at most the line's total; empty is none. */
export const discountBounds = (totalFen: Fen): FieldBounds => ({
  message: '请输入折扣',
  name: '折扣',
  empty: 0,
  max: Math.max(totalFen, 0),
  maxMessage: '折扣不能大于商品总额' + fenToYuan(Math.max(totalFen, 0)),
})

/** A discount amount held within 0 and the line's total. */
export const heldDiscountFen = (discount: unknown, totalFen: Fen): Fen =>
  Math.min(Math.max(toFen(discount), 0), Math.max(totalFen, 0))

/**
 * Writes each line's totalPrice and resultPrice (the subtotal after the cart's discount amount,
 * or after the checkout's discountPrice on a gift) and answers the cart's sum in fen. A discount
 * larger than its line is held at the line's total, so no subtotal goes below 0.
 */
export function applySums(lines: CartLine[], gift = false): Fen {
  let sum = 0
  for (const line of lines) {
    const total = lineTotalFen(line)
    const off = heldDiscountFen(gift ? line.discountPrice : line.oldDiscountPrice, total)
    line.totalPrice = fenToNumber(total)
    if (!gift && line.oldDiscountPrice !== undefined && toFen(line.oldDiscountPrice) !== off)
      line.oldDiscountPrice = fenToNumber(off)
    line.resultPrice = fenToNumber(total - off)
    sum += total - off
  }
  return sum
}

export const cartCount = (lines: CartLine[]) => lines.reduce((n, l) => n + (countOf(l.saleCount) || 0), 0)

// ---------------------------------------------------------------------------------------------
// Stock rule

/** The kit stepper's own ceiling, and the cart sheet's when stock does not bind. */
export const NO_LIMIT_LIST = 99999999999
export const NO_LIMIT_SHEET = 9999999999

/** Whether a plain product of the list can be counted at all. */
export const countable = (row: { productCount?: unknown }, allowNoStockOut: boolean): boolean =>
  allowNoStockOut || (Number(row.productCount) || 0) >= 1

/**
 * A stepper's upper limit: the stock known to the row or line when selling beyond stock is not
 * allowed, else none. Goods the make centre supplies are never held to stock.
 */
export function stockLimit(
  item: { productCount?: unknown; depositoryGuid?: unknown },
  allowNoStockOut: boolean,
  where: 'list' | 'sheet',
): number {
  const free = where === 'list' ? NO_LIMIT_LIST : NO_LIMIT_SHEET
  if (allowNoStockOut || item.depositoryGuid === FROM_MAKE_CENTER) return free
  return Math.max(0, Number(item.productCount) || 0)
}

// ---------------------------------------------------------------------------------------------
// Routing and merging

export type CartKind = 'sale' | 'gift' | 'purchase'

const PICKERS: Record<CartKind, Record<'lens' | 'contact' | 'reading' | 'model', string>> = {
  sale: {
    lens: '/pages/business/product/sale/purchaseSelect',
    contact: '/pages/business/product/sale/purchaseSelect2',
    reading: '/pages/business/product/sale/purchaseSelect3',
    model: '/pages/business/product/sale/purchaseSelect4',
  },
  gift: {
    lens: '/pages/business/product/sale/giftSelect/productSelect',
    contact: '/pages/business/product/sale/giftSelect/productSelect2',
    reading: '/pages/business/product/sale/giftSelect/productSelect3',
    model: '/pages/business/product/sale/giftSelect/productSelect4',
  },
  purchase: {
    lens: '/pages/business/product/purchase/purchaseSelect',
    contact: '/pages/business/product/purchase/purchaseSelect2',
    reading: '/pages/business/product/purchase/purchaseSelect3',
    model: '/pages/business/product/purchase/purchaseSelect4',
  },
}

/** The typed picker of a product row by its exact type name and model count; null for a plain product. */
export function pickerRoute(
  row: Pick<SaleProductRow, 'typeName' | 'modelCount'>,
  kind: CartKind,
): string | null {
  const family = productFamily(row.typeName)
  // Only the exact lens, contact-lens and reading-glasses names pick by power ("镜架" is no lens).
  if (family === 'lens' && (row.typeName === '眼镜片' || row.typeName === '镜片')) return PICKERS[kind].lens
  if (family === 'contact') return PICKERS[kind].contact
  if (family === 'reading') return PICKERS[kind].reading
  if ((Number(row.modelCount) || 0) > 0) return PICKERS[kind].model
  return null
}

/** The picker's address: every query value encoded, the prescription as JSON text. */
export function pickerUrl(
  route: string,
  row: SaleProductRow,
  opts: { eventId: string; depositoryGuid: string; qgdata: Record<string, unknown>; kind: CartKind },
): string {
  const text = toText
  const query: PickerQuery = {
    eventId: opts.eventId,
    productId: text(row.id),
    typeId: text(row.typeId),
    productName: text(row.productName),
    typeName: text(row.typeName),
    depositoryGuid: opts.depositoryGuid,
    unitPrice: text(row.salePrice),
    ...(opts.kind === 'sale' ? { unitPriceDz: text(row.salePriceDz) } : {}),
    qgdata: JSON.stringify(opts.qgdata ?? {}),
  }
  return withQuery(route, query as unknown as Record<string, unknown>)
}

const FROM_REPLY = [
  'productCode',
  'ds',
  'dc',
  'qg',
  'productId',
  'modelGuid',
  'dueTime',
  'id',
  'batchBh',
  'invalidDate',
  'invalidDateReal',
  'depositoryGuid',
  'depositoryName',
  'productCount',
  'dzJp',
  'jingPianType',
  'makeType',
  'makeTypeName',
] as const

/**
 * Merges a picker's answer into the cart lines. A line with the same id and depository takes
 * the reply's count and price; a new line is made from a copy of the tapped product row. A
 * count of 0 or none never makes a line, and removes the line it names. New lines come first,
 * in reply order. Answers the new list; the lines given are not changed.
 */
export function mergePicked(
  cart: CartLine[],
  picked: PickedLine[],
  row: SaleProductRow,
  kind: CartKind,
): CartLine[] {
  const lines = [...cart]
  const fresh: CartLine[] = []
  for (const p of picked) {
    const count = countOf(p.count)
    const same = (l: CartLine) => l.id === p.id && l.depositoryGuid === p.depositoryGuid
    // A line the cart held, or one this answer made a moment ago.
    const [list, i] = lines.some(same) ? [lines, lines.findIndex(same)] : [fresh, fresh.findIndex(same)]
    if (count <= 0) {
      if (i >= 0) list.splice(i, 1)
      continue
    }
    const price = p.price === undefined || p.price === null || p.price === '' ? 0 : p.price
    if (i >= 0) {
      list[i] = { ...list[i], saleCount: count, salePrice: price }
      continue
    }
    const line = {
      ...row,
      productName: p.productName ?? row.productName,
      saleCount: count,
      salePrice: price,
      discountPrice: 0,
      ...(kind === 'sale' ? { oldDiscountPrice: 0 } : { isGift: true }),
    } as unknown as CartLine
    // Every field the reply carries but the wear period: a contact lens keeps the row's.
    for (const k of FROM_REPLY) if (p[k] !== undefined) (line as Record<string, unknown>)[k] = p[k]
    if (p.productCount !== undefined) line.useableCount = p.productCount
    fresh.push(line)
  }
  return [...fresh, ...lines]
}

/**
 * The list stepper of a plain product: the line of the row in the chosen depository takes the
 * count (0 removes it); a new line is made from a copy of the row and put first.
 */
export function countPlain(
  cart: CartLine[],
  row: SaleProductRow,
  count: number,
  depository: { rowguid: string; name: string },
  kind: CartKind,
): CartLine[] {
  const id = lineId({ kind: 'plain', productId: row.id, depositoryGuid: depository.rowguid })
  const old = cart.find((l) => l.id === id)
  if (old)
    return count > 0
      ? cart.map((l) => (l === old ? { ...l, saleCount: count } : l))
      : cart.filter((l) => l !== old)
  if (count <= 0) return cart
  const line = {
    ...row,
    id,
    productId: row.id,
    saleCount: count,
    salePrice: row.salePrice ?? 0,
    depositoryGuid: depository.rowguid,
    depositoryName: depository.name,
    ...(kind === 'gift' ? { isGift: true } : {}),
  } as CartLine
  return [line, ...cart]
}

/** What each product row's stepper shows: the count of its plain line in the chosen depository. */
export const plainCount = (cart: CartLine[], row: { id: unknown }, depositoryGuid: string): number =>
  cart.find((l) => l.id === lineId({ kind: 'plain', productId: row.id, depositoryGuid }))?.saleCount ?? 0
