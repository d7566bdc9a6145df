/*
 * Checks which row heads the card report and the fixed labels of its periods. The opening headline
 * serves as the fallback in every case, so its full timestamp in a result shows that no row was
 * taken.
 */
import { describe, expect, it } from 'vitest'
import { openingHeadline, REPORT_KINDS, reportHeadline } from './report'

/**
 * The type key is added only when given, since reportHeadline skips the first row whenever its
 * type is non-empty.
 */
const row = (date: string, type?: string) => ({
  date,
  totalMoney: 10,
  openCardCount: 1,
  renewCardCount: 0,
  resumeMoney: 2,
  ...(type ? { type } : {}),
})

describe('the card report', () => {
  const before = openingHeadline('2026-12-27 10:30:00')
  it.each([
    ['the first row', [row('2026-12-27'), row('2026-12-26')], '2026-12-27'],
    ['the second row after a group row', [row('2026-12', 'month'), row('2026-12-27')], '2026-12-27'],
    ['the headline as it was for an empty page', [], '2026-12-27 10:30:00'],
    ['the headline as it was for a lone group row', [row('2026', 'year')], '2026-12-27 10:30:00'],
  ])('heads with %s', (_, rows, date) => {
    expect(reportHeadline(rows, before).date).toBe(date)
  })

  it('starts on the present moment and zeros, and heads the table by kind', () => {
    expect(before).toEqual({
      date: '2026-12-27 10:30:00',
      totalMoney: 0,
      openCardCount: 0,
      renewCardCount: 0,
      resumeMoney: 0,
    })
    // Comparing the mapped array pins the order of the periods as well as their words.
    expect(REPORT_KINDS.map((k) => [k.type, k.heading])).toEqual([
      ['日报', '日期'],
      ['月报', '月份'],
      ['年报', '年份'],
    ])
  })
})
