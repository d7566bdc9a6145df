import { fenToNumber, readAmount, readCount, toFen } from '@/utils/money'
import { toText } from '@/utils/text'

/*
 * A line's count split over batches, each with its number, expiry and unit price: the batch
 * dialog of purchasing and of the make centre. What differs between the two is data (`BATCH_KINDS`).
 */

export interface BatchEntry {
  batchBh: string
  invalidDate: string
  count: number
  unitPrice: number | string
}

/** What a split starts from: the line's count, batch, expiry and price. */
export interface BatchSource {
  count: unknown
  batchBh?: unknown
  invalidDate?: unknown
  unitPrice?: unknown
}

export type CountKey = 'purchaseCount' | 'makeCount'

export interface BatchKind<K extends CountKey = CountKey> {
  title: string
  totalText: string
  /** The key the count goes out under. */
  countKey: K
  countMissing: string
  /** The count and the price as refusals name them. */
  countName: string
  priceMissing: string
  priceName: string
  sumWrong: string
}

export const BATCH_KINDS = {
  purchase: {
    title: '商品批次设置',
    totalText: '采购总数：',
    countKey: 'purchaseCount' as const,
    countMissing: '请填写采购数量',
    countName: '采购数量',
    priceMissing: '请填写采购单价',
    priceName: '采购单价',
    sumWrong: '批次数量总和必须等于采购总数',
  },
  make: {
    title: '商品批次设置',
    totalText: '商品总数：',
    countKey: 'makeCount' as const,
    countMissing: '请填写商品数量',
    countName: '商品数量',
    priceMissing: '请填写单价',
    priceName: '单价',
    sumWrong: '批次数量总和必须等于商品总数',
  },
} satisfies Record<'purchase' | 'make', BatchKind>

/** A unit price as typed: 0 or more, to the fen, else null (empty, negative, a third decimal or no number). */
export function typedPrice(v: unknown): number | null {
  const read = readAmount(toText(v), { message: '请填写单价' })
  return read.refusal === null ? fenToNumber(read.value) : null
}

/** The first batch of a split: the line's own batch, expiry, count and price. */
export const firstBatch = (src: BatchSource): BatchEntry => ({
  batchBh: toText(src.batchBh),
  invalidDate: toText(src.invalidDate),
  count: Number(src.count) || 0,
  unitPrice: (src.unitPrice ?? '') as number | string,
})

export const batchTotal = (list: readonly BatchEntry[]) => list.reduce((s, b) => s + (Number(b.count) || 0), 0)

/** "新增批次": the line's batch and price, and what is left of its count (at least 1). */
export function addedBatch(src: BatchSource, list: readonly BatchEntry[]): BatchEntry {
  const rest = (Number(src.count) || 0) - batchTotal(list)
  return { ...firstBatch(src), count: rest > 0 ? rest : 1 }
}

/** The split's checks, batch by batch in list order, then the total. */
export function batchRefusal(kind: BatchKind, list: readonly BatchEntry[], lineCount: unknown): string | null {
  for (const b of list) {
    if (!toText(b.batchBh).trim()) return '请填写批次号'
    if (!toText(b.invalidDate)) return '请填写有效期'
    // What was typed is refused saying what is wrong, never that nothing was typed.
    const count = readCount(toText(b.count), { message: kind.countMissing, name: kind.countName, min: 1 })
    if (count.refusal !== null) return count.refusal
    const price = readAmount(toText(b.unitPrice), { message: kind.priceMissing, name: kind.priceName })
    if (price.refusal !== null) return price.refusal
  }
  if (batchTotal(list) !== (Number(lineCount) || 0)) return kind.sumWrong
  return null
}

/** A picked day as "yyyy-MM-dd", zero-padded whatever the picker gives. */
export const paddedDay = (parts: readonly (string | number)[]) =>
  [String(parts[0]), String(parts[1]).padStart(2, '0'), String(parts[2]).padStart(2, '0')].join('-')

/** The batches as the server takes them: the count under the kind's key, prices with two decimals. */
export type BatchOut<K extends CountKey> = { batchBh: string; invalidDate: string; unitPrice: number } & Record<K, number>

export const batchBody = <K extends CountKey>(kind: BatchKind<K>, list: readonly BatchEntry[]): BatchOut<K>[] =>
  list.map(
    (b) =>
      ({
        batchBh: b.batchBh,
        invalidDate: b.invalidDate,
        [kind.countKey]: Number(b.count) || 0,
        unitPrice: fenToNumber(toFen(typedPrice(b.unitPrice) ?? 0)),
      }) as BatchOut<K>,
  )
