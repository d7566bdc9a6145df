/**
 * Rounding on the decimal value a number prints as, not on its binary float: 1.005 is
 * "1.005" and rounds to 1.01. Halves go away from zero, negatives too (-2.5 gives -3), so an
 * amount and its negative round to the same size.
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
  const up = first >= '5'
  let scaled = BigInt(kept) + (up ? 1n : 0n)
  s = scaled.toString().padStart(places + 1, '0')
  const out = places > 0 ? s.slice(0, s.length - places) + '.' + s.slice(s.length - places) : s
  scaled = BigInt(s)
  return neg && scaled !== 0n ? '-' + out : out
}
