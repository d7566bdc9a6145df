/**
 * Text to GBK bytes, for the Chinese-character mode of the thermal printers. The table is a
 * fixed file (`gbk-table.txt`, written by `tools/make-gbk-table.ts`), not the platform's own
 * decoder, whose tables differ between runtimes: a receipt's bytes are the same on every phone.
 * The print pages load it with their first job (`loadGbk`), so start-up never pays for it.
 *
 * What a printer is sent for a text:
 * - a character GBK has: its two bytes (ASCII its one);
 * - a character GBK lacks (an emoji, a sign of another script): one "?" a character;
 * - a control character: tab, line ends and the other spacing controls one space, any other
 *   nothing, so no text of a record ever reaches the printer as a command.
 */

/** Two-byte codes: lead bytes 0x81–0xFE, trail bytes 0x40–0xFE but 0x7F. */
export const GBK_CODES = 126 * 190
/** The digits the table file is written in. */
export const GBK_DIGITS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ-_'

/** The two-byte code at a place of the table's order, as one number (lead × 256 + trail). */
export function gbkCodeAt(place: number): number {
  const lead = 0x81 + Math.floor(place / 190)
  const t = place % 190
  return (lead << 8) | (t < 63 ? 0x40 + t : 0x41 + t)
}

/** Reads the table file: for every code point below 0x10000, its two-byte code, or 0. */
export function readGbkTable(text: string): Uint16Array {
  const table = new Uint16Array(0x10000)
  let place = 0
  let last = 0
  let value = 0
  let scale = 1
  let first: number | null = null
  for (const ch of text.trim()) {
    const digit = GBK_DIGITS.indexOf(ch)
    if (digit < 0) throw new Error('GBK table: unreadable')
    value += (digit & 31) * scale
    scale *= 32
    if (digit & 32) continue
    if (first === null) {
      // The run's first code point, as its distance from the last of the run before.
      first = last + (value % 2 ? -(value + 1) / 2 : value / 2)
    } else {
      for (let i = 0; i <= value; i++, place++) {
        const cp = first + i
        // A code point that two codes decode to is sent as the first of them.
        if (cp > 0 && cp < 0x10000 && !table[cp]) table[cp] = gbkCodeAt(place)
      }
      last = first + value
      first = null
    }
    value = 0
    scale = 1
  }
  if (place !== GBK_CODES || first !== null) throw new Error('GBK table: incomplete')
  return table
}

let table: Uint16Array | null = null
let loading: Promise<void> | null = null

/** Loads the table once; every function below needs it. */
export function loadGbk(): Promise<void> {
  loading ??= import('./gbk-table.txt?raw').then(
    (m) => {
      table = readGbkTable(m.default)
    },
    (err) => {
      loading = null
      throw err
    },
  )
  return loading
}

function loaded(): Uint16Array {
  if (!table) throw new Error('the GBK table is not loaded: await loadGbk() first')
  return table
}

/** The text as it is printed: spacing controls made spaces, other control characters left out. */
export function printable(text: string): string {
  return text.replace(/[\t\n\v\f\r\x85]/g, ' ').replace(/[\x00-\x1f\x7f-\x9f]/g, '')
}

/** The bytes a character of printable text takes: two for a GBK character, else one. */
export function charBytes(codePoint: number): 1 | 2 {
  return codePoint >= 0x80 && codePoint < 0x10000 && loaded()[codePoint] ? 2 : 1
}

/** A text's GBK bytes, as the printer is sent them (see above). */
export function encodeGbk(text: string): Uint8Array {
  const t = loaded()
  const out: number[] = []
  for (const ch of printable(text)) {
    const cp = ch.codePointAt(0)!
    const code = cp < 0x80 ? -1 : cp < 0x10000 ? t[cp] : 0
    if (code < 0) out.push(cp)
    else if (code) out.push(code >> 8, code & 0xff)
    else out.push(0x3f)
  }
  return Uint8Array.from(out)
}
