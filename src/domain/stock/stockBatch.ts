import { formatDate, formatMoney } from '@/utils/index'
import { toText } from '@/utils/text'

/** The rules the stocktaking, sale and purchase pickers share over the batch rows. */
export type { BatchRow } from '@/api/types/stock'
import type { BatchRow } from '@/api/types/stock'


/** A model's stock: the sum over its rows in any order, a missing count adding 0. */
export function modelStock(rows: readonly BatchRow[], modelGuid: string): number {
  return rows.reduce((sum, r) => (r.modelGuid === modelGuid ? sum + (Number(r.productCount) || 0) : sum), 0)
}

const batchKey = (modelGuid: unknown, batchBh: unknown, invalidDate: unknown) =>
  [toText(modelGuid), toText(batchBh), toText(invalidDate)].join('\u0001')

/**
 * A lookup of the rows by model, batch number and expiry together (a missing batch number or
 * expiry counting as ""), built once per reply.
 */
export function batchIndex(
  rows: readonly BatchRow[],
): (modelGuid: string, batchBh?: string, invalidDate?: string) => BatchRow | undefined {
  const map = new Map<string, BatchRow>()
  for (const r of rows) {
    const k = batchKey(r.modelGuid, r.batchBh, r.invalidDate)
    if (!map.has(k)) map.set(k, r)
  }
  return (modelGuid, batchBh, invalidDate) => map.get(batchKey(modelGuid, batchBh, invalidDate))
}

/** The spectacle-lens grid's key of a row: sphere and cylinder in money form, joined by "/". */
export const lensPowerKey = (ds: unknown, dc: unknown) => formatMoney(ds) + '/' + formatMoney(dc)
/** The reading-glasses range's key of a row: the add power in money form. */
export const readingPowerKey = (qg: unknown) => formatMoney(qg)

/**
 * The day an expiry stands for: a month "yyyy-MM" is its last day (12 hours before local
 * midnight of the next month's first day, so a summer-time shift cannot move it to another day);
 * a full date, or anything else, is its own.
 */
export function effectiveExpiry(invalidDate: unknown): string {
  const t = toText(invalidDate)
  if (t.length !== 7 || !/^\d{4}-\d{2}$/.test(t)) return t
  const [y, m] = t.split('-').map((n) => parseInt(n, 10))
  const next = m + 1 > 12 ? new Date(y + 1, 0, 1) : new Date(y, m, 1)
  return formatDate(new Date(next.getTime() - 43200000))
}
