import { formatQGD } from '@/utils/index'
import { effectiveExpiry, type BatchRow, READING_RANGE } from '@/domain/stock'
import { FROM_MAKE_CENTER, lineId, type CartKind, type PickedLine } from './saleLines'
import type { ProductInfoModel } from '@/domain/catalogue'
import { fenToNumber, readCount, readAmount } from '@/utils/money'
import { toText } from '@/utils/text'

/*
 * The rules of the typed sale pickers (lenses, reading glasses, contact lenses, models with
 * batches), each written once for the sale picker and its gift twin, which differ only by the
 * `kind` handed in.
 */

const has = (v: unknown) => toText(v) !== ''

// ---------------------------------------------------------------------------------------------
// The query

/** The prescription powers a cart hands its pickers, as texts. */
export interface Prescription {
  dsR?: string
  dcR?: string
  dsL?: string
  dcL?: string
}

/**
 * The prescription of a picker's query (already decoded by the router). Anything but a JSON
 * object gives the empty record, so the box shows "暂无" rather than the page failing.
 */
export function readPrescription(qgdata: unknown): Prescription {
  if (!has(qgdata)) return {}
  try {
    const v = JSON.parse(toText(qgdata))
    if (!v || typeof v !== 'object' || Array.isArray(v)) return {}
    const out: Prescription = {}
    for (const k of ['dsR', 'dcR', 'dsL', 'dcL'] as const) if (has(v[k])) out[k] = toText(v[k])
    return out
  } catch {
    return {}
  }
}

/** A unit price of the query as a number; 0 for empty or unreadable. */
export const queryPrice = (v: unknown): number => (has(v) && Number.isFinite(Number(v)) ? Number(v) : 0)

// ---------------------------------------------------------------------------------------------
// Entered counts and prices

/**
 * A sale picker's count and price as typed, before its lines go to the cart: a whole count of
 * at least `least` (0 where a 0 leaves the line out, empty is 0) and, on a sold line, a price of
 * 0 or more to the fen (empty 0); a gift's price is not typed and stays. The refusal of the
 * first entry that does not read, saying what is wrong.
 */
export function pickedCountPrice(
  count: unknown,
  price: unknown,
  opts: { least: number; sale: boolean },
): { msg: string } | { count: number; price: number } {
  const c = readCount(toText(count), { message: '请输入数量', name: '数量', min: opts.least, empty: 0 })
  if (c.refusal !== null) return { msg: c.refusal }
  if (!opts.sale) return { count: c.value, price: Number(price) || 0 }
  const p = readAmount(toText(price), { message: '请输入单价', name: '单价', empty: 0 })
  if (p.refusal !== null) return { msg: p.refusal }
  return { count: c.value, price: fenToNumber(p.value) }
}

// ---------------------------------------------------------------------------------------------
// The stock rule

export interface StockCheck {
  kind: CartKind
  count: number
  /** The stock known to the row; none where the row has no stock figure. */
  stock: number | null | undefined
  allowNoStockOut: boolean
  depository: { rowguid?: string; noStockOut?: unknown }
  /** The sale refusal for a depository that does not sell beyond stock. */
  depositoryToast?: string
}

/**
 * The toast that refuses a count, or null when it passes. Sale: the make centre's goods are
 * not held to stock; beyond stock (none counts as 0) needs the shop's setting and the chosen
 * depository's own flag. Gift: the shop's setting alone, and a row without a stock figure is
 * not limited.
 */
export function stockRefusal(c: StockCheck): string | null {
  if (c.kind === 'sale') {
    if (c.depository.rowguid === FROM_MAKE_CENTER) return null
    if (c.count <= (Number(c.stock) || 0)) return null
    if (!c.allowNoStockOut) return '库存不足'
    return c.depository.noStockOut === true ? null : (c.depositoryToast ?? '库存不足')
  }
  if (c.stock === null || c.stock === undefined) return null
  if (c.count <= (Number(c.stock) || 0)) return null
  return c.allowNoStockOut ? null : '库存不足'
}

// ---------------------------------------------------------------------------------------------
// Spectacle lenses

export interface LensCell {
  ds: number | string
  dc: number | string
}

const sameNumber = (a: unknown, b: unknown) => has(a) && has(b) && Number(a) === Number(b)
const sameCell = (row: { productDs?: unknown; productDc?: unknown }, ds: unknown, dc: unknown) =>
  sameNumber(row.productDs, ds) && sameNumber(row.productDc, dc)

/** A cell's stock: the counts of every row of those powers, compared as numbers, added up. */
export const cellStock = (rows: readonly BatchRow[], ds: unknown, dc: unknown): number =>
  rows.reduce((n, r) => (sameCell(r, ds, dc) ? n + (Number(r.productCount) || 0) : n), 0)

/** Whether the product makes the cell to order. */
export const isCustomCell = (range: readonly LensCell[], ds: unknown, dc: unknown): boolean =>
  range.some((c) => sameNumber(c.ds, ds) && sameNumber(c.dc, dc))

/** What the price follows: the cell by its numbers, and whether it is made to order. */
export interface CellState {
  cell: string
  custom: boolean
}
export const cellState = (ds: unknown, dc: unknown, custom: boolean): CellState => ({
  cell: Number(ds) + '/' + Number(dc),
  custom,
})

/**
 * The price of an eye after a lookup: unchanged while the cell and its custom flag stay (a
 * typed price is kept); else the custom price for a custom cell, the unit price otherwise.
 */
export function followPrice(
  before: CellState,
  after: CellState,
  price: number | string,
  prices: { unit: number; custom: number },
): number | string {
  if (before.cell === after.cell && before.custom === after.custom) return price
  return after.custom ? prices.custom : prices.unit
}

export interface LensEye {
  ds: string
  dc: string
  count: number | string
  price: number | string
  dzJp: boolean
  productCount: number
}

export interface LensContext {
  kind: CartKind
  productId: string
  productName: string
  depositoryGuid: string
  depositoryName: string
  makeType: string
  makeTypeName: string
}

/** The power suffix of a name: "_" + sphere "/" cylinder, when both are held. */
const powerSuffix = (ds: unknown, dc: unknown) =>
  has(ds) && has(dc) ? '_' + toText(formatQGD(ds)) + '/' + toText(formatQGD(dc)) : ''

/** One eye's answer line. */
export function lensLine(
  ctx: LensContext,
  eye: LensEye,
  side: 'r' | 'l',
  count: number,
  price: number,
): PickedLine {
  const gift = ctx.kind === 'gift'
  const mark = side === 'r' ? '右' : '左'
  return {
    id: lineId({
      kind: 'lens',
      productId: ctx.productId,
      ds: eye.ds,
      dc: eye.dc,
      depositoryGuid: ctx.depositoryGuid,
      makeType: ctx.makeType,
      eye: side,
      gift,
    }),
    productId: ctx.productId,
    productName:
      ctx.productName + powerSuffix(eye.ds, eye.dc) + (gift ? '' : `(${mark})`) + (eye.dzJp ? '_定制' : ''),
    count,
    price: gift ? 0 : price,
    ds: eye.ds,
    dc: eye.dc,
    depositoryGuid: ctx.depositoryGuid,
    depositoryName: ctx.depositoryName,
    productCount: eye.productCount,
    dzJp: eye.dzJp,
    ...(gift ? {} : { jingPianType: mark }),
    makeType: ctx.makeType,
    makeTypeName: ctx.makeTypeName,
  } as PickedLine
}

// ---------------------------------------------------------------------------------------------
// Reading glasses

/** The reading powers: 0.00 to +6.00 in steps of 0.25, each shown and held as formatted text. */
export const READING_POWERS: readonly { text: string; value: string }[] = Object.freeze(
  READING_RANGE.map((p) => ({ text: p.name, value: p.name })),
)

/** A power's stock: every row of that power, compared as a number, added up. */
export const powerStock = (rows: readonly BatchRow[], qg: unknown): number =>
  rows.reduce((n, r) => (sameNumber(r.productQg, qg) ? n + (Number(r.productCount) || 0) : n), 0)

export function readingLine(
  ctx: LensContext,
  qg: string,
  count: number,
  price: number,
  productCount: number,
): PickedLine {
  const gift = ctx.kind === 'gift'
  // A gift without a power goes out without one: NaN in the id, nothing in the name.
  const q = has(qg) ? Number(qg) : NaN
  return {
    id: lineId({
      kind: 'reading',
      productId: ctx.productId,
      qg: q,
      depositoryGuid: ctx.depositoryGuid,
      makeType: ctx.makeType,
      gift,
    }),
    productId: ctx.productId,
    productName: ctx.productName + (Number.isNaN(q) ? '' : '_' + toText(formatQGD(q))),
    count,
    price: gift ? 0 : price,
    qg: Number.isNaN(q) ? (null as unknown as undefined) : q,
    depositoryGuid: ctx.depositoryGuid,
    depositoryName: ctx.depositoryName,
    productCount,
    makeType: ctx.makeType,
    makeTypeName: ctx.makeTypeName,
  }
}

// ---------------------------------------------------------------------------------------------
// Models and their rows

/** A row of the contact-lens and model tables: what the user picks, with a count and a price. */
export interface PickRow {
  /** The table key (model pickers). */
  id: string
  rowguid: string
  modelGuid?: string
  modelName?: string
  productParameter?: string
  productCode?: string
  batchBh?: string
  invalidDate?: string
  yxyjPqlx?: string
  productCount?: number
  count: number
  price: number
  isChild?: boolean
}

/** A model's unit price: its own sale price when set and not 0, else the product's. */
export const modelPrice = (m: { salePrice?: unknown }, unitPrice: number): number =>
  Number(m.salePrice) ? Number(m.salePrice) : unitPrice || 0

const modelRow = (m: ProductInfoModel, unitPrice: number): PickRow => ({
  id: toText(m.rowguid) + '||',
  rowguid: toText(m.rowguid),
  modelName: toText(m.modelName),
  productParameter: m.productParameter,
  productCode: m.productCode,
  count: 0,
  price: modelPrice(m, unitPrice),
})

/**
 * The contact-lens table. Sale: a row per model laid over its first batch row (the model's
 * fields win), a model without a batch row having no batch, expiry or stock. Gift: a row per
 * batch row, priced from its model; models without a batch row are not offered.
 */
export function contactRows(
  kind: CartKind,
  models: readonly ProductInfoModel[],
  batches: readonly BatchRow[],
  unitPrice: number,
): PickRow[] {
  if (kind === 'sale')
    return models.map((m) => {
      const first = batches.find((b) => b.modelGuid === m.rowguid)
      const own = modelRow(m, unitPrice)
      const defined = Object.fromEntries(Object.entries(own).filter(([, v]) => v !== undefined && v !== ''))
      return {
        ...(first ?? {}),
        ...defined,
        modelGuid: own.rowguid,
        productCount: first ? Number(first.productCount) || 0 : undefined,
      } as PickRow
    })
  return batches.map((b) => {
    const m = models.find((x) => x.rowguid === b.modelGuid)
    return {
      ...b,
      id: toText(b.rowguid),
      rowguid: toText(b.rowguid),
      productCount: Number(b.productCount) || 0,
      count: 0,
      price: m ? modelPrice(m, unitPrice) : unitPrice || 0,
    } as PickRow
  })
}

export interface TableContext {
  kind: CartKind
  productId: string
  productName: string
  depositoryGuid: string
  depositoryName: string
  makeType: string
  makeTypeName: string
}

/** The contact-lens lines: one per chosen row, in table order. */
export function contactLines(ctx: TableContext, rows: readonly PickRow[]): PickedLine[] {
  const sale = ctx.kind === 'sale'
  const part = (v: unknown) => (has(v) ? '_' + toText(v) : '')
  return rows
    .filter((r) => r.count > 0)
    .map((r) => ({
      id: lineId({
        kind: 'contact',
        productId: ctx.productId,
        rowguid: r.rowguid,
        invalidDate: r.invalidDate,
        batchBh: r.batchBh,
        depositoryGuid: ctx.depositoryGuid,
        ...(sale ? { makeType: ctx.makeType } : {}),
      }),
      productId: ctx.productId,
      productName:
        ctx.productName +
        part(r.yxyjPqlx) +
        '_' +
        toText(r.modelName) +
        part(r.productParameter) +
        part(r.invalidDate) +
        part(r.batchBh),
      count: r.count,
      price: r.price,
      modelGuid: sale ? r.rowguid : r.modelGuid,
      productCode: r.productCode,
      depositoryGuid: ctx.depositoryGuid,
      depositoryName: ctx.depositoryName,
      batchBh: r.batchBh,
      ds: r.modelName,
      invalidDate: r.invalidDate,
      invalidDateReal: r.invalidDate,
      yxyjPqlx: r.yxyjPqlx,
      productCount: r.productCount,
      ...(sale ? { makeType: ctx.makeType, makeTypeName: ctx.makeTypeName } : {}),
    }))
}

/** Applies a contact-lens popup: every row of the popup's rowguid takes its count and price. */
export const applyContactPopup = (rows: readonly PickRow[], popup: PickRow): PickRow[] =>
  rows.map((r) => (r.rowguid === popup.rowguid ? { ...r, count: popup.count, price: popup.price } : r))

// ---------------------------------------------------------------------------------------------
// Models with batches

/** The table key of a row of a model: "guid||" for the model, "guid|batch|expiry" for a batch. */
export const modelKey = (rowguid: unknown, batchBh?: unknown, invalidDate?: unknown) =>
  toText(rowguid) + '|' + toText(batchBh) + '|' + toText(invalidDate)

/**
 * The stock figures by table key: each model's total under "guid||", and each batch row that
 * has a batch number or an expiry under its own key (a later row of one key replacing an
 * earlier one).
 */
export function modelStockMap(batches: readonly BatchRow[]): Map<string, number> {
  const map = new Map<string, number>()
  for (const b of batches) {
    const total = modelKey(b.modelGuid)
    map.set(total, (map.get(total) ?? 0) + (Number(b.productCount) || 0))
    if (has(b.batchBh) || has(b.invalidDate))
      map.set(modelKey(b.modelGuid, b.batchBh, b.invalidDate), Number(b.productCount) || 0)
  }
  return map
}

/** The model table's first rows: a row per model, keyed "guid||". */
export const modelTable = (models: readonly ProductInfoModel[], unitPrice: number): PickRow[] =>
  models.map((m) => modelRow(m, unitPrice))

/**
 * Applies a model popup. Without batch number and expiry the model row takes the count and
 * price; with either, the batch line of that key does, or a new batch line of the model is put
 * in as the table's second row.
 */
export function applyModelPopup(rows: readonly PickRow[], popup: PickRow): PickRow[] {
  const batch = toText(popup.batchBh)
  const expiry = toText(popup.invalidDate)
  const key = modelKey(popup.rowguid, batch, expiry)
  const set = (r: PickRow) => ({ ...r, count: popup.count, price: popup.price })
  if (rows.some((r) => r.id === key)) return rows.map((r) => (r.id === key ? set(r) : r))
  const line: PickRow = { ...popup, id: key, batchBh: batch, invalidDate: expiry, isChild: true }
  return [...rows.slice(0, 1), line, ...rows.slice(1)]
}

/** The model picker's lines: one per chosen row, in table order. */
export function modelLines(
  ctx: TableContext,
  rows: readonly PickRow[],
  stock: ReadonlyMap<string, number>,
): PickedLine[] {
  const gift = ctx.kind === 'gift'
  const part = (v: unknown) => (has(v) ? '_' + toText(v) : '')
  return rows
    .filter((r) => r.count > 0)
    .map((r) => {
      const none = r.rowguid === 'none'
      const figure = stock.get(r.id)
      return {
        id: lineId({
          kind: 'model',
          productId: ctx.productId,
          modelGuid: r.rowguid,
          batchBh: r.batchBh,
          invalidDate: r.invalidDate,
          depositoryGuid: ctx.depositoryGuid,
          makeType: ctx.makeType,
          gift,
        }),
        productId: ctx.productId,
        productName: none
          ? ctx.productName
          : ctx.productName +
            '_' +
            toText(r.modelName) +
            part(r.productParameter) +
            part(r.batchBh) +
            part(r.invalidDate),
        count: r.count,
        // A gift keeps the model's price on the line; the checkout saves gifts at 0.
        price: r.price,
        modelGuid: r.rowguid,
        productCode: r.productCode,
        depositoryGuid: ctx.depositoryGuid,
        depositoryName: ctx.depositoryName,
        batchBh: r.isChild ? r.batchBh : undefined,
        invalidDate: toText(r.invalidDate),
        invalidDateReal: effectiveExpiry(r.invalidDate),
        ...(figure === undefined ? {} : { productCount: figure }),
        makeType: ctx.makeType,
        makeTypeName: ctx.makeTypeName,
      }
    })
}

/** Frames are counted by model alone: no batch number or expiry. */
export const isFrameType = (typeName: unknown) => typeName === '眼镜架' || typeName === '镜架'
