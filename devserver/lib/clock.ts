/**
 * The development server's one clock: the seeds and every "now" of the server read it.
 *
 * By default it is the real date. `OCULANE_NOW` (or `npm start -- --now=…`) fixes where it
 * starts: "2027-02-28" (10:30 that day, local time) or "2027-02-28T18:05"; from there it runs
 * on with real time, so timestamps still follow one another and sessions still age.
 */

/** The time of day a date-only setting starts at. */
const DEFAULT_TIME = 'T10:30:00'

let offset = 0

/** Parses a setting ("yyyy-MM-dd" or "yyyy-MM-ddTHH:mm[:ss]", local time); throws on anything else. */
export function parseClock(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  const d = m
    ? new Date(text.trim().length === 10 ? text.trim() + DEFAULT_TIME : text.trim().replace(' ', 'T'))
    : null
  if (!m || !d || isNaN(d.getTime()) || d.getDate() !== +m[3] || d.getMonth() + 1 !== +m[2])
    throw new Error(`The clock setting "${text}" is not a date like 2027-02-28 or 2027-02-28T10:30`)
  return d
}

/** Starts the clock at `at` from now on; `null` goes back to the real date. */
export function setClock(at: string | Date | null): void {
  offset = at === null ? 0 : (typeof at === 'string' ? parseClock(at) : at).getTime() - Date.now()
}

/** Milliseconds since the epoch by the server's clock. */
export const nowMs = (): number => Date.now() + offset

/** The server's current time. */
export const clockNow = (): Date => new Date(nowMs())

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a local date. */
export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The calendar day `days` from today by the server's clock (negative: before), at midnight. */
export function dayAt(days = 0): Date {
  const n = clockNow()
  return new Date(n.getFullYear(), n.getMonth(), n.getDate() + days)
}

/** "yyyy-MM-dd" of the day `days` from today by the server's clock. */
export const dayFrom = (days = 0): string => ymd(dayAt(days))

/** "yyyy-MM" of the month `months` from this one by the server's clock. */
export function monthFrom(months = 0): string {
  const n = clockNow()
  const d = new Date(n.getFullYear(), n.getMonth() + months, 1)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

if (process.env.OCULANE_NOW) setClock(process.env.OCULANE_NOW)
