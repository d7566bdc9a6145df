/**
 * Rounding on the decimal value a number prints as, not on its binary float: 1.005 is
 * "1.005" and rounds to 1.01. Halves go up, towards positive infinity (-2.5 gives -2).
 */
export function roundDecimal(n: number, places: number): string {
  if (!Number.isFinite(n)) return 'NaN'
  const neg = n < 0
  let s = String(Math.abs(n))
  let digits: string
  let point: number
  const e = s.search(/e/i)
  if (e >= 0) {
    const mant = s.slice(0, e)
    const exp = Number(s.slice(e + 1))
    const dot = mant.indexOf('.')
    digits = mant.replace('.', '')
    point = (dot < 0 ? mant.length : dot) + exp
  } else {
    const dot = s.indexOf('.')
    digits = s.replace('.', '')
    point = dot < 0 ? s.length : dot
  }
  // Bring the point inside the digits so that a plain slice splits kept and dropped parts.
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  const cut = point + places
  if (digits.length < cut) digits += '0'.repeat(cut - digits.length)
  const kept = digits.slice(0, cut) || '0'
  const rest = digits.slice(cut)
  const first = rest[0] ?? '0'
  const tailNonZero = /[1-9]/.test(rest.slice(1))
  const up = neg ? first > '5' || (first === '5' && tailNonZero) : first >= '5'
  let scaled = BigInt(kept) + (up ? 1n : 0n)
  s = scaled.toString().padStart(places + 1, '0')
  const out = places > 0 ? s.slice(0, s.length - places) + '.' + s.slice(s.length - places) : s
  scaled = BigInt(s)
  return neg && scaled !== 0n ? '-' + out : out
}
