/*
 * Checks the month calendar's pure functions against real months. The first group builds grids and
 * inspects their edges: the lead-in days, the closing row, the turned week and the year change.
 * The second builds March 2024 once and uses its cells to look up counts and try taps, passing a
 * fixed `now` where the clock matters.
 */
import { describe, expect, it } from 'vitest'
import { changeMonth, countText, getCount, monthDay, selectOne, weekHeader, type DayCell } from './calendar'

/**
 * A star marks a faded cell. The year is left out, so the year-change test reads the cells
 * themselves.
 */
const days = (cells: DayCell[]) => cells.map((c) => `${c.month}-${c.day}${c.current ? '' : '*'}`)

describe('the month grid', () => {
  it('lays out March 2024: 25–29 February, 31 days, 1–6 April in 42 cells', () => {
    const cells = monthDay(2024, 3)
    expect(cells).toHaveLength(42)
    expect(days(cells).slice(0, 6)).toEqual(['02-25*', '02-26*', '02-27*', '02-28*', '02-29*', '03-01'])
    expect(days(cells).slice(-6)).toEqual(['04-01*', '04-02*', '04-03*', '04-04*', '04-05*', '04-06*'])
  })

  // 1 February 2015 is a Sunday, so the lead is 0, and 28 days fill four rows exactly: 7 - (28 %
  // 7) gives 7 trailing days, not 0.
  it('gives February 2015 no leading cell and a whole row of March after it', () => {
    const cells = monthDay(2015, 2)
    expect(days(cells)[0]).toBe('02-01')
    expect(days(cells).slice(28)).toEqual(['03-01*', '03-02*', '03-03*', '03-04*', '03-05*', '03-06*', '03-07*'])
  })

  it('takes weekstart 7 as 0 and turns the week row', () => {
    expect(monthDay(2024, 3, 7)).toEqual(monthDay(2024, 3, 0))
    expect(days(monthDay(2024, 3, 1))[0]).toBe('02-26*')
    expect(weekHeader(1)).toEqual(['一', '二', '三', '四', '五', '六', '日'])
  })

  it('reaches into the year before for January and the year after for December', () => {
    expect(monthDay(2025, 1)[0]).toMatchObject({ year: 2024, month: '12', current: false })
    expect(monthDay(2024, 12).at(-1)).toMatchObject({ year: 2025, month: '01' })
    expect([changeMonth(2025, 1, 'pre'), changeMonth(2024, 12, 'next'), changeMonth(2024, 5, 'next')]).toEqual([
      { year: 2024, month: 12 },
      { year: 2025, month: 1 },
      { year: 2024, month: 6 },
    ])
  })
})

describe('the counts under the days', () => {
  const march = monthDay(2024, 3)
  const cell = (date: string) => march.find((c) => `${c.year}-${c.month}-${c.day}` === date)!

  // Entries of one day replace each other rather than add up, so 5 March gives 3, not 5. The
  // millisecond value at 23:30 local time must stay on 6 March.
  it('reads dates on the local calendar, the last entry of a day winning', () => {
    const list = [
      { date: '2024-03-05', count: 2 },
      { date: '2024-03-05 18:00:00', count: 3 },
      { date: new Date(2024, 2, 6, 23, 30).getTime(), count: 4 },
    ]
    expect([getCount(cell('2024-03-05'), list), getCount(cell('2024-03-06'), list), getCount(cell('2024-03-07'), list)]).toEqual([3, 4, 0])
    expect(countText(cell('2024-03-05'), list, 5)).toBe('3/5')
  })

  it("shows nothing on a faded cell of the next month's day", () => {
    expect(countText(cell('2024-04-02'), [{ date: '2024-04-02', count: 1 }], 5)).toBe('')
  })

  // A day counts from its local midnight: 10 March 00:00 is before noon of that day and passes, 11
  // March 00:00 is after it and is refused.
  it('lets a full count be tapped, but not a full day, another month or a day after now', () => {
    const now = new Date(2024, 2, 10, 12)
    const list = [{ date: '2024-03-05', count: 5 }]
    expect(countText(cell('2024-03-05'), list, 5)).toBe('5/5')
    expect(selectOne(cell('2024-03-05'))).toEqual({ date: '2024-03-05', week: '星期二' })
    expect(selectOne(cell('2024-03-05'), { disableDate: ['2024-03-05'] })).toBeNull()
    expect(selectOne(cell('2024-04-02'))).toBeNull()
    expect(selectOne(cell('2024-03-11'), { disabledAfter: true, now })).toBeNull()
    expect(selectOne(cell('2024-03-10'), { disabledAfter: true, now })).toEqual({ date: '2024-03-10', week: '星期日' })
  })
})
