import type { Row } from './types'
import { paged } from './generic'

/*
 * A unit's order lists as its detail screen reads them: newest first, paged, each order with
 * its product lines.
 */

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export const newestFirst = (a: Row, b: Row) =>
  text(b.orderTime).localeCompare(text(a.orderTime)) || text(b.id).localeCompare(text(a.id))

/** One page of the orders that pass `keep`, newest first; lines default to an empty list. */
export function pagedOrders(rows: Row[], body: Row, keep: (o: Row) => boolean) {
  const page = paged(rows.filter(keep).sort(newestFirst), body)
  return { ...page, data: page.data.map(withLines) }
}

export const withLines = (o: Row): Row => ({
  ...o,
  productList: Array.isArray(o.productList) ? o.productList : [],
})

/** The order of a table whose key `key` matches the request's value, as text. */
export const orderBy = (rows: Row[], key: string, value: unknown) =>
  value === undefined || value === null || value === ''
    ? undefined
    : rows.find((o) => text(o[key]) === text(value))
