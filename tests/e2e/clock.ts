import { inject } from 'vitest'

/**
 * The one day the browser tests run on. The development server's clock starts here (global
 * setup) and every phone's browser clock is set to the server's (Playwright's clock), so a
 * walk sees the same "today" in the app, in the seeds and in its own expectations, whatever
 * the real date. `E2E_NOW=2028-02-29` (or "2028-02-29T23:50") moves the whole run to another
 * day; a date alone means 10:30 that day, local time.
 */
export const E2E_NOW = process.env.E2E_NOW || '2026-12-27'

/** Where the run's clock started: its time then, and the real time then (both ms). */
export interface ClockStart {
  at: number
  since: number
}

/** The run's current time: the server's clock, which every phone's browser shares. */
export function testNow(): Date {
  const c = inject('clock')
  return new Date(c.at + Date.now() - c.since)
}

/** The calendar day `days` from the run's today (negative: before), at midnight. */
export function testDay(days = 0): Date {
  const n = testNow()
  return new Date(n.getFullYear(), n.getMonth(), n.getDate() + days)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a local date; of the run's today when none is given. */
export const ymd = (d: Date = testNow()): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

declare module 'vitest' {
  export interface ProvidedContext {
    clock: ClockStart
  }
}
