/** The rules of the notice and cache settings pages. */

const leadingNumber = (t: string): number => {
  const m = /^\s*(\d+)/.exec(t)
  return m ? Number(m[1]) : NaN
}
const minutesOf = (t: string): number => {
  const m = /:(\d+)/.exec(t)
  return m ? Number(m[1]) : NaN
}

/**
 * The end of a quiet period as the page shows it: "次日 08:00" when the period runs past
 * midnight (an end at or before the start counts as the next day), else the end itself.
 * An empty or unreadable time compares false and gives the end unchanged.
 */
export function quietEndText(start: string, end: string): string {
  const s = String(start ?? '')
  const e = String(end ?? '')
  const sh = leadingNumber(s)
  const eh = leadingNumber(e)
  if (sh > eh) return '次日 ' + e
  if (sh === eh && minutesOf(s) >= minutesOf(e)) return '次日 ' + e
  return e
}

/** Two decimals of a / b, truncated and without trailing zeros, in integer arithmetic. */
function truncated(n: number, unit: number): string {
  const hundredths = Math.floor((n * 100) / unit)
  const whole = Math.floor(hundredths / 100)
  const frac = String(hundredths % 100).padStart(2, '0').replace(/0+$/, '')
  return frac ? `${whole}.${frac}` : String(whole)
}

/** The cache's size: bytes below 1 KB, then KB, then MB with no larger unit. */
export function cacheSizeText(bytes: number): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0))
  if (n < 1024) return n + 'B'
  if (n < 1048576) return truncated(n, 1024) + 'KB'
  return truncated(n, 1048576) + 'MB'
}
