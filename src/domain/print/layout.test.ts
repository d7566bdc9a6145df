/*
 * Checks the receipt layout and the barcode commands as bytes and columns, with no printer
 * involved. The layout cases compare whole strings, then measure them again in columns or GBK
 * bytes, so a wrong expected string cannot hide a line that ends off the paper's edge. The barcode
 * cases first pin exact command bytes, then decode both kinds of command back to text and hold
 * `barcodePrints` to the same answer.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { barcodeText } from '@/test/escpos'
import { EscPosBuilder } from './escpos'
import { encodeGbk, loadGbk } from './gbk'
import {
  barcodePrints,
  displayWidth,
  fillAround,
  fillLine,
  getCode128,
  inline,
  paperColumns,
  printAndCount,
  printDiscount,
} from './layout'

// Character widths come from the GBK table, so it has to be loaded before a case runs. The
// `it.each` tables are built earlier, while the tests are collected, so they may hold plain
// strings but no calls that need the table.
beforeAll(() => loadGbk())

const LONG = '蔡司泽锐钻立方铂金膜防蓝光非球面镜片定制'

describe('receipt layout', () => {
  // A thermal printer in its Chinese mode prints every two-byte GBK character two columns wide.
  it.each([
    ['Chinese', '合计', 4],
    ['the yuan sign', '￥12.50', 7],
    ['a full-width colon', '单号：', 6],
    ['a middle dot', '护眼理疗卡·首发', 16],
    ['black lenticular brackets', '【赠品】眼镜布', 14],
    ['full-width brackets and digits', '（１２）', 8],
    ['a multiplication sign and a degree', '15×15cm 90°', 13],
    ['ASCII', 'x2 2560', 7],
    // The euro sign is GBK's A2E3; an emoji, which GBK lacks, goes as one "?".
    ['the euro sign and an emoji', '€😀', 3],
    ['control characters: spacing ones as a space, the rest left out', 'a\tb\x1dVB\x00\x85', 6],
    ['a 20-character name', LONG, 40],
  ])('counts the columns of %s', (_, text, width) => expect(displayWidth(text)).toBe(width))

  // The last number is the expected fill. "合计" (4) and "￥12.50" (7) leave 32 - 11 = 21; LONG ends
  // at column 8 of the second line and the 11-column right part starts at 21, leaving 13.
  it.each([
    ['fits one line', 32, '合计', '￥12.50', 21],
    ['widths adding up to the line: a whole line of fill', 32, '1234567890123456', '1234567890123456', 32],
    ['a wrapping 20-character name: the right part ends the second line', 32, LONG, 'x2     2560', 13],
    ['48 columns', 48, '合计', '￥12.50', 37],
    ['a name with a middle dot', 32, '护眼理疗卡·首发', 'x1      800', 5],
    ['a gift name in brackets, running over one line at 32', 32, '【赠品】超细纤维眼镜布', 'x1        0', 31],
    ['the gift name at 48', 48, '【赠品】超细纤维眼镜布', 'x1        0' + ' '.repeat(9) + '0', 5],
  ])('inline: %s', (_, columns, left, right, pad) => {
    const line = inline(columns, left, right)
    expect(line).toBe(left + ' '.repeat(pad) + right)
    // A total that is no multiple of the line would shift whatever is printed next.
    expect(displayWidth(line) % columns).toBe(0)
  })

  /** Where a two-byte character of the printed line starts in a line's last column. */
  function straddles(line: string, columns: number): number[] {
    const bytes = encodeGbk(line)
    const at: number[] = []
    // The inner `i++` skips the second byte of a character, which may itself be 0x81 or more and
    // would otherwise be taken for a first byte. After it, `i - 1` is where the character starts.
    for (let i = 0; i < bytes.length; i++) if (bytes[i] >= 0x81 && i++ % columns === columns - 1) at.push(i - 1)
    return at
  }

  // 16 characters fill 32 columns exactly, so one "A" in front moves them to odd columns and the
  // last would straddle the line's end.
  const mirrors = '镜'.repeat(16)
  const lens = '蔡司泽锐钻立方铂金膜防蓝光非球面镜片'
  it.each([
    // Without the space the 16th "镜" would take bytes 32 and 33.
    ['"A" and 16 × "镜"', 32, 'A' + mirrors, 'x2      256', 'A' + '镜'.repeat(15) + ' 镜' + ' '.repeat(19) + 'x2      256'],
    ['"A" and a lens name', 32, 'A' + lens, 'x2      256', 'A' + lens.slice(0, 15) + ' ' + lens.slice(15) + ' '.repeat(15) + 'x2      256'],
    ['"A" and 24 × "镜" at 48', 48, 'A' + '镜'.repeat(24), 'x2       0      2560', 'A' + '镜'.repeat(23) + ' 镜' + ' '.repeat(26) + 'x2       0      2560'],
    ['a right part wider than a line, ending flush', 32, 'x', mirrors + 'A', 'x' + ' '.repeat(29) + '镜 ' + '镜'.repeat(15) + 'A'],
    ['control characters in both parts', 32, '镜\x1dVB\x00片', '\tx1', '镜VB片' + ' '.repeat(23) + ' x1'],
  ])('inline keeps every character whole: %s', (_, columns, left, right, line) => {
    const out = inline(columns, left, right)
    expect(out).toBe(line)
    // Measured on the encoded bytes, independently of the `displayWidth` arithmetic that `inline`
    // relies on.
    expect(encodeGbk(out).length % columns).toBe(0)
    expect(straddles(out, columns)).toEqual([])
  })

  it('fillLine and fillAround', () => {
    expect(fillLine(48)).toBe('-'.repeat(48))
    expect(fillLine(32, '=*')).toBe('='.repeat(32))
    expect(fillAround(32, '顾客联', '=')).toBe('='.repeat(13) + '顾客联' + '='.repeat(13))
    expect(fillAround(48, '顾客联', '=')).toBe('='.repeat(21) + '顾客联' + '='.repeat(21))
    // 29 columns remain, an odd number: `Math.round(14.5)` puts 15 in front and 14 behind.
    expect(fillAround(32, 'abc')).toBe('-'.repeat(15) + 'abc' + '-'.repeat(14))
    expect(fillAround(32, LONG)).toBe(LONG)
    expect(fillAround(32, 'A' + LONG)).toBe('A' + LONG.slice(0, 15) + ' ' + LONG.slice(15))
  })

  // "x12" and "123456.78" make 12 characters, past the cell of 11, so the cell grows to 13 and one
  // space still separates them.
  it.each([
    ['x1', '199', 'x1' + ' '.repeat(6) + '199'],
    ['x12', '123456.78', 'x12 123456.78'],
    ['x2', '2560', 'x2     2560'],
  ])('printAndCount(%s, %s)', (count, amount, out) => expect(printAndCount(count, amount)).toBe(out))

  // Ten characters already count as too long: the cell becomes 11, which keeps a space in front of
  // "1234567.89".
  it.each([
    ['99.5', '      99.5'],
    ['1234567.89', ' 1234567.89'],
    ['0', ' '.repeat(9) + '0'],
  ])('printDiscount(%s)', (value, out) => expect(printDiscount(value)).toBe(out))

  it('takes 48 columns only for paper "80"', () => {
    expect(['80', '58', '46', '57', '', undefined].map(paperColumns)).toEqual([48, 32, 32, 32, 32, 32])
  })
})

describe('getCode128', () => {
  // Each expected list starts with the data length, which counts the code set switches too.
  // "12345" gives 7: two bytes for set C, the pairs 12 and 34, two bytes for set B, and 53 for the
  // odd "5".
  it.each([
    ['20230501', [6, 123, 67, 20, 23, 5, 1]],
    ['SO123', [10, 123, 66, 83, 79, 123, 67, 12, 123, 66, 51]],
    ['12345', [7, 123, 67, 12, 34, 123, 66, 53]],
    ['7', [3, 123, 66, 55]],
    ['XS20230501001', [14, 123, 66, 88, 83, 123, 67, 20, 23, 5, 1, 0, 123, 66, 49]],
    ['SK20230501001', [14, 123, 66, 83, 75, 123, 67, 20, 23, 5, 1, 0, 123, 66, 49]],
  ])('%s', (text, rest) => expect(getCode128(text)).toEqual([29, 107, 73, ...rest]))

  // "2023" takes 4 bytes with its switch, and the ten pieces after it take 3 each: 4 + 30 = 34.
  it('switches code sets at every separator of a date and time', () => {
    const bytes = getCode128('2023-05-01 12:30:45')
    expect(bytes[3]).toBe(34)
    expect(bytes.length).toBe(4 + 34)
  })
})

describe('barcodes read what they carry', () => {
  // Drops the buffer's first two bytes, so a refused text leaves an empty array to compare.
  const own = (text: string) => Array.from(new EscPosBuilder(encodeGbk).printBarcode(text).buffer().slice(2))
  // The flags are for `getCode128` and the builder's own command. "12a" fifty times costs 6 bytes
  // a group with switches, 300 in all and over 255, but only 152 in set B; 254 letters plus the
  // 2-byte prefix make 256, too long for both.
  it.each([
    ['an order code', 'XS20230501001', true, true],
    ['a "{" before a code set letter', 'A{B01', true, true],
    ['a "{" alone and doubled', '{{C{', true, true],
    ['every kind of sign', ' !"#$%&\'()*+,-./:;<=>?@[\\]^_`|}~', true, true],
    ['a card sale\'s time', '2023-05-01 12:30:45', true, true],
    ['a code set C would make too long', '12a'.repeat(50), false, true],
    ['a code too long for either', 'a'.repeat(254), false, false],
    ['Chinese after a switch', 'A{B镜01', false, false],
    ['Chinese', '单号01', false, false],
    ['a full-width letter', 'Ｘ01', false, false],
    ['a tab', 'a\tb', false, false],
    ['DEL', 'a\x7f', false, false],
    ['nothing', '', false, false],
  ])('%s', (_, text, code128, builders) => {
    const c = getCode128(text)
    expect(code128 ? barcodeText(c) : c).toEqual(code128 ? text : [])
    // The printer's name picks the command, so `barcodePrints` must agree with the bytes that very
    // command gives.
    expect(barcodePrints(text, 'Printer-01')).toBe(code128)
    const b = own(text)
    expect(builders ? barcodeText(b) : b).toEqual(builders ? text : [])
    expect(barcodePrints(text, 'DL-58L')).toBe(builders)
  })
})
