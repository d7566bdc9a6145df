import { formatMoney, formatQGD } from '@/utils/index'
import { fenToNumber, toFen } from '@/utils/money'
import { productFamily, type ProductType } from '@/domain/catalogue/product'
import { effectiveExpiry, lensPowerKey, readingPowerKey, type BatchRow } from '@/domain/stock/stockBatch'
import type { ModelSelectRow } from '@/domain/catalogue/modelSelect'

/*
 * The stocktaking rules: the result display and ring of an order, the bar of a line, the power
 * pickers' lists and rows, the model picker's table and answer, and the entry's merge and save.
 * Pure, so the pages only wire them to the screen.
 */

type Row = Record<string, any>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const set = (v: unknown) => v !== undefined && v !== null && v !== ''
/** A deep copy of a row as the server sent it (also of a reactive one). */
const copy = (row: Row): Row => JSON.parse(JSON.stringify(row))

// ---------------------------------------------------------------------------------------------
// Orders

/** "盈" for a gain, "亏" for a loss, none at 0; the amount as it comes, "+" before a gain. */
export function resultDisplay(orderMoney: unknown): { tag: '' | '盈' | '亏'; amount: string } {
  const n = Number(orderMoney) || 0
  const shown = set(orderMoney) && Number.isFinite(Number(orderMoney)) ? text(orderMoney) : '0'
  return { tag: n > 0 ? '盈' : n < 0 ? '亏' : '', amount: (n > 0 ? '+' : '') + shown + '￥' }
}

/**
 * The ring's percentage P = (difference + total) / total × 100, halves upward, worked on whole
 * fen so no float drift decides a half; a zero or missing total counts as 1. The slices take P
 * held within 0..100 (a gain above the total or a loss beyond it would give a negative slice);
 * the centre shows P as computed.
 */
export function ringFigures(head: { totalMoney?: unknown; orderMoney?: unknown; errorCount?: unknown }) {
  let t = toFen(head.totalMoney)
  if (!t) t = 100
  let num = (toFen(head.orderMoney) + t) * 100
  let den = t
  if (den < 0) {
    num = -num
    den = -den
  }
  const p = Math.floor((2 * num + den) / (2 * den))
  const slice = Math.min(100, Math.max(0, p))
  return { p, slice, good: head.errorCount === 0 }
}

const gradient = (from: string, to: string) => ({
  type: 'linear',
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: from },
    { offset: 1, color: to },
  ],
})

/** The chart options of the ring beside an order's summary. */
export function ringOption(head: { totalMoney?: unknown; orderMoney?: unknown; errorCount?: unknown }) {
  const { p, slice, good } = ringFigures(head)
  return {
    title: {
      text: `${p}%\n盘点金额`,
      left: 'center',
      top: 'middle',
      textStyle: { color: '#FD6B6B', fontSize: 14, fontWeight: 'normal', lineHeight: 20 },
    },
    tooltip: { trigger: 'item', formatter: '{b}：{d} %' },
    legend: { show: false },
    series: [
      {
        name: '总金额',
        type: 'pie',
        radius: ['50%', '66%'],
        clockwise: true,
        hoverAnimation: false,
        emphasis: { scale: false },
        label: { show: false },
        labelLine: { show: false },
        data: [
          {
            name: '占比',
            value: slice,
            itemStyle: {
              color: good
                ? gradient('#88b061', '#60C100')
                : gradient('rgb(253, 124, 160)', 'rgb(253, 107, 107)'),
            },
          },
          { name: '错误金额', value: 100 - slice, itemStyle: { color: '#E1E8EE' } },
        ],
      },
    ],
  }
}

/** The narrowest the bar gets, in percent of its track, so an empty count still shows. */
export const BAR_STUB = 6

/** A line's bar: counted ÷ book of its track, within the stub and the track; green when they agree. */
export function countBar(nowCount: unknown, needCount: unknown): { width: number; good: boolean } {
  const now = Number(nowCount) || 0
  const need = Number(needCount) || 0
  const share = need > 0 ? (now / need) * 100 : 0
  return { width: Math.min(100, Math.max(BAR_STUB, share)), good: now === need }
}

// ---------------------------------------------------------------------------------------------
// Counts and prices as typed

/** A count is a whole number of 0 or more; empty is "not counted" (null), anything else refused. */
export function readCount(v: unknown): number | null | 'bad' {
  const t = text(v).trim()
  if (!t) return null
  return /^\d+$/.test(t) ? Number(t) : 'bad'
}

/** A price is money of 0 or more with at most two decimals; empty is 0. */
export function readPrice(v: unknown): number | 'bad' {
  const t = text(v).trim()
  if (!t) return 0
  return /^\d+(\.\d{1,2})?$/.test(t) || /^\d*\.\d{1,2}$/.test(t) ? Number(t) : 'bad'
}

/**
 * The check of a picker's count and price before it answers: the toast to show, or the two
 * values. Stocktaking never records a count nobody entered.
 */
export function checkCountPrice(
  count: unknown,
  price: unknown,
): { msg: string } | { count: number; price: number } {
  const c = readCount(count)
  if (c === null) return { msg: '请输入盘点数量' }
  if (c === 'bad') return { msg: '盘点数量须为0或正整数' }
  const p = readPrice(price)
  if (p === 'bad') return { msg: '单价须为0或以上的金额' }
  return { count: c, price: p }
}

/** The starting price of a picker: the query's "salePrice" as a decimal, 0 when it is no number. */
export function startPrice(v: unknown): number {
  const n = parseFloat(text(v))
  return Number.isFinite(n) ? n : 0
}

// ---------------------------------------------------------------------------------------------
// Power pickers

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

/** The powers from `a` to `b` in steps of 0.25; none when `b` is below `a`. */
function powersBetween(a: unknown, b: unknown): number[] {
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

/** The book quantities by key; rows that share a key add up (stock kept in several batches). */
export function bookMap(rows: readonly BatchRow[], key: (r: BatchRow) => string): Map<string, number> {
  const map = new Map<string, number>()
  for (const r of rows) map.set(key(r), (map.get(key(r)) ?? 0) + (Number(r.productCount) || 0))
  return map
}

export const lensBook = (rows: readonly BatchRow[]) =>
  bookMap(rows, (r) => lensPowerKey(r.productDs, r.productDc))
export const readingBook = (rows: readonly BatchRow[]) => bookMap(rows, (r) => readingPowerKey(r.productQg))

export interface PickerContext {
  productId: string
  productName: string
  depositoryGuid: string
  depositoryName: string
}

/** One row per grid point, by rising sphere and, within one, rising cylinder. */
export function gridRows(
  ctx: PickerContext,
  form: { minDs: string; maxDs: string; minDc: string; maxDc: string; count: number; price: number },
  book: Map<string, number>,
): ModelSelectRow[] {
  const [minDs, maxDs] = orderBounds(form.minDs, form.maxDs)
  const [minDc, maxDc] = orderBounds(form.minDc, form.maxDc)
  // Each power's texts once, not once per grid point: a full grid has 7889 points.
  const texts = (v: number) => ({ v, power: String(formatQGD(v)), money: formatMoney(v) })
  const cyls = powersBetween(minDc, maxDc).map(texts)
  const rows: ModelSelectRow[] = []
  for (const s of powersBetween(minDs, maxDs).map(texts))
    for (const c of cyls)
      rows.push({
        id: [ctx.productId, String(s.v), String(c.v), ctx.depositoryGuid].join('|'),
        productId: ctx.productId,
        productName: `${ctx.productName}_${s.power}/${c.power}`,
        count: form.count,
        price: form.price,
        ds: s.v,
        dc: c.v,
        depositoryGuid: ctx.depositoryGuid,
        depositoryName: ctx.depositoryName,
        needCount: book.get(s.money + '/' + c.money) ?? 0,
      })
  return rows
}

/** One row per reading power of the range. */
export function readingRows(
  ctx: PickerContext,
  form: { minQg: string; maxQg: string; count: number; price: number },
  book: Map<string, number>,
): ModelSelectRow[] {
  const [minQg, maxQg] = orderBounds(form.minQg, form.maxQg)
  return powersBetween(minQg, maxQg).map((q) => ({
    id: [ctx.productId, String(q), ctx.depositoryGuid].join('|'),
    productId: ctx.productId,
    productName: `${ctx.productName}_${formatQGD(q)}`,
    count: form.count,
    price: form.price,
    qg: q,
    depositoryGuid: ctx.depositoryGuid,
    depositoryName: ctx.depositoryName,
    needCount: book.get(readingPowerKey(q)) ?? 0,
  }))
}

/** The contact-lens page's one row: its sphere, batch number and expiry as picked. */
export function contactRow(
  ctx: PickerContext,
  product: { productName?: string; yxyjPqlx?: string; zczbh?: string },
  form: { ds: string; batchBh: string; invalidDate: string; count: number; price: number },
  batches: readonly BatchRow[],
): ModelSelectRow {
  const same = batches.filter((b) => text(b.modelName) === form.ds)
  const model = same[same.length - 1]
  const name = [
    product.productName ?? ctx.productName,
    product.yxyjPqlx,
    product.zczbh,
    form.ds,
    form.batchBh,
    form.invalidDate,
  ]
    .filter(set)
    .join('_')
  return {
    id: [ctx.productId, form.ds, form.batchBh, form.invalidDate, ctx.depositoryGuid].join('|'),
    productId: ctx.productId,
    productName: name,
    count: form.count,
    price: form.price,
    ds: form.ds,
    dueTime: '',
    batchBh: form.batchBh,
    invalidDate: form.invalidDate,
    invalidDateReal: effectiveExpiry(form.invalidDate),
    modelGuid: model ? text(model.modelGuid) : '',
    yxyjPqlx: text(product.yxyjPqlx),
    zczbh: text(product.zczbh),
    depositoryGuid: ctx.depositoryGuid,
    depositoryName: ctx.depositoryName,
    needCount: same.reduce((s, b) => s + (Number(b.productCount) || 0), 0),
  }
}

// ---------------------------------------------------------------------------------------------
// Model picker

export interface ModelTableRow {
  id: string
  rowguid: string
  modelName?: string
  productParameter?: string
  productCode?: string
  salePrice?: unknown
  price: number | string
  count?: number | string
  batchBh?: string
  invalidDate?: string
}

export const isBatchLine = (r: { batchBh?: unknown; invalidDate?: unknown }) =>
  set(r.batchBh) || set(r.invalidDate)
const tableId = (rowguid: string, batchBh?: unknown, invalidDate?: unknown) =>
  isBatchLine({ batchBh, invalidDate })
    ? [rowguid, text(batchBh), text(invalidDate)].join('|')
    : rowguid + '||'

/** The models as table rows: the model's price, else the starting price, else 0. */
export function modelTable(models: readonly Row[], start: number): ModelTableRow[] {
  return models.map((m) => ({
    id: m.rowguid + '||',
    rowguid: m.rowguid,
    modelName: m.modelName,
    productParameter: m.productParameter,
    productCode: m.productCode,
    salePrice: m.salePrice,
    price: Number(m.salePrice) || start || 0,
  }))
}

/**
 * Book stock by table id: a model's is the sum of all its rows, a batch's the sum of its rows
 * with that batch number and expiry. Models and batches the depository has no row of are absent.
 */
export function modelBook(rows: readonly BatchRow[]): Map<string, number> {
  const map = new Map<string, number>()
  const add = (k: string, n: number) => map.set(k, (map.get(k) ?? 0) + n)
  for (const r of rows) {
    const n = Number(r.productCount) || 0
    add(text(r.modelGuid) + '||', n)
    if (isBatchLine(r)) add(tableId(text(r.modelGuid), r.batchBh, r.invalidDate), n)
  }
  return map
}

/** The edit copy: the row's count when it is a number other than 0, else its model's book stock. */
export function openEdit(row: ModelTableRow, book: Map<string, number>): ModelTableRow {
  const counted = set(row.count) && Number(row.count) !== 0 && Number.isFinite(Number(row.count))
  const stock = book.get(row.rowguid + '||')
  return {
    ...row,
    count: counted ? row.count : (stock ?? ''),
    batchBh: row.batchBh ?? '',
    invalidDate: row.invalidDate ?? '',
  }
}

/**
 * The table after the edit sheet: without batch number and expiry the model row takes the count
 * and price; with one, the line of the same id is replaced, or a new batch line is placed after
 * its model's lines.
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
  const line: ModelTableRow = { ...edit, id, price }
  const same = out.findIndex((r) => r.id === id)
  if (same >= 0) {
    out[same] = line
    return out
  }
  let at = -1
  out.forEach((r, i) => r.rowguid === edit.rowguid && (at = i))
  out.splice(at + 1, 0, line)
  return out
}

/**
 * The model picker's answer: a row per counted table row, in table order. A model row's book
 * quantity is its model's stock less that of its batch lines in the same answer, so stock held
 * in a counted batch is not booked twice.
 */
export function modelAnswer(
  table: readonly ModelTableRow[],
  book: Map<string, number>,
  ctx: PickerContext,
): ModelSelectRow[] {
  const counted = table.filter((r) => set(r.count) && Number.isFinite(Number(r.count)))
  const inBatches = new Map<string, number>()
  for (const r of counted)
    if (isBatchLine(r)) inBatches.set(r.rowguid, (inBatches.get(r.rowguid) ?? 0) + (book.get(r.id) ?? 0))
  return counted.map((r) => {
    const parts = [ctx.productId, r.rowguid]
    if (set(r.batchBh)) parts.push(text(r.batchBh))
    if (set(r.invalidDate)) parts.push(text(r.invalidDate))
    parts.push(ctx.depositoryGuid)
    const stock = book.get(r.id)
    const needCount =
      stock === undefined ? undefined : isBatchLine(r) ? stock : stock - (inBatches.get(r.rowguid) ?? 0)
    const row: ModelSelectRow = {
      id: parts.join('|'),
      productId: ctx.productId,
      productName: [ctx.productName, r.modelName, r.productParameter, r.batchBh, r.invalidDate]
        .filter(set)
        .join('_'),
      count: Number(r.count),
      price: Number(r.price) || 0,
      modelGuid: r.rowguid,
      productCode: text(r.productCode),
      depositoryGuid: ctx.depositoryGuid,
      depositoryName: ctx.depositoryName,
      batchBh: text(r.batchBh),
      invalidDate: text(r.invalidDate),
      invalidDateReal: set(r.invalidDate) ? effectiveExpiry(r.invalidDate) : undefined,
    }
    if (needCount !== undefined) row.needCount = needCount
    return row
  })
}

// ---------------------------------------------------------------------------------------------
// Entry

/** The picker a product is counted on; the lens families before the model test. */
export function pickerRoute(p: { typeName?: unknown; modelCount?: unknown }): string {
  const base = '/pages/business/product/check/'
  switch (productFamily(p.typeName)) {
    case 'lens':
      return base + 'modelSelect'
    case 'contact':
      return base + 'modelSelect2'
    case 'reading':
      return base + 'modelSelect3'
    default:
      return Number(p.modelCount) > 0 ? base + 'modelSelect4' : ''
  }
}

export interface TypeSection {
  type: ProductType
  products: Row[]
}

/**
 * The products by type, in type order; the pseudo-type collects those without a type. A search
 * keeps products whose name or barcode contains it; a type with no product is left out.
 */
export function classifyProduct(
  types: readonly ProductType[],
  products: readonly Row[],
  search: string,
): TypeSection[] {
  if (!types.length || !products.length) return []
  const shown = search
    ? products.filter((p) => text(p.productName).includes(search) || text(p.productCode).includes(search))
    : products
  return types
    .map((type) => ({
      type,
      products: shown.filter((p) => (Number(type.id) === 0 ? !Number(p.typeId) : p.typeId === type.id)),
    }))
    .filter((s) => s.products.length)
}

/** A stocktaking line: a copy of the product row with the counted keys set. */
export type CheckLine = Row & {
  id: string | number
  depositoryGuid: string
  nowCount: number
  unitPrice: number
  totalPrice: number
}

const lineKey = (id: unknown, depositoryGuid: unknown) => text(id) + '\u0001' + text(depositoryGuid)
/** `unitPrice` × `nowCount`, worked in fen. */
export const lineTotal = (unitPrice: unknown, nowCount: number) => fenToNumber(toFen(unitPrice) * nowCount)
/** `lineTotal` for many lines that share few prices. */
function totalsByPrice() {
  const fen = new Map<number, number>()
  return (price: number, nowCount: number) => {
    let f = fen.get(price)
    if (f === undefined) fen.set(price, (f = toFen(price)))
    return fenToNumber(f * nowCount)
  }
}

/**
 * Merges a picker's answer into the lines by `id` and depository (a map, so a full grid merges
 * at once): a known item takes the new count and price, others become new lines at the front in
 * answer order. `changed` tells whether any line was added or changed.
 */
export function mergePicked(
  lines: readonly CheckLine[],
  picked: readonly ModelSelectRow[],
  product: Row,
): { lines: CheckLine[]; changed: boolean } {
  // Where each known item stands; a changed line is replaced by a changed copy.
  const index = new Map<string, number>()
  const kept = [...lines]
  kept.forEach((l, i) => index.set(lineKey(l.id, l.depositoryGuid), i))
  const fresh: CheckLine[] = []
  const freshIndex = new Map<string, CheckLine>()
  const productText = JSON.stringify(product)
  const total = totalsByPrice()
  for (const p of picked) {
    const price = Number(p.price) || 0
    const key = lineKey(p.id, p.depositoryGuid)
    const at = index.get(key)
    const old = at === undefined ? freshIndex.get(key) : { ...kept[at] }
    if (old) {
      if (set(p.count)) old.nowCount = Number(p.count) || 0
      old.unitPrice = price
      old.totalPrice = total(price, old.nowCount)
      if (at !== undefined) kept[at] = old
      continue
    }
    const nowCount = Number(p.count) || 0
    const line: CheckLine = {
      ...JSON.parse(productText),
      id: p.id,
      productId: p.productId,
      productName: p.productName,
      nowCount,
      needCount: p.needCount,
      unitPrice: price,
      totalPrice: total(price, nowCount),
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
    }
    if (line.needCount === undefined) delete line.needCount
    freshIndex.set(key, line)
    fresh.push(line)
  }
  return { lines: [...fresh, ...kept], changed: picked.length > 0 }
}

/** The counting sheet's line: replaces the product's line in the depository, or goes first. */
export function sheetLine(
  lines: readonly CheckLine[],
  active: Row,
  nowCount: number,
  unitPrice: number,
): CheckLine[] {
  const i = lines.findIndex(
    (l) => lineKey(l.id, l.depositoryGuid) === lineKey(active.id, active.depositoryGuid),
  )
  const totalPrice = lineTotal(unitPrice, nowCount)
  if (i >= 0) {
    const out = [...lines]
    out[i] = { ...out[i], nowCount, unitPrice, totalPrice }
    return out
  }
  const line: CheckLine = {
    ...copy(active),
    id: active.id,
    productId: active.id,
    productName: active.productName,
    nowCount,
    needCount: Number(active.productCount) || 0,
    unitPrice,
    totalPrice,
    productCode: active.productCode,
    depositoryGuid: active.depositoryGuid,
  }
  return [line, ...lines]
}

/** The save body: the depository, "isEditCount" true only for "1", the lines newest first. */
export function saveBody(
  depositoryGuid: string,
  form: { isEditCount: string; remark: string },
  lines: readonly CheckLine[],
) {
  return {
    checkOrder: { depositoryGuid, isEditCount: form.isEditCount === '1', remark: form.remark },
    detailList: lines.map((l) => ({ ...l })),
  }
}

// ---------------------------------------------------------------------------------------------
// The three power pickers as data

export type PowerKind = 'lens' | 'contact' | 'reading'

export interface PowerRange {
  /** The form keys of its bounds: min + key, max + key. */
  key: 'Ds' | 'Dc' | 'Qg'
  label: string
  list: PowerOption[]
  placeholders: [string, string]
}

export interface PowerPickerKind {
  ranges: PowerRange[]
  /** The contact-lens page: one sphere with batch number and expiry, asked again on every change. */
  single?: { label: string; list: PowerOption[]; placeholder: string }
}

export const POWER_PICKERS: Record<PowerKind, PowerPickerKind> = {
  lens: {
    ranges: [
      { key: 'Ds', label: '球镜：', list: powerList(-20, 20), placeholders: ['最小球镜', '最大球镜'] },
      { key: 'Dc', label: '柱镜：', list: powerList(-6, 6), placeholders: ['最小柱镜', '最大柱镜'] },
    ],
  },
  contact: { ranges: [], single: { label: '球镜：', list: powerList(-15, 15), placeholder: '球镜' } },
  reading: {
    ranges: [
      { key: 'Qg', label: '屈光度：', list: powerList(0, 6), placeholders: ['最小屈光度', '最大屈光度'] },
    ],
  },
}

/** "品名：" of the contact-lens page: the record's name with its article number, disposal type and registration. */
export const contactTitle = (p: Row) =>
  [p.productName, p.productNumber, p.yxyjPqlx, p.zczbh].filter(set).join('_')
