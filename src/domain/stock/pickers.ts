import { formatMoney, formatQGD } from '@/utils/index'
import { fenToNumber, toFen } from '@/utils/money'
import type { ModelSelectRow } from '@/domain/catalogue'
import type { BatchRow } from '@/domain/stock/stockBatch'
import { toText } from '@/utils/text'

/*
 * What the stocktaking and purchase pickers share: the power lists and the rows of a power range,
 * the model table with its batch rows and stock map, and the merge of a picker's answer into the
 * lines of the page that opened it. Pure, so the pages only wire them to the screen.
 */

type Row = Record<string, unknown>

const set = (v: unknown) => v !== undefined && v !== null && v !== ''

// ---------------------------------------------------------------------------------------------
// Power ranges

export interface PowerOption {
  name: string
  value: string
  id: number
}

/** A power list from `first` to `last` in steps of 0.25, both ends included. */
export function powerList(first: number, last: number): PowerOption[] {
  const out: PowerOption[] = []
  for (let q = Math.round(first * 4); q <= Math.round(last * 4); q++) {
    const v = q / 4
    out.push({ name: String(formatQGD(v)), value: formatMoney(v), id: Math.round(v * 100) })
  }
  return out
}

/** The powers from `a` to `b` in whole quarter steps, so none drifts; none when `b` is below `a`. */
export function powersBetween(a: unknown, b: unknown): number[] {
  const lo = Math.round(Number(a) * 4)
  const hi = Math.round(Number(b) * 4)
  const out: number[] = []
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return out
  for (let q = lo; q <= hi; q++) out.push(q / 4 || 0)
  return out
}

/** A range's two bounds in rising order. */
export function orderBounds(min: string, max: string): [string, string] {
  return Number(max) < Number(min) ? [max, min] : [min, max]
}

export interface PickerContext {
  productId: string
  productName: string
  depositoryGuid: string
  depositoryName: string
}

/**
 * One row per grid point, by rising sphere and, within one, rising cylinder. With a book (the
 * stocktaking) each row carries the book quantity of its point.
 */
export function gridRows(
  ctx: PickerContext,
  form: { minDs: string; maxDs: string; minDc: string; maxDc: string; count: number | string; price: number | string },
  book?: Map<string, number>,
): ModelSelectRow[] {
  const [minDs, maxDs] = orderBounds(form.minDs, form.maxDs)
  const [minDc, maxDc] = orderBounds(form.minDc, form.maxDc)
  // Each power's texts once, not once per grid point: a full grid has 7889 points.
  const texts = (v: number) => ({ v, id: String(v), power: String(formatQGD(v)), money: formatMoney(v) })
  const cyls = powersBetween(minDc, maxDc).map(texts)
  const rows: ModelSelectRow[] = []
  for (const s of powersBetween(minDs, maxDs).map(texts))
    for (const c of cyls) {
      const row: ModelSelectRow = {
        id: ctx.productId + '|' + s.id + '|' + c.id + '|' + ctx.depositoryGuid,
        productId: ctx.productId,
        productName: `${ctx.productName}_${s.power}/${c.power}`,
        count: form.count,
        price: form.price,
        ds: s.v,
        dc: c.v,
        depositoryGuid: ctx.depositoryGuid,
        depositoryName: ctx.depositoryName,
      }
      if (book) row.needCount = book.get(s.money + '/' + c.money) ?? 0
      rows.push(row)
    }
  return rows
}

/** One row per reading power of the range; with a book, its book quantity. */
export function readingRows(
  ctx: PickerContext,
  form: { minQg: string; maxQg: string; count: number | string; price: number | string },
  book?: Map<string, number>,
): ModelSelectRow[] {
  const [minQg, maxQg] = orderBounds(form.minQg, form.maxQg)
  return powersBetween(minQg, maxQg).map((q) => {
    const row: ModelSelectRow = {
      id: [ctx.productId, String(q), ctx.depositoryGuid].join('|'),
      productId: ctx.productId,
      productName: `${ctx.productName}_${formatQGD(q)}`,
      count: form.count,
      price: form.price,
      qg: q,
      depositoryGuid: ctx.depositoryGuid,
      depositoryName: ctx.depositoryName,
    }
    if (book) row.needCount = book.get(formatMoney(q)) ?? 0
    return row
  })
}

// ---------------------------------------------------------------------------------------------
// The power pickers as data

export type PowerKind = 'lens' | 'contact' | 'reading' | 'purchaseLens' | 'purchaseReading'

export interface PowerRange {
  /** The form keys of its bounds: min + key, max + key. */
  key: 'Ds' | 'Dc' | 'Qg'
  label: string
  list: PowerOption[]
  placeholders: [string, string]
}

export interface PowerPickerKind {
  ranges: PowerRange[]
  /** The stocktaking contact-lens page: one sphere with batch number and expiry, asked again on every change. */
  single?: { label: string; list: PowerOption[]; placeholder: string }
  /**
   * A purchase: no book stock, a depository the user may change, the price row only under the
   * price right, a count of 10 to start with, and nothing checked on confirm (the cart decides).
   */
  purchase?: boolean
  /** The name the answer toast and the empty-answer check use. */
  lines: 'grid' | 'reading' | 'contact'
}

const SPHERES = powerList(-20, 20)
const CYLINDERS = powerList(-6, 6)
/** The reading powers, which the sale's reading picker offers one at a time. */
export const READING_RANGE = powerList(0, 6)
const LENS_RANGES: PowerRange[] = [
  { key: 'Ds', label: '球镜：', list: SPHERES, placeholders: ['最小球镜', '最大球镜'] },
  { key: 'Dc', label: '柱镜：', list: CYLINDERS, placeholders: ['最小柱镜', '最大柱镜'] },
]
const READING_RANGES: PowerRange[] = [
  { key: 'Qg', label: '屈光度：', list: READING_RANGE, placeholders: ['最小屈光度', '最大屈光度'] },
]

export const POWER_PICKERS: Record<PowerKind, PowerPickerKind> = {
  lens: { ranges: LENS_RANGES, lines: 'grid' },
  contact: {
    ranges: [],
    single: { label: '球镜：', list: powerList(-15, 15), placeholder: '球镜' },
    lines: 'contact',
  },
  reading: { ranges: READING_RANGES, lines: 'reading' },
  purchaseLens: { ranges: LENS_RANGES, lines: 'grid', purchase: true },
  purchaseReading: { ranges: READING_RANGES, lines: 'reading', purchase: true },
}

// ---------------------------------------------------------------------------------------------
// Model table

export interface ModelTableRow {
  id: string
  rowguid: string
  modelName?: string
  productParameter?: string
  productCode?: string
  salePrice?: unknown
  buyPrice?: unknown
  price: number | string
  count?: number | string
  batchBh?: string
  invalidDate?: string
  /** A batch row made by the edit sheet. */
  isChild?: boolean
}

export const isBatchLine = (r: { batchBh?: unknown; invalidDate?: unknown }) =>
  set(r.batchBh) || set(r.invalidDate)

/** A table row's key: the model's rowguid, "|", batch number, "|", expiry. */
export const tableId = (rowguid: string, batchBh?: unknown, invalidDate?: unknown) =>
  [rowguid, toText(batchBh), toText(invalidDate)].join('|')

/**
 * The models as table rows, each at its own price under `priceKey` (the sale price when
 * counting stock, the buy price when buying), else the starting price, else 0.
 */
export function modelTable(
  models: readonly Row[],
  start: number,
  priceKey: 'salePrice' | 'buyPrice' = 'salePrice',
): ModelTableRow[] {
  return models.map((m) => ({
    id: (m.rowguid as string) + '||',
    rowguid: m.rowguid as string,
    modelName: m.modelName as string | undefined,
    productParameter: m.productParameter as string | undefined,
    productCode: m.productCode as string | undefined,
    [priceKey]: m[priceKey],
    price: Number(m[priceKey]) || start || 0,
  }))
}

/**
 * Stock by table key: a model's is the sum of all its rows, a batch's the sum of its rows with
 * that batch number and expiry. Models and batches the depository has no row of are absent.
 */
export function modelBook(rows: readonly BatchRow[]): Map<string, number> {
  const map = new Map<string, number>()
  const add = (k: string, n: number) => map.set(k, (map.get(k) ?? 0) + n)
  for (const r of rows) {
    const n = Number(r.productCount) || 0
    add(toText(r.modelGuid) + '||', n)
    if (isBatchLine(r)) add(tableId(toText(r.modelGuid), r.batchBh, r.invalidDate), n)
  }
  return map
}

/**
 * The edit copy. A row not counted yet starts at `emptyCount` when one is given (a purchase
 * starts at 1), else at its model's book stock (a stocktaking).
 */
export function openEdit(row: ModelTableRow, book: Map<string, number>, emptyCount?: number): ModelTableRow {
  const counted = set(row.count) && Number(row.count) !== 0 && Number.isFinite(Number(row.count))
  const start = emptyCount ?? book.get(row.rowguid + '||') ?? ''
  return {
    ...row,
    count: counted ? row.count : start,
    batchBh: row.batchBh ?? '',
    invalidDate: row.invalidDate ?? '',
  }
}

/**
 * The table after the edit sheet: without batch number and expiry the model's own row takes the
 * count and price; with one, the row of the same key is replaced, or a new batch row goes right
 * after its model's row and that model's earlier batch rows.
 */
export function applyEdit(table: readonly ModelTableRow[], edit: ModelTableRow): ModelTableRow[] {
  const price = Number(edit.price) > 0 ? edit.price : 0
  const id = tableId(edit.rowguid, edit.batchBh, edit.invalidDate)
  const out = [...table]
  if (!isBatchLine(edit)) {
    const i = out.findIndex((r) => r.id === id)
    if (i >= 0) out[i] = { ...out[i], count: edit.count, price }
    return out
  }
  const same = out.findIndex((r) => r.id === id)
  if (same >= 0) {
    out[same] = { ...edit, id, price, isChild: out[same].isChild }
    return out
  }
  const line: ModelTableRow = { ...edit, id, price, isChild: true }
  let at = -1
  out.forEach((r, i) => r.rowguid === edit.rowguid && (at = i))
  out.splice(at + 1, 0, line)
  return out
}

// ---------------------------------------------------------------------------------------------
// Merging an answer into the opener's lines

/** A line made from a picked row: a copy of the product row with the picked keys set. */
export type PickedLineRecord = Row & {
  id: string | number
  depositoryGuid: string
  unitPrice: number
  totalPrice: number
}

/**
 * How an opener takes an answer: the key its count lives under, whether a picked count of 0 or
 * none leaves a known line's count as it was, and whether it makes no new line.
 */
export interface MergeRule {
  countKey: 'nowCount' | 'purchaseCount'
  /** A count of 0 or none leaves a known line's count (its price still changes). */
  zeroKeepsCount: boolean
  /** A count of 0 or none makes no new line. */
  zeroAddsNothing: boolean
}

/** The stocktaking: every counted row is a line, 0 included. */
export const CHECK_MERGE: MergeRule = { countKey: 'nowCount', zeroKeepsCount: false, zeroAddsNothing: false }

const lineKey = (id: unknown, depositoryGuid: unknown) => toText(id) + '\u0001' + toText(depositoryGuid)

/** `unitPrice` × count for many lines that share few prices, worked in fen. */
function totalsByPrice() {
  const fen = new Map<number, number>()
  return (price: number, count: number) => {
    let f = fen.get(price)
    if (f === undefined) fen.set(price, (f = toFen(price)))
    return fenToNumber(f * count)
  }
}

/**
 * Merges a picker's answer into the lines by `id` and depository (a map, so a full grid merges
 * at once): a known item takes the new count and price, others become new lines at the front in
 * answer order. `changed` tells whether any line was added or changed.
 */
export function mergePicked<L extends PickedLineRecord>(
  lines: readonly L[],
  picked: readonly ModelSelectRow[],
  product: Row,
  rule: MergeRule = CHECK_MERGE,
): { lines: L[]; changed: boolean } {
  const { countKey } = rule
  // Where each known item stands; a changed line is replaced by a changed copy.
  const index = new Map<string, number>()
  const kept = [...lines]
  kept.forEach((l, i) => index.set(lineKey(l.id, l.depositoryGuid), i))
  const fresh: L[] = []
  const freshIndex = new Map<string, L>()
  const productText = JSON.stringify(product)
  const total = totalsByPrice()
  let changed = false
  for (const p of picked) {
    const price = Number(p.price) || 0
    const count = Number(p.count) || 0
    const key = lineKey(p.id, p.depositoryGuid)
    const at = index.get(key)
    const old = at === undefined ? freshIndex.get(key) : ({ ...kept[at] } as L)
    if (old) {
      const o = old as Row
      if (rule.zeroKeepsCount ? count > 0 : set(p.count)) o[countKey] = count
      o.unitPrice = price
      o.totalPrice = total(price, Number(o[countKey]) || 0)
      if (at !== undefined) kept[at] = old
      changed = true
      continue
    }
    if (rule.zeroAddsNothing && count <= 0) continue
    const line = {
      ...JSON.parse(productText),
      id: p.id,
      productId: p.productId,
      productName: p.productName,
      [countKey]: count,
      needCount: p.needCount,
      unitPrice: price,
      totalPrice: total(price, count),
      ds: p.ds,
      dc: p.dc,
      qg: p.qg,
      modelGuid: p.modelGuid,
      batchBh: p.batchBh,
      invalidDate: p.invalidDate,
      invalidDateReal: p.invalidDateReal,
      dueTime: p.dueTime,
      productCode: p.productCode || product.productCode,
      depositoryGuid: p.depositoryGuid,
      depositoryName: p.depositoryName,
      remark: '',
      supplier: '',
      isNew: false,
    } as L
    for (const k of ['needCount', 'dueTime'] as const) if ((line as Row)[k] === undefined) delete (line as Row)[k]
    freshIndex.set(key, line)
    fresh.push(line)
    changed = true
  }
  return { lines: [...fresh, ...kept], changed }
}

/** Above this many lines a power picker asks before it adds them. */
export const MANY_ROWS = 500
