import { gbkBytes } from './gbk'

/**
 * Fixed-column receipt layout, shared by the Bluetooth receipts and the cloud markup. Widths
 * are in printer columns: a character takes as many as the bytes it is printed in, so Chinese,
 * "￥", "·", "【】", "（）" and the other full-width signs take two.
 */

/** Columns of a line: 48 on 80 mm paper, 32 on every narrower roll. */
export const paperColumns = (paperWidth: unknown): 32 | 48 => (String(paperWidth ?? '') === '80' ? 48 : 32)

export function displayWidth(text: string): number {
  let w = 0
  for (let i = 0; i < text.length; i++) w += gbkBytes(text.charCodeAt(i))
  return w
}

const fillChar = (fill: string) => (fill || ' ').charAt(0)
const repeat = (fill: string, n: number) => fillChar(fill).repeat(Math.max(0, n))

/**
 * Left, then fill up to the end of a line, then right: the right text always ends at the end
 * of a line, even when the two run over one (then onto the last line they reach).
 */
export function inline(columns = 32, left = '', right = '', fill = ' ', scale = 1): string {
  const m = columns / scale
  const pad = m - ((displayWidth(left) + displayWidth(right)) % m)
  return left + repeat(fill, pad) + right
}

export function fillLine(columns = 32, fill = '-', scale = 1): string {
  return repeat(fill || '-', columns / scale)
}

/** The text centred between runs of the fill; a half column goes before it. */
export function fillAround(columns: number, text: string, fill = '-', scale = 1): string {
  const m = columns / scale
  const w = displayWidth(text)
  if (w >= m) return text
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

/**
 * The complete CODE128 barcode command (GS k 73 n data) for a printable ASCII text: pairs of
 * digits go in code set C, everything else (an odd last digit too) in code set B.
 */
export function getCode128(text: string): number[] {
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
      data.push(text.charCodeAt(i) & 0xff)
    }
  }
  return [29, 107, 73, data.length, ...data]
}

/** Printers whose name begins with "DL-" get the builder's own barcode command. */
export const usesOwnBarcode = (printerName: unknown) => String(printerName ?? '').startsWith('DL-')
