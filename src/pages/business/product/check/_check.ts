import { fenToNumber, toFen } from '@/utils/money'
import { productFamily, type ProductType } from '@/utils/product'
import { effectiveExpiry, lensPowerKey, readingPowerKey, type BatchRow } from '@/utils/stockBatch'
import type { ModelSelectRow } from '@/utils/modelSelect'
import {
  CHECK_MERGE,
  isBatchLine,
  mergePicked as mergeAnswer,
  type ModelTableRow,
  type PickerContext,
} from '@/domain/stock/pickers'

// The pickers' shared rules, as the stocktaking pages and tests know them.
export {
  POWER_PICKERS,
  applyEdit,
  gridRows,
  isBatchLine,
  modelBook,
  modelTable,
  openEdit,
  orderBounds,
  powerList,
  readingRows,
  type ModelTableRow,
  type PickerContext,
  type PowerKind,
  type PowerOption,
  type PowerPickerKind,
  type PowerRange,
} from '@/domain/stock/pickers'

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

/** The book quantities by key; rows that share a key add up (stock kept in several batches). */
export function bookMap(rows: readonly BatchRow[], key: (r: BatchRow) => string): Map<string, number> {
  const map = new Map<string, number>()
  for (const r of rows) map.set(key(r), (map.get(key(r)) ?? 0) + (Number(r.productCount) || 0))
  return map
}

export const lensBook = (rows: readonly BatchRow[]) =>
  bookMap(rows, (r) => lensPowerKey(r.productDs, r.productDc))
export const readingBook = (rows: readonly BatchRow[]) => bookMap(rows, (r) => readingPowerKey(r.productQg))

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

/**
 * Merges a picker's answer into the stocktaking lines: every counted row is a line, 0 included.
 * `changed` tells whether any line was added or changed.
 */
export const mergePicked = (lines: readonly CheckLine[], picked: readonly ModelSelectRow[], product: Row) =>
  mergeAnswer(lines, picked, product, CHECK_MERGE)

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

/** "品名：" of the contact-lens page: the record's name with its article number, disposal type and registration. */
export const contactTitle = (p: Row) =>
  [p.productName, p.productNumber, p.yxyjPqlx, p.zczbh].filter(set).join('_')
