// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Row } from './types'
import { pagedBy, pagedNewest, pagedThen } from './generic'

// Rows with many equal keys, so that the order among equals (the table's) is tested too.
const rows: Row[] = Array.from({ length: 57 }, (_, i) => ({
  id: i,
  shop: i % 3 === 0 ? 'b' : 'a',
  n: (i * 7) % 5,
  addtime: i % 6 === 0 ? undefined : `2027-0${1 + (i % 4)}-0${1 + (i % 3)}`,
}))
/**
 * Of the 57 rows 38 are in shop "a", so page 6 of ten is past the end for the filtered list but
 * holds the last seven of the whole table. Page 0 of size 0 falls back to page 1 of ten.
 */
const PAGES = [
  [1, 10],
  [2, 10],
  [6, 10],
  [7, 10],
  [3, 4],
  [1, 100],
  [0, 0],
] as const

describe('the list pages the development server picks', () => {
  it('gives what a full stable sort then a page gives, total included', () => {
    const keep = (r: Row) => r.shop === 'a'
    for (const sign of [1, -1] as const)
      for (const [page, size] of PAGES) {
        // The slow reference: equal keys compare as 0, so the stable sort leaves them in table
        // order.
        const whole = rows
          .filter(keep)
          .map((r) => ({ r, k: r.n }))
          .sort((a, b) => (a.k === b.k ? 0 : a.k > b.k ? sign : -sign))
          .map((x) => x.r)
        const body = { page, size }
        const build = (r: Row) => ({ id: r.id })
        expect(pagedBy(rows, keep, (r) => r.n, sign, body, build)).toEqual(pagedThen(whole, body, build))
      }
  })

  it('pages the newest first, ties in the table order or by the tie asked for', () => {
    const tie = (a: Row, b: Row) => a.n - b.n
    for (const t of [undefined, tie])
      for (const [page, size] of PAGES) {
        const added = (r: Row) => String(r.addtime ?? '')
        // Sorts a copy, as `sort` works in place and `rows` serves every case. Rows without
        // `addtime` count as "" and so come last.
        const whole = [...rows].sort((a, b) => added(b).localeCompare(added(a)) || (t ? t(a, b) : 0))
        expect(pagedNewest(rows, { page, size }, t)).toEqual(pagedThen(whole, { page, size }, (r) => r))
      }
  })
})
