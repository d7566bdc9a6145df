/*
 * Checks the stock sums, the batch lookup and the power keys on one shared set of rows, then the
 * expiry rule under three time zones. The row tests leave the rows as they are; the zone group
 * changes the process's time zone, so its two hooks must stay paired.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import {
  batchIndex,
  effectiveExpiry,
  lensPowerKey,
  modelStock,
  readingPowerKey,
  type BatchRow,
} from './stockBatch'

const ROWS: BatchRow[] = [
  { rowguid: 'r1', modelGuid: 'M', batchBh: 'B1', invalidDate: '', productCount: 3 },
  { rowguid: 'r2', modelGuid: 'M', productCount: 5 },
  { rowguid: 'r3', modelGuid: 'M', batchBh: 'B2', invalidDate: '2025-01', productCount: 2 },
  { rowguid: 'r4', modelGuid: 'N', batchBh: 'B1', productCount: 9 },
  { rowguid: 'r5', modelGuid: 'M', batchBh: 'B3' },
]

describe('batch rows', () => {
  it('sums a model over its rows in any order, a missing count adding 0', () => {
    // 3 + 5 + 2, and 0 for r5, which has no count.
    expect(modelStock(ROWS, 'M')).toBe(10)
    expect(modelStock([...ROWS].reverse(), 'M')).toBe(10)
    expect(modelStock(ROWS, 'X')).toBe(0)
  })

  it('finds a row by model, batch and expiry, absent parts counting as ""', () => {
    const find = batchIndex(ROWS)
    expect(find('M', 'B2', '2025-01')?.productCount).toBe(2)
    expect(find('M', '', '')?.productCount).toBe(5)
    expect(find('M')?.productCount).toBe(5)
    expect(find('M', 'B1')?.rowguid).toBe('r1')
    expect(find('N', 'B1', '')?.productCount).toBe(9)
    expect(find('M', 'B2', '2025-02')).toBeUndefined()
  })

  it('keys lens and reading powers in money form', () => {
    expect(lensPowerKey(-1.5, 0)).toBe('-1.50/0.00')
    expect(readingPowerKey(2)).toBe('2.00')
  })
})

// Zones with summer time: the month's last day must not slip when the clocks move.
describe.each(['Europe/Berlin', 'America/Santiago', 'Asia/Shanghai'])('effectiveExpiry in %s', (zone) => {
  let saved: string | undefined
  // Set in a hook because describe bodies all run during collection, where the last zone would win
  // for all the tests.
  beforeAll(() => {
    saved = process.env.TZ
    process.env.TZ = zone
  })
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined".
    if (saved === undefined) delete process.env.TZ
    else process.env.TZ = saved
  })

  // "2023-12" takes the year-end branch: midnight of 1 January 2024 less 12 hours is noon on 31
  // December.
  it.each([
    ['2024-02', '2024-02-29'],
    ['2023-02', '2023-02-28'],
    ['2023-12', '2023-12-31'],
    ['2026-03', '2026-03-31'],
    ['2026-08', '2026-08-31'],
    ['2026-10', '2026-10-31'],
    ['2024-05-20', '2024-05-20'],
    ['', ''],
    [undefined, ''],
  ])('%j is %j', (month, day) => expect(effectiveExpiry(month)).toBe(day))
})
