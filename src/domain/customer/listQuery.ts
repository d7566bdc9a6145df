import { toText } from '@/utils/text'
import type { ItemOption } from './records'

/** The customer lists' query: ranges, filters, the request body and the orders. */

export const RANGE_SEP = ' 至 '
export const rangeText = (from: string, to: string) => from + RANGE_SEP + to

/** A range text as the two dates it names; anything else is no range. */
export function splitRange(value: unknown): string[] {
  const parts = toText(value).split(RANGE_SEP)
  return parts.length === 2 && parts[0] && parts[1] ? parts : []
}

export const isSet = (v: unknown) =>
  Array.isArray(v) ||
  (v !== undefined && v !== null && v !== '' && !(typeof v === 'number' && Number.isNaN(v)))

export interface ListBodyOptions {
  /** Ranges held as text under key + "1" and sent as [from, to] under key ([] when unset). */
  ranges?: readonly string[]
  /** Keys sent even while empty. */
  keep?: readonly string[]
}

/**
 * The body of a customer list request: paging, each range as its list, then every condition
 * key that holds a value; empty keys stay out.
 */
export function customerListBody(
  cond: Record<string, unknown>,
  paging: { page: number; size: number },
  opts: ListBodyOptions = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = { page: paging.page, size: paging.size }
  for (const r of opts.ranges ?? []) body[r] = splitRange(cond[r + '1'])
  for (const [k, v] of Object.entries(cond)) {
    if (k in body) continue
    if (isSet(v)) body[k] = v
  }
  for (const k of opts.keep ?? []) if (!(k in body)) body[k] = ''
  return body
}

/** The orders of the customer lists, in the order the chips show them. */
export const CUSTOMER_ORDERS: ItemOption[] = [
  { itemvalue: 'ordernum_desc', itemtext: '按排序号降序' },
  { itemvalue: 'ordernum_asc', itemtext: '按排序号升序' },
  { itemvalue: 'addtime_desc', itemtext: '按添加日期降序' },
  { itemvalue: 'addtime_asc', itemtext: '按添加日期升序' },
  { itemvalue: 'remindtime_desc', itemtext: '按复查日期降序' },
  { itemvalue: 'remindtime_asc', itemtext: '按复查日期升序' },
  { itemvalue: 'visittime_desc', itemtext: '按跟进日期降序' },
  { itemvalue: 'visittime_asc', itemtext: '按跟进日期升序' },
  { itemvalue: 'lastchecktime_desc', itemtext: '按最近检查日期降序' },
  { itemvalue: 'lastchecktime_asc', itemtext: '按最近检查日期升序' },
]
