/*
 * Answers six sale reports from one table of seeded sale rows. Each action first narrows the rows
 * to a unit with unitRows, then either groups them by product (productSale) or totals them per
 * period (perPeriod). A row holds only its age in days, so its date is worked out from clockNow()
 * on each request. Days, months and years are all matched as the beginning of a "YYYY-MM-DD" text.
 */
import { ok, type Controller, type Row } from '../lib/types'
import { REPORT_TABLE } from '../seed/52-sale-report'
import { clockNow } from '../lib/clock'

/**
 * The sale statistics: products sold in a day, a month or a year, and the money of the recent
 * days, months and years, for one unit or (a global role without a unit) the whole company.
 * Other users get their own unit's figures whatever they ask.
 */
const GLOBAL = ['超级管理员', '管理员', '全局角色']
/**
 * The leading zero matters to the prefix matching: without it "2026-1" would also take in October
 * to December.
 */
const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/**
 * Starts from local midnight and lets setDate roll over month ends: one day before 1 March is the
 * last day of February.
 */
function dateOf(daysAgo: number, now: Date): Date {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  d.setDate(d.getDate() - daysAgo)
  return d
}

function unitRows(db: { table(n: string): Row[] }, user: Row | null, ouguid: unknown): Row[] {
  const global = String(user?.rolename ?? '')
    .split('、')
    .some((r) => GLOBAL.includes(r))
  const unit = global ? String(ouguid ?? '') : String(user?.ouguid ?? '')
  return db.table(REPORT_TABLE).filter((r) => !unit || r.ouguid === unit)
}

/**
 * Applied after each addition so that float drift does not build up: 0.1 + 0.2 becomes 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/** Products sold on the days whose text starts with `prefix` ("2026-12-26", "2026-12", "2026"). */
function productSale(rows: Row[], prefix: string, now: Date): Row[] {
  const sums = new Map<string, Row>()
  for (const r of rows) {
    if (!dayText(dateOf(r.daysAgo, now)).startsWith(prefix)) continue
    // The same name with another brand or parameter is a separate product line.
    const key = [r.productName, r.brand, r.productParameter].join('|')
    const s = sums.get(key) ?? {
      productName: r.productName,
      brand: r.brand,
      productParameter: r.productParameter,
      saleCount: 0,
      totalPrice: 0,
      backMoney: 0,
    }
    s.saleCount += r.saleCount
    s.totalPrice = cents(s.totalPrice + r.totalPrice)
    s.backMoney = cents(s.backMoney + r.backMoney)
    sums.set(key, s)
  }
  // Ranked by gross money; backMoney is summed beside it and does not lower the rank.
  return [...sums.values()].sort((a, b) => b.totalPrice - a.totalPrice)
}

/** The money of each period, newest first; a period without sales comes without totalPrice. */
function perPeriod(rows: Row[], periods: { key: string; label: string }[], now: Date): Row[] {
  const money = new Map<string, number>()
  for (const r of rows) {
    const day = dayText(dateOf(r.daysAgo, now))
    for (const p of periods) {
      // Refunds are taken off: 100 sold with 30 returned adds 70. Sales older than the last period
      // match no key and are left out.
      if (day.startsWith(p.key)) money.set(p.key, cents((money.get(p.key) ?? 0) + r.totalPrice - r.backMoney))
    }
  }
  // Tests for the key rather than the amount, so a period whose sales were fully refunded still
  // shows 0.
  return periods.map((p) =>
    money.has(p.key) ? { orderTime: p.label, totalPrice: money.get(p.key) } : { orderTime: p.label },
  )
}

const lastDays = (now: Date) =>
  Array.from({ length: 30 }, (_, i) => {
    const d = dayText(dateOf(i, now))
    return { key: d, label: d.slice(5) }
  })
const lastMonths = (now: Date) =>
  Array.from({ length: 12 }, (_, i) => {
    // Day 1 avoids overflow: on 31 March, one month back with the day kept would land in March
    // again. A negative month rolls into the year before.
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1)
    const key = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
    return { key, label: key }
  })
const lastYears = (now: Date) =>
  Array.from({ length: 6 }, (_, i) => {
    const key = String(now.getFullYear() - i)
    return { key, label: key }
  })

const text = (v: unknown) => (typeof v === 'string' ? v : '')

const controller: Controller = {
  actions: {
    // No date text starts with "-", so a request without a period gets an empty list; an empty
    // prefix would match every row.
    getTodayProductSale: ({ db, user, body }) =>
      ok(productSale(unitRows(db, user, body?.ouguid), text(body?.day) || '-', clockNow())),
    getCurMonthProductSale: ({ db, user, body }) =>
      ok(productSale(unitRows(db, user, body?.ouguid), text(body?.month) || '-', clockNow())),
    getCurYearProductSale: ({ db, user, body }) =>
      ok(productSale(unitRows(db, user, body?.ouguid), text(body?.year) || '-', clockNow())),
    getSaleMoneyPerDay: ({ db, user, body }) =>
      ok(perPeriod(unitRows(db, user, body?.ouguid), lastDays(clockNow()), clockNow())),
    getSaleMoneyPerMonth: ({ db, user, body }) =>
      ok(perPeriod(unitRows(db, user, body?.ouguid), lastMonths(clockNow()), clockNow())),
    getSaleMoneyPerYear: ({ db, user, body }) =>
      ok(perPeriod(unitRows(db, user, body?.ouguid), lastYears(clockNow()), clockNow())),
  },
}
export default controller
