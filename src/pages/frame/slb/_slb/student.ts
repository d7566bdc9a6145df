/**
 * A student's QR text: after the first "?", pairs joined by "&"; the student is its non-empty
 * "userguid". Anything else names no student.
 */
export function studentFromQr(text: string): string {
  const q = text.indexOf('?')
  if (q < 0) return ''
  for (const pair of text.slice(q + 1).split('&')) {
    const [k, v] = pair.split('=')
    if (k === 'userguid' && v) return v
  }
  return ''
}
