// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { setClock } from './clock'
import { cardReportRows } from './cardReport'
import controller from '../controllers/eye_vip_card_record'
import type { Row } from './types'

// Frees the clock again, so a day fixed by one test does not carry over.
afterEach(() => setClock(null))

const ask = (body: Row) =>
  controller.actions.getAmount({
    controller: '',
    action: 'getAmount',
    body,
    db: null as never,
    user: null,
    token: '',
    // The context has a null database and no user, so these tests work only as long as `getAmount`
    // needs neither.
    header: () => {},
  }) as Row

describe('the card report on the development server', () => {
  // One day lies late in its year, the other is the first of a year, where month and year have
  // just begun.
  it.each(['2026-12-27', '2028-01-01'])('on %s heads each group with a row summing its members', (day) => {
    setClock(day)
    const days = cardReportRows('日报')
    expect(days[0]).toMatchObject({ date: day.slice(0, 7), type: 'month' })
    expect(days[1].date).toBe(day)
    // Takes the rows between the first heading and the next row with a `type`; `i > 0` skips the
    // first heading itself.
    const members = days.slice(
      1,
      days.findIndex((r, i) => i > 0 && r.type),
    )
    expect(days[0].openCardCount).toBe(members.reduce((t, r) => t + r.openCardCount, 0))
    const months = cardReportRows('月报')
    expect(months[0]).toMatchObject({ date: day.slice(0, 4), type: 'year' })
    expect(months.filter((r) => !r.type)).toHaveLength(18)
    expect(cardReportRows('年报').map((r) => r.date)).toEqual(
      [0, 1, 2, 3].map((i) => String(Number(day.slice(0, 4)) - i)),
    )
  })

  it('pages by "size" and counts the pages in "totalPage"', () => {
    setClock('2026-12-27')
    const all = cardReportRows('日报').length
    const last = Math.ceil(all / 15)
    expect(ask({ page: 1, size: 15, type: '日报' }).data).toMatchObject({ totalPage: last })
    // The last page holds the remainder: 40 rows would make 3 pages, the last with 40 - 30 = 10.
    expect(ask({ page: last, size: 15, type: '日报' }).data.list).toHaveLength(all - (last - 1) * 15)
  })
})
