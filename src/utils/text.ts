/** Small readers of the server's loose values, shared by every page. */

/** null and undefined read as the empty text; anything else as its text. */
export const toText = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A value the server sends as a list: anything that is not one (text, a record, null) reads as empty. */
export const listOf = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/**
 * The one reading of an on/off value (a company switch, a record's flag): false, 0, "0", "false"
 * (in any case), "", null and undefined are off; anything else is on.
 */
export function isOn(v: unknown): boolean {
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase()
    return t !== '' && t !== '0' && t !== 'false'
  }
  return !!v
}

// Control characters other than tab and line breaks, which a remark may hold, and the
// direction controls (embeddings, overrides, isolates), which turn round the text they stand
// beside: a name ending in one shows a phone number next to it backwards.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/g
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/g

/** Typed text as it may be stored: control characters removed. */
export const cleanText = (v: unknown): string => toText(v).replace(CONTROL, '')

/** A name as it may be stored: no control or zero-width characters, no surrounding blanks. */
export const cleanName = (v: unknown): string =>
  cleanText(v).replace(/[\t\r\n]/g, ' ').replace(ZERO_WIDTH, '').trim()

/** Cleans the typed text keys of a record in place; keys it does not hold stay absent. */
export function cleanTexts<T extends object>(rec: T, keys: readonly (keyof T)[]): T {
  for (const k of keys) if (typeof rec[k] === 'string') rec[k] = cleanText(rec[k]) as T[keyof T]
  return rec
}

/**
 * A request body with every text in it cleaned as `cleanText` does, at any depth of records and
 * lists; numbers, flags and anything that is no plain record or list go as they are.
 */
export function cleanTextsDeep<T>(v: T): T {
  if (typeof v === 'string') return cleanText(v) as T
  if (Array.isArray(v)) return v.map(cleanTextsDeep) as T
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {}
    for (const [k, x] of Object.entries(v)) out[k] = cleanTextsDeep(x)
    return out as T
  }
  return v
}

/** A number the server sent as a number or numeric text, as text; anything else as the empty text. */
export function numberText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  const t = toText(v).trim()
  return t !== '' && Number.isFinite(Number(t)) ? t : ''
}
