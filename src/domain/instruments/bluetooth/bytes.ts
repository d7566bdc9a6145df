/** Text and number helpers every instrument parser shares. */

export { bufferString } from '@/domain/instruments/instrumentMailbox'

/**
 * The bytes of a command text. Each character's code is written in hex without leading
 * zeros and every pair of hex digits read from left to right is a byte: so a character under
 * 0x10 (line feed, carriage return, tab) gives none, and 0x10–0xFF give themselves.
 */
export function string2buffer(text: string): Uint8Array {
  const hex = Array.from(text, (_c, i) => text.charCodeAt(i).toString(16)).join(',')
  const pairs = hex.match(/[\da-f]{2}/g) ?? []
  return Uint8Array.from(pairs, (p) => parseInt(p, 16))
}

/** The white space the instrument parsers trim, collapse and split at. */
export const WHITE = '\\t\\n\\v\\f\\r \\u00a0'
export const whiteRun = new RegExp(`[${WHITE}]+`, 'g')
export const stripWhite = (s: string) => s.replace(whiteRun, '')
export const trimWhite = (s: string) => s.replace(new RegExp(`^[${WHITE}]+|[${WHITE}]+$`, 'g'), '')

const leadingNumber = new RegExp(`^[${WHITE}]*([+-]?(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][+-]?\\d+)?)`)

/**
 * A refraction value as the instruments' readers take it: two decimals, a minus kept and a
 * plus dropped ("+1.5" → "1.50", "0.125" → "0.13", "-0.00" → "0.00"). Text that does not
 * begin with a number gives "" (no value), never "NaN".
 */
export function dealData(value: unknown): string {
  if (value === undefined || value === null) return ''
  const m = leadingNumber.exec(String(value))
  if (!m) return ''
  const n = Number(m[1])
  if (!Number.isFinite(n) || Math.abs(n) >= 1e21) return ''
  // toFixed rounds the exact double and takes the larger magnitude on a tie: away from zero.
  const s = n.toFixed(2)
  return s === '-0.00' ? '0.00' : s
}

/** The whole number a text begins with (after white space, with a sign), or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined
  const m = new RegExp(`^[${WHITE}]*([+-]?\\d+)`).exec(String(value))
  if (!m) return undefined
  const n = parseInt(m[1], 10)
  return Number.isSafeInteger(n) ? n || 0 : undefined
}

/** The text as a JSON string literal, in quotes; control characters escaped. */
export const jsonLiteral = (text: string) => JSON.stringify(text)

/** Characters no instrument puts inside a value: a field holding one was cut from noise. */
export const hasControl = (s: string) => /[\x00-\x1f\x7f]/.test(s)

/** What instruments measure: powers within ±30.00 D, axes 0–180°, pupil distances 40–85 mm. */
export const POWER_LIMIT = 30
export const plausiblePower = (v: string | undefined) => v === undefined || Math.abs(Number(v)) <= POWER_LIMIT
export const plausibleAxis = (v: number | string | undefined) =>
  v === undefined || (/^\d+$/.test(String(v)) && Number(v) <= 180)
export const plausiblePd = (v: string | number | undefined) =>
  v === undefined || (/^\d+(\.\d+)?$/.test(String(v)) && Number(v) >= 40 && Number(v) <= 85)
