// Relative, so the browser walks can import the layout outside the app's build.
import { code128Carries } from '../../utils/barcode'
import { charBytes, printable } from './gbk'

/**
 * Fixed-column receipt layout, shared by the Bluetooth receipts and the cloud markup. Widths
 * are in printer columns: a character takes as many as the bytes it is printed in, so Chinese,
 * "￥", "·", "【】", "（）" and the other full-width signs take two. The layout needs the GBK
 * table loaded (`loadGbk`).
 */

/** Columns of a line: 48 on 80 mm paper, 32 on every narrower roll. */
export const paperColumns = (paperWidth: unknown): 32 | 48 => (String(paperWidth ?? '') === '80' ? 48 : 32)

const widthOf = (ch: string) => charBytes(ch.codePointAt(0)!)

export function displayWidth(text: string): number {
  let w = 0
  for (const ch of printable(text)) w += widthOf(ch)
  return w
}

const fillChar = (fill: string) => (fill || ' ').charAt(0)
const repeat = (fill: string, n: number) => fillChar(fill).repeat(Math.max(0, n))

/**
 * Lays a text out as a printer fills its lines: a two-byte character that would start in a
 * line's last column starts the next line instead, after one fill character, so that no
 * printer splits it or pushes the rest of the line along. Gives the text as sent and the
 * column it ends at.
 */
function layOut(text: string, m: number, fill: string): { text: string; end: number } {
  let out = ''
  let at = 0
  for (const ch of text) {
    const w = widthOf(ch)
    if (w === 2 && at % m === m - 1) {
      out += fill
      at++
    }
    out += ch
    at += w
  }
  return { text: out, end: at }
}

/**
 * The same for a text that ends at the end of a line, laid out from its end back: a two-byte
 * character that would stand across a line's start ends the line before, and a fill character
 * takes the first column after it. Gives the text and the columns it takes.
 */
function layOutToEnd(text: string, m: number, fill: string): { text: string; width: number } {
  const chars = Array.from(text)
  let out = ''
  let at = 0
  for (let i = chars.length - 1; i >= 0; i--) {
    const w = widthOf(chars[i])
    if (w === 2 && at % m === m - 1) {
      out = fill + out
      at++
    }
    out = chars[i] + out
    at += w
  }
  return { text: out, width: at }
}

/**
 * Left, then fill up to the end of a line, then right: the right text always ends at the end
 * of a line, even when the two run over one (then onto the last line they reach). Between them
 * at least one fill character and at most a whole line of them; no two-byte character stands
 * across the end of a line.
 */
export function inline(columns = 32, left = '', right = '', fill = ' ', scale = 1): string {
  const m = columns / scale
  const f = fillChar(fill)
  const l = layOut(printable(left), m, f)
  const r = layOutToEnd(printable(right), m, f)
  const start = (m - (r.width % m)) % m
  const pad = (start - (l.end % m) + m) % m || m
  return l.text + repeat(f, pad) + r.text
}

/** A text of its own lines (a title, a name, a remark), no two-byte character across a line's end. */
export function wrapText(columns: number, text: string, scale = 1): string {
  return layOut(printable(text), columns / scale, ' ').text
}

export function fillLine(columns = 32, fill = '-', scale = 1): string {
  return repeat(fill || '-', columns / scale)
}

/** The text centred between runs of the fill; a half column goes before it. */
export function fillAround(columns: number, text: string, fill = '-', scale = 1): string {
  const m = columns / scale
  const w = displayWidth(text)
  if (w >= m) return wrapText(columns, text, scale)
  const pad = m - w
  const left = Math.round(pad / 2)
  return repeat(fill || '-', left) + text + repeat(fill || '-', pad - left)
}

/** Count and amount in a cell of 11 characters, or one more than both when longer. */
export function printAndCount(count: string, amount: string, fill = ' ', scale = 1): string {
  const sum = count.length + amount.length
  const cell = (sum >= 11 ? sum + 1 : 11) / scale
  return count + repeat(fill, cell - (sum % cell)) + amount
}

/** The value right-aligned in 10 characters, or after one fill character when longer. */
export function printDiscount(value: string, fill = ' ', scale = 1): string {
  const cell = (value.length >= 10 ? value.length + 1 : 10) / scale
  return repeat(fill, cell - (value.length % cell)) + value
}

const isDigit = (c: string) => c >= '0' && c <= '9'
const SET_B = [123, 66]
const SET_C = [123, 67]
/** One byte tells the printer the data's length. */
const MOST_DATA = 255

/**
 * The complete CODE128 barcode command (GS k 73 n data) for a printable ASCII text: pairs of
 * digits go in code set C, everything else (an odd last digit too) in code set B, a "{" as
 * "{{" (alone it would begin a code set switch). A text a barcode cannot carry (see
 * `code128Carries`), or one too long for one command, gives no command at all: nothing is
 * better than a symbol that reads otherwise.
 */
export function getCode128(text: string): number[] {
  if (!code128Carries(text)) return []
  const data: number[] = []
  let set: 'B' | 'C' | '' = ''
  const select = (s: 'B' | 'C') => {
    if (set === s) return
    set = s
    data.push(...(s === 'B' ? SET_B : SET_C))
  }
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (isDigit(c) && i + 1 < text.length && isDigit(text[i + 1])) {
      select('C')
      data.push(Number(c + text[i + 1]))
      i++
    } else {
      select('B')
      data.push(...(c === '{' ? [123, 123] : [text.charCodeAt(i)]))
    }
  }
  return data.length > MOST_DATA ? [] : [29, 107, 73, data.length, ...data]
}

/**
 * The data of the builder's own barcode (code set B throughout) for a text, or null when a
 * barcode cannot carry it.
 */
export function ownBarcodeData(text: string): number[] | null {
  if (!code128Carries(text)) return null
  const data = [...SET_B]
  for (const c of text) data.push(...(c === '{' ? [123, 123] : [c.charCodeAt(0)]))
  return data.length > MOST_DATA ? null : data
}

/** Printers whose name begins with "DL-" get the builder's own barcode command. */
export const usesOwnBarcode = (printerName: unknown) => String(printerName ?? '').startsWith('DL-')

/** Whether the printer's barcode of the text reads the text; else it is printed as text alone. */
export const barcodePrints = (text: string, printerName: unknown): boolean =>
  usesOwnBarcode(printerName) ? ownBarcodeData(text) !== null : getCode128(text).length > 0
