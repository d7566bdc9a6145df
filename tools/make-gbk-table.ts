/**
 * Writes the receipt printers' GBK table, src/domain/print/gbk-table.txt, from the GBK decoder
 * of iconv-lite. Run once (`npx tsx tools/make-gbk-table.ts`); the table is committed, so every
 * phone prints the same bytes whatever its own decoders know. `gbk.test.ts` checks the file
 * against iconv-lite.
 *
 * The file lists the character of every two-byte code in code order (lead 0x81–0xFE, trail
 * 0x40–0xFE without 0x7F), as runs of consecutive code points: for each run, the distance of
 * its first code point from the last code point of the run before (zigzag: 2d for d ≥ 0,
 * −2d − 1 for d < 0), then its length less one. A code no character decodes from is code
 * point 0. Each number is written five bits at a time, lowest first, one character of
 * `GBK_DIGITS` each, with 32 added to every character but the number's last.
 */
import { writeFileSync } from 'node:fs'
import iconv from 'iconv-lite'
import { GBK_CODES, GBK_DIGITS, gbkCodeAt } from '../src/domain/print/gbk'

const points: number[] = []
for (let p = 0; p < GBK_CODES; p++) {
  const code = gbkCodeAt(p)
  const s = iconv.decode(Buffer.from([code >> 8, code & 0xff]), 'gbk')
  const cp = s.codePointAt(0) ?? 0
  points.push(s.length === 1 && s !== '\ufffd' ? cp : 0)
}

const numbers: number[] = []
let last = 0
for (let i = 0; i < points.length; ) {
  let j = i + 1
  while (j < points.length && points[j - 1] !== 0 && points[j] === points[j - 1] + 1) j++
  const d = points[i] - last
  numbers.push(d >= 0 ? 2 * d : -2 * d - 1, j - i - 1)
  last = points[j - 1]
  i = j
}

let out = ''
for (let v of numbers) {
  do {
    const digit = v & 31
    v = Math.floor(v / 32)
    out += GBK_DIGITS[digit + (v ? 32 : 0)]
  } while (v)
}
writeFileSync(new URL('../src/domain/print/gbk-table.txt', import.meta.url), out + '\n')
console.info(`${points.filter(Boolean).length} characters, ${out.length} bytes`)
