import { roundDecimal } from './decimal'

/**
 * Money is computed in whole fen. Amounts come in as yuan (numbers or texts) and leave as
 * two-decimal yuan texts, so no binary-float artefact reaches the server.
 */
export type Fen = number

/** Yuan (number or text, "12.5", "¥1,200.00") to fen, rounded half up; unreadable gives 0. */
export function toFen(yuan: unknown): Fen {
  if (yuan === null || yuan === undefined || yuan === '') return 0
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan).replace(/[^0-9eE+\-.]/g, ''))
  if (!Number.isFinite(n)) return 0
  // Shift the point on the decimal text: 1.005 yuan is 101 fen, not 100.49999… of a float.
  return Number(roundDecimal(n, 2).replace('.', ''))
}

/** Fen to a yuan text with two decimals ("-0.30", "12.00"). */
export function fenToYuan(fen: Fen): string {
  const f = Math.round(fen)
  const sign = f < 0 ? '-' : ''
  const a = Math.abs(f)
  return sign + Math.floor(a / 100) + '.' + String(a % 100).padStart(2, '0')
}

/** Fen to yuan as a number with at most two decimals, for bodies that carry numbers. */
export const fenToNumber = (fen: Fen): number => Number(fenToYuan(fen))

export const sumFen = (...amounts: Fen[]): Fen => amounts.reduce((a, b) => a + Math.round(b), 0)

/** A rate in 折 (10 = full price) applied to an amount, rounded half up to a fen. */
export function applyRate(fen: Fen, rate: number): Fen {
  if (!Number.isFinite(rate)) return fen
  // On the rate's decimal text, in integers: 50 fen at 5.1 is 25.5 fen (26), where the float
  // product 254.99999999999997 would round to 25.
  const PLACES = 10
  const num = BigInt(Math.round(fen)) * BigInt(roundDecimal(rate, PLACES).replace('.', ''))
  const den = 10n ** BigInt(PLACES + 1)
  // Half up is floor(num / den + 1/2); BigInt division truncates, so negatives step down.
  const top = 2n * num + den
  let q = top / (2n * den)
  if (top % (2n * den) < 0n) q -= 1n
  return Number(q)
}

/** Splits an amount into n shares that add up to it; earlier shares take the odd fen. */
export function splitFen(fen: Fen, n: number): Fen[] {
  if (n <= 0) return []
  const base = Math.trunc(fen / n)
  let rest = fen - base * n
  return Array.from({ length: n }, () => {
    const step = rest > 0 ? 1 : rest < 0 ? -1 : 0
    rest -= step
    return base + step
  })
}
