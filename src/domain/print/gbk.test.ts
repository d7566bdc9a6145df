import iconv from 'iconv-lite'
import { beforeAll, describe, expect, it } from 'vitest'
import { GBK_CODES, encodeGbk, gbkCodeAt, loadGbk, readGbkTable } from './gbk'
import tableFile from './gbk-table.txt?raw'

beforeAll(() => loadGbk())

const bytes = (text: string) => Array.from(encodeGbk(text))
const isControl = (cp: number) => cp < 0x20 || (cp >= 0x7f && cp <= 0x9f)

describe('the GBK table', () => {
  it('holds the standard GBK of iconv-lite for every character but the euro sign', () => {
    const differ: string[] = []
    for (let cp = 0x20; cp < 0x10000; cp++) {
      if (isControl(cp) || (cp >= 0xd800 && cp <= 0xdfff)) continue
      const ch = String.fromCharCode(cp)
      const ours = bytes(ch)
      const theirs = Array.from(iconv.encode(ch, 'gbk'))
      if (ours.join() !== theirs.join()) differ.push(`${cp.toString(16)} ${ours} ${theirs}`)
    }
    // iconv-lite writes "€" as the one byte 0x80 of a Windows code page; a printer in its
    // Chinese mode knows it as the two-byte code that GBK decodes to it. The private-use point
    // that "ḿ" once had it writes as bytes of a GB18030 sequence, which GBK has not.
    expect(differ).toEqual(['20ac 162,227 128', 'e7c7 63 129,53,244'])
    expect(iconv.decode(Buffer.from([0xa2, 0xe3]), 'gbk')).toBe('€')
  })

  it('sends every character as a code that decodes back to it', () => {
    const table = readGbkTable(tableFile)
    for (let cp = 0x80; cp < 0x10000; cp++) {
      const code = table[cp]
      if (code) expect(iconv.decode(Buffer.from([code >> 8, code & 0xff]), 'gbk')).toBe(String.fromCharCode(cp))
    }
    // Every two-byte code but one (a second code of the ideographic space) is some character's.
    const codes = new Set(table.filter(Boolean))
    expect(codes.size).toBe(GBK_CODES - 1)
    expect(codes.has(gbkCodeAt(0))).toBe(true)
  })

  it.each([
    // Characters that one runtime's own GBK decoder or another lacked.
    ['a Latin letter with an acute', 'ḿ', [0xa8, 0xbc]],
    ['a CJK radical', '⺁', [0xfe, 0x50]],
    ['a rare ideograph', '㑇', [0xfe, 0x56]],
    ['ASCII', 'XS-01', [0x58, 0x53, 0x2d, 0x30, 0x31]],
    ['an emoji: one "?", not one a UTF-16 unit', 'a😀b', [0x61, 0x3f, 0x62]],
    ['a lone surrogate', '\ud83d', [0x3f]],
    ['a sign GBK lacks', '₩', [0x3f]],
    ['a printer command inside a name: left out', '镜\x1dVB\x00片', [0xbe, 0xb5, 0x56, 0x42, 0xc6, 0xac]],
    ['tab, line ends and NEL: spaces', 'a\tb\r\nc\x85', [0x61, 0x20, 0x62, 0x20, 0x20, 0x63, 0x20]],
    ['escape, DEL and other C1 controls: left out', '\x1b@\x7f\x9b1', [0x40, 0x31]],
  ])('%s', (_, text, out) => expect(bytes(text)).toEqual(out))
})
