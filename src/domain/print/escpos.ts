/**
 * The print job of a receipt or a label: what the pages call, and the ESC/POS bytes the
 * thermal printers take. Pages write their layout against `JobBuilder`, so a test can record
 * the calls instead of bytes.
 */
import { encodeGbk, loadGbk } from './gbk'
import { ownBarcodeData } from './layout'

export type Align = 'lt' | 'ct'

export interface JobBuilder {
  /** Ends the current line; on an empty line prints one empty line. */
  println(): this
  /** The text, then the end of its line. */
  print(text: string): this
  textHanZi(on: 0 | 1): this
  setAlign(align: Align): this
  setSize(width: number, height: number): this
  lineFeed(lines: number): this
  /** The builder's own CODE128 barcode of the text, in code set B; nothing for a text it cannot carry. */
  printBarcode(text: string): this
  /** Bytes appended as they stand (a complete barcode command). */
  printBarcode2(bytes: number[]): this
  cut(): this
  buffer(): Uint8Array
}

const ESC = 0x1b
const GS = 0x1d
const FS = 0x1c
const LF = 0x0a

export class EscPosBuilder implements JobBuilder {
  private bytes: number[] = [ESC, 0x40]

  constructor(private readonly encode: (text: string) => Uint8Array) {}

  println() {
    this.bytes.push(LF)
    return this
  }
  print(text: string) {
    this.bytes.push(...this.encode(text), LF)
    return this
  }
  /**
   * On: FS & (Chinese-character mode). Off sends nothing: the lines after the title are
   * Chinese too, and FS . would print them as single-byte characters.
   */
  textHanZi(on: 0 | 1) {
    if (on === 1) this.bytes.push(FS, 0x26)
    return this
  }
  setAlign(align: Align) {
    this.bytes.push(ESC, 0x61, align === 'ct' ? 1 : 0)
    return this
  }
  setSize(width: number, height: number) {
    const w = Math.min(8, Math.max(1, Math.floor(width))) - 1
    const h = Math.min(8, Math.max(1, Math.floor(height))) - 1
    this.bytes.push(GS, 0x21, (w << 4) | h)
    return this
  }
  lineFeed(lines: number) {
    this.bytes.push(ESC, 0x64, Math.min(255, Math.max(0, Math.floor(lines))))
    return this
  }
  printBarcode(text: string) {
    const data = ownBarcodeData(text)
    if (data) this.bytes.push(GS, 0x6b, 73, data.length, ...data)
    return this
  }
  printBarcode2(bytes: number[]) {
    for (const b of bytes) this.bytes.push(b & 0xff)
    return this
  }
  cut() {
    this.bytes.push(GS, 0x56, 66, 0)
    return this
  }
  buffer() {
    return Uint8Array.from(this.bytes)
  }
}

/** A job builder over the GBK encoder, whose table loads with the first job. */
export async function createJobBuilder(): Promise<JobBuilder> {
  await loadGbk()
  return new EscPosBuilder(encodeGbk)
}
