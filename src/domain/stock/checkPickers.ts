import { effectiveExpiry, lensPowerKey, readingPowerKey, type BatchRow } from '@/domain/stock/stockBatch'
import type { ModelSelectRow } from '@/domain/catalogue'
import { isBatchLine, type ModelTableRow, type PickerContext } from './pickers'
import { fenToNumber, readCount as readTypedCount, readAmount } from '@/utils/money'
import { toText } from '@/utils/text'

/*
 * The stocktaking pickers' own rules: counts and prices as typed (a count nobody entered is
 * refused), the book quantities, the contact-lens row and the model picker's answer.
 */

type Row = Record<string, unknown>

const set = (v: unknown) => v !== undefined && v !== null && v !== ''

// ---------------------------------------------------------------------------------------------
// Counts and prices as typed

/** A count is a whole number of 0 or more; empty is "not counted" (null), anything else refused. */
export function readCount(v: unknown): number | null | 'bad' {
  const t = toText(v).trim()
  if (!t) return null
  return readTypedCount(t, { message: 'bad' }).value ?? 'bad'
}

/** A price is money of 0 or more with at most two decimals; empty is 0. */
export function readPrice(v: unknown): number | 'bad' {
  const read = readAmount(toText(v), { message: 'bad', empty: 0 })
  return read.refusal === null ? fenToNumber(read.value) : 'bad'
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

/**
 * A purchase picker's count and price before its lines go to the cart: a whole count of at
 * least `least` (1 where every line it hands is bought, 0 where a 0 leaves the line out) and a
 * price of 0 or more to the fen, empty 0. The refusal of the first that does not read.
 */
export function purchaseCountPrice(
  count: unknown,
  price: unknown,
  least = 1,
): { msg: string } | { count: number; price: number } {
  const c = readTypedCount(toText(count), { message: '请输入采购数量', name: '采购数量', min: least })
  if (c.refusal !== null) return { msg: c.refusal }
  const p = readAmount(toText(price), { message: '请输入采购单价', name: '采购单价', empty: 0 })
  if (p.refusal !== null) return { msg: p.refusal }
  return { count: c.value, price: fenToNumber(p.value) }
}

/** The starting price of a picker: the query's "salePrice" as a decimal, 0 when it is no number. */
export function startPrice(v: unknown): number {
  const n = parseFloat(toText(v))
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
  const same = batches.filter((b) => toText(b.modelName) === form.ds)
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
    modelGuid: model ? toText(model.modelGuid) : '',
    yxyjPqlx: toText(product.yxyjPqlx),
    zczbh: toText(product.zczbh),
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
    if (set(r.batchBh)) parts.push(toText(r.batchBh))
    if (set(r.invalidDate)) parts.push(toText(r.invalidDate))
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
      productCode: toText(r.productCode),
      depositoryGuid: ctx.depositoryGuid,
      depositoryName: ctx.depositoryName,
      batchBh: toText(r.batchBh),
      invalidDate: toText(r.invalidDate),
      invalidDateReal: set(r.invalidDate) ? effectiveExpiry(r.invalidDate) : undefined,
    }
    if (needCount !== undefined) row.needCount = needCount
    return row
  })
}

/** "品名：" of the contact-lens page: the record's name with its article number, disposal type and registration. */
export const contactTitle = (p: Row) =>
  [p.productName, p.productNumber, p.yxyjPqlx, p.zczbh].filter(set).join('_')
