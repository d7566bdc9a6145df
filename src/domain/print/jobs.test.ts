import { beforeAll, describe, expect, it } from 'vitest'
import fc from 'fast-check'
import iconv from 'iconv-lite'
import { barcodeText, decodeJob, jobLines, type JobOp } from '@/test/escpos'
import { FRAME_NAME, GIFT_NAME, LONG_NAME, SALE_RECEIPT_TEXT } from '@/test/printFixtures'
import { EscPosBuilder, type JobBuilder } from './escpos'
import { encodeGbk, loadGbk } from './gbk'
import { capitalReceiptJob, cardSaleReceiptJob, customerLabelJob, labelCode, receiptTitle, saleReceiptJob, type SaleReceipt } from './jobs'
import { getCode128 } from './layout'

// `encodeGbk` throws until the table is there; returning the promise makes vitest wait for it
// before the first test.
beforeAll(() => loadGbk())

type Call = [string, ...unknown[]]
/** A builder that keeps the calls instead of bytes. */
function recorder() {
  const calls: Call[] = []
  // The target is empty, so any property read yields a recording function: a new builder method
  // needs no change here.
  const b = new Proxy({} as JobBuilder & { calls: Call[] }, {
    get(_t, name: string) {
      // Has to be answered before the general case, or `b.calls` would itself be a recording
      // function instead of the list.
      if (name === 'calls') return calls
      return (...args: unknown[]) => {
        calls.push([name, ...args])
        // Jobs chain their calls, so each one must hand back the same proxy; `buffer` ends a chain
        // with bytes, though it is recorded as well.
        return name === 'buffer' ? new Uint8Array() : b
      }
    },
  })
  return b
}

const LONG = LONG_NAME
const TEXT = SALE_RECEIPT_TEXT
/**
 * The sums agree with `LINES`: 2560 + 680 + 0 = 3240, 2304 + 680 = 2984, and the difference is
 * 256. The zero and the empty points both print as 0, and the empty `zffs` prints as 其他.
 */
const ORDER = {
  orderCode: 'XS20230501001',
  orderTime: '2023-05-01 10:20:30',
  orderMoney: 3240,
  discountMoney: 256,
  realmoney: 2984,
  oweMoney: 0,
  sfMoney: 2984,
  zsjf: 0,
  syjf: '',
  zffs: '',
}
const LINES = [
  { productName: LONG, saleCount: 2, totalPrice: 2560, realPrice: 2304 },
  { productName: FRAME_NAME, saleCount: 1, totalPrice: 680, realPrice: 680 },
  { productName: GIFT_NAME, saleCount: 1, totalPrice: 0, realPrice: 0 },
]
/**
 * The merge is shallow: to change one field of the order, spread `ORDER` into the override, as the
 * order-code test does.
 */
const receipt = (over: Partial<SaleReceipt>): SaleReceipt => ({
  title: '明澈视光',
  order: ORDER,
  lines: LINES,
  paperWidth: '58',
  remark: '',
  printerName: 'Printer-01',
  ...over,
})

/**
 * The full call list of a sale receipt. `TEXT[columns]` covers the lines from the 顾客联 heading to
 * the last rule. The remark is expected as a single `print`, so pass one only if it has no line
 * breaks and fits the width.
 */
const expectedCalls = (columns: 32 | 48, remark: string, barcode: Call[]): Call[] => [
  ['println'],
  ['textHanZi', 1],
  ['setAlign', 'ct'],
  ['setSize', 2, 2],
  ['print', '明澈视光'],
  ['lineFeed', 2],
  ['textHanZi', 0],
  ['setAlign', 'lt'],
  ['setSize', 1, 1],
  ...TEXT[columns].map((t): Call => ['print', t]),
  remark ? ['print', remark] : ['println'],
  ['lineFeed', 2],
  ['setAlign', 'ct'],
  ['setSize', 1, 1],
  ...barcode,
  ['println'],
  ['println'],
  ['println'],
  ['println'],
  ['cut'],
]

/**
 * The printer's own command is followed by the code as text and two feeds; the CODE128 bytes go
 * out with neither.
 */
const OWN: Call[] = [['printBarcode', 'XS20230501001'], ['print', 'XS20230501001'], ['println'], ['println']]
const CODE128: Call[] = [['printBarcode2', getCode128('XS20230501001')]]

describe('the sale receipt', () => {
  // The barcode follows the printer's name, not the paper: "DL-58L" and "DL-80" both use their own
  // command, while lower-case "dl-58" does not, as the prefix is matched by case. Paper "46" still
  // gets 32 columns.
  it.each([
    [32, '58', 'DL-58L', OWN],
    [32, '46', 'dl-58', CODE128],
    [48, '80', 'Printer-01', CODE128],
    [48, '80', 'DL-80', OWN],
  ] as const)('%i columns (paper %s) on %s', (columns, paperWidth, printerName, barcode) => {
    const b = recorder()
    saleReceiptJob(b, receipt({ paperWidth, printerName }))
    expect(b.calls).toEqual(expectedCalls(columns, '', barcode))
  })

  it('prints the remark above the barcode', () => {
    const b = recorder()
    saleReceiptJob(b, receipt({ remark: '镜片质保一年' }))
    expect(b.calls).toEqual(expectedCalls(32, '镜片质保一年', CODE128))
  })

  // The blank line between paragraphs stays, as an empty `print`, and "\r\n" counts as one break;
  // split in two, it would add another empty line before 谢谢.
  it('prints each line of a remark typed over lines as a line of its own', () => {
    const b = recorder()
    saleReceiptJob(b, receipt({ remark: '镜片质保一年\n\n退换请带小票\r\n谢谢' }))
    const at = b.calls.findIndex((c) => c[1] === '镜片质保一年')
    expect(b.calls.slice(at, at + 4)).toEqual([['print', '镜片质保一年'], ['print', ''], ['print', '退换请带小票'], ['print', '谢谢']])
  })

  // The 镜 in the code rules out a barcode on either kind of printer. The last eight calls are the
  // code, two feeds after it, the four closing feeds and the cut.
  it.each(['Printer-01', 'DL-58L'])('prints an order code no barcode carries as text alone on %s', (printerName) => {
    const b = recorder()
    saleReceiptJob(b, receipt({ order: { ...ORDER, orderCode: 'A{B镜01' }, printerName }))
    expect(b.calls.filter((c) => String(c[0]).startsWith('printBarcode'))).toEqual([])
    expect(b.calls.slice(-8)).toEqual([['print', 'A{B镜01'], ['println'], ['println'], ['println'], ['println'], ['println'], ['println'], ['cut']])
  })

  it('goes out as ESC/POS bytes that read back to the same job', () => {
    const bytes = saleReceiptJob(new EscPosBuilder(encodeGbk), receipt({})).buffer()
    const ops = decodeJob(bytes)
    // The job never asks for an init, so this one comes from the builder itself.
    expect(ops[0]).toEqual({ op: 'init' })
    // The type guard narrows the union, so that `o.text` type-checks after the filter.
    const texts = ops.filter((o): o is Extract<JobOp, { op: 'print' }> => o.op === 'print').map((o) => o.text)
    expect(texts).toEqual(['明澈视光', ...TEXT[32]])
    expect(ops.find((o) => o.op === 'barcode')).toEqual({ op: 'barcode', bytes: getCode128('XS20230501001') })
    expect(ops.slice(-5)).toEqual([{ op: 'println' }, { op: 'println' }, { op: 'println' }, { op: 'println' }, { op: 'cut' }])
    // Chinese mode on for the title, never switched off by a command.
    expect(ops.filter((o) => o.op === 'textHanZi')).toEqual([{ op: 'textHanZi', on: 1 }])
  })

  // Only the setting 按门店 picks the store's name. Any other value, `undefined` included, gives the
  // company's short name, and an empty short name falls through to the full one.
  it('is titled by the store or the company', () => {
    const user = { ouname: '湖滨旗舰店', companyshortname: '明澈视光', companyname: '明澈视光（杭州）有限公司' }
    expect(receiptTitle('按门店', user)).toBe('湖滨旗舰店')
    expect(receiptTitle('明澈视光', user)).toBe('明澈视光')
    expect(receiptTitle(undefined, { ...user, companyshortname: '' })).toBe('明澈视光（杭州）有限公司')
  })
})

describe('the customer label', () => {
  const label = { name: '沈清禾', sex: '女', birthday: '1990-03-08', code: labelCode('c0000000000000000000000000000021') }
  // Unlike a receipt, the label prints no text after the printer's own barcode.
  it.each([
    ['DL-58L', [['printBarcode', 'c000000000']]],
    ['dl-58l', [['printBarcode2', getCode128('c000000000')]]],
    ['Printer-01', [['printBarcode2', getCode128('c000000000')]]],
  ] as const)('on %s: name and sex, birthday, the barcode of the first 10 characters, the cut', (printerName, barcode) => {
    const b = recorder()
    customerLabelJob(b, { ...label, printerName })
    expect(b.calls).toEqual([
      ['setAlign', 'lt'],
      ['setSize', 1, 1],
      ['print', '姓名：沈清禾   性别：女'],
      ['print', '生日：1990-03-08'],
      ['setAlign', 'lt'],
      ...barcode,
      ['cut'],
    ])
  })

  // The fourth byte counts what follows: 12 is the two bytes 123, 66 ("{B", which selects set B)
  // plus the ten characters of the code.
  it("prints the builder's own barcode in code set B with no text under it", () => {
    const ops = decodeJob(customerLabelJob(new EscPosBuilder(encodeGbk), { ...label, printerName: 'DL-58L' }).buffer())
    expect(ops.slice(-2)).toEqual([
      { op: 'barcode', bytes: [29, 107, 73, 12, 123, 66, ...Array.from('c000000000', (c) => c.charCodeAt(0))] },
      { op: 'cut' },
    ])
  })
})

describe('the capital receipt', () => {
  const order = { orderCode: 'SK20230501001', orderTime: '2023-05-01 15:30:00', totalMoney: 1280, discountMoney: 0, orderMoney: 1280 }
  const pad = (n: number) => ' '.repeat(n)
  // The padding counts columns, not characters: 收款金额 takes 8 and ￥1,280.00 takes 10, which leaves
  // w - 18; 优惠 and ￥0.00 take 4 + 6, which leaves w - 10. An empty remark gives one empty `print`
  // here, where the sale receipt feeds a line instead.
  const body = (w: 32 | 48): Call[] => [
    ['print', '='.repeat(w === 32 ? 13 : 21) + '顾客联' + '='.repeat(w === 32 ? 13 : 21)],
    ['setAlign', 'lt'],
    ['setSize', 1, 1],
    ['print', '单号：SK20230501001'],
    ['print', '收款时间：2023-05-01 15:30:00'],
    ['print', '-'.repeat(w)],
    ['setAlign', 'lt'],
    ['setSize', 1, 1],
    ['print', '收款金额' + pad(w - 18) + '￥1,280.00'],
    ['print', '优惠' + pad(w - 10) + '￥0.00'],
    ['print', '实收金额' + pad(w - 18) + '￥1,280.00'],
    ['print', '-'.repeat(w)],
    ['setSize', 1, 1],
    ['setAlign', 'lt'],
    ['print', ''],
    ['lineFeed', 2],
    ['setAlign', 'ct'],
    ['setSize', 1, 1],
  ]
  it.each([
    [32, '58', 'DL-58L', [['printBarcode', 'SK20230501001'], ['print', 'SK20230501001'], ['println'], ['println']]],
    [48, '80', 'Printer-01', [['printBarcode2', getCode128('SK20230501001')]]],
    [32, '57', 'dl-58', [['printBarcode2', getCode128('SK20230501001')]]],
  ] as const)('%i columns (paper %s) on %s', (w, paperWidth, printerName, barcode) => {
    const b = recorder()
    capitalReceiptJob(b, { title: '明澈视光', order, paperWidth, remark: '', printerName })
    expect(b.calls).toEqual([
      ['println'],
      ['println'],
      ['println'],
      ['textHanZi', 1],
      ['setAlign', 'ct'],
      ['setSize', 2, 2],
      ['print', '明澈视光'],
      ['lineFeed', 2],
      ['textHanZi', 0],
      ['setAlign', 'lt'],
      ['setSize', 1, 1],
      ...body(w),
      ...barcode,
      ['println'],
      ['println'],
      ['println'],
      ['println'],
      ['cut'],
    ])
  })
})

describe('the card-sale receipt job', () => {
  // The card's price of 1000 less the 800 paid makes the discount of 200 expected below.
  const SALE = {
    customername: '顾言之',
    type: '续卡',
    time: '2023-05-01 12:30:45',
    cardname: '护眼计次卡',
    money: 800,
    tradeChannel: '',
    remark: '',
    vipCardType: { money: 1000 },
  }
  // Gives just the printed texts, in order: the title at 0, the 顾客联 line at 1, then customer, type
  // and time. The barcode adds no text, because "Printer-01" gets CODE128 bytes.
  const printed = (over: Record<string, unknown>, paperWidth: string) => {
    const b = recorder()
    cardSaleReceiptJob(b, { title: '明澈视光', sale: { ...SALE, ...over }, paperWidth, remark: '', printerName: 'Printer-01' })
    return b.calls.filter((c) => c[0] === 'print').map((c) => String(c[1]))
  }

  // A `null` discount marks the narrow paper, whose layout has no discount column.
  it.each([
    ['80', {}, 48, '200'],
    ['80', { money: 1000 }, 48, '0'],
    ['58', {}, 32, null],
  ])('on paper %s %j prints %i columns and the discount %s', (paper, over, columns, discount) => {
    const lines = printed(over, paper)
    expect(lines.slice(2, 5)).toEqual(['客户：顾言之', '类型：会员卡续卡', '下单时间：2023-05-01 12:30:45'])
    const card = lines.find((l) => l.startsWith('护眼计次卡'))!
    // 顾客联 is three characters but six columns wide, so the string is three shorter than the line:
    // 13 + 3 + 13 = 29 for 32 columns.
    expect(lines[1]).toHaveLength(columns - 3)
    if (discount !== null) expect(card).toMatch(new RegExp('x1\\s+' + discount + '\\s'))
    expect(lines.some((l) => /^支付方式\s+其他$/.test(l))).toBe(true)
    expect(lines.some((l) => l.startsWith('备注'))).toBe(true)
  })

  // "·" prints two columns wide, so the name takes 16 and the count and amount end the line.
  it.each([
    ['58', ['护眼理疗卡·首发' + ' '.repeat(5) + 'x1      800', '合计' + ' '.repeat(20) + '￥800.00']],
    ['80', ['护眼理疗卡·首发' + ' '.repeat(11) + 'x1      200       800', '合计' + ' '.repeat(36) + '￥800.00']],
  ])('lays a name with a middle dot out to the end of the line on paper %s', (paper, [card, total]) => {
    // On paper 58 the card line adds up to 16 + 5 + 11 = 32 columns, on paper 80 to 16 + 11 + 21 =
    // 48.
    const lines = printed({ cardname: '护眼理疗卡·首发' }, paper)
    // If the card line is laid out differently, `indexOf` gives -1 and the title is compared with
    // the rule, so the test still fails.
    expect(lines[lines.indexOf(card) + 1]).toBe('-'.repeat(paper === '80' ? 48 : 32))
    expect(lines).toContain(total)
  })

  it("ends with the Code128 bytes of the sale's time as handed in", () => {
    const b = recorder()
    cardSaleReceiptJob(b, { title: 't', sale: SALE, paperWidth: '58', remark: '', printerName: 'Printer-01' })
    const code = b.calls.find((c) => c[0] === 'printBarcode2')![1] as number[]
    expect(Array.from(code)).toEqual(Array.from(getCode128('2023-05-01 12:30:45')))
    // Digit pairs go in set C as one byte each ("{C" is 123, 67) and the separators in set B, so
    // 2023 becomes 20, 23 and "-" becomes 45 after a switch. The 34 counts all bytes after it,
    // switches included.
    expect(Array.from(getCode128('2023-05-01 12:30:45'))).toEqual([
      29, 107, 73, 34, 123, 67, 20, 23, 123, 66, 45, 123, 67, 5, 123, 66, 45, 123, 67, 1, 123, 66, 32, 123, 67, 12, 123,
      66, 58, 123, 67, 30, 123, 66, 58, 123, 67, 45,
    ])
  })
})

describe('receipts of any names, prices and counts', () => {
  const char = (from: number, to: number) => fc.integer({ min: from, max: to }).map((c) => String.fromCharCode(c))
  // Mixes one- and two-byte characters, so that line ends fall at odd places, with characters GBK
  // lacks and with control sequences that would be printer commands if their control bytes got
  // through.
  const unit = fc.oneof(
    char(0x4e00, 0x9fa5),
    char(0x20, 0x7e),
    char(0xff01, 0xff5e),
    fc.constantFrom('，', '。', '、', '：', '【', '】', '“', '”', '…', '—', '￥', '·', '€'),
    fc.constantFrom('😀', '👓', '👨‍👩‍👧', '\u{20000}'),
    char(0, 0x1f),
    fc.constantFrom('\x7f', '\x85', '\x9b', '\x1dVB\x00', '\x1b@', '\x1c.', '\x1d!\x11'),
  )
  // `most` counts units, and some units hold several characters. Without `size: 'max'`, fast-check
  // would mostly keep the arrays far shorter than `most`, and long names that wrap would be rare.
  const text = (most: number) => fc.array(unit, { minLength: 1, maxLength: most, size: 'max' }).map((a) => a.join(''))
  // Free text seldom makes a code that a barcode can carry, so the second form makes sure that
  // branch is met too.
  const code = fc.oneof(text(40), fc.stringMatching(/^[A-Z]{2}\d{11}$/))
  // Amounts are whole fen, and the discount is drawn from 0 up to the line's own total, so the
  // price after it is never negative.
  const line = fc
    .record({ productName: text(60), saleCount: fc.integer({ min: 1, max: 99 }), total: fc.integer({ min: 0, max: 2_000_000 }) })
    .chain((l) => fc.integer({ min: 0, max: l.total }).map((off) => ({ ...l, off })))
  const paper = fc.constantFrom('58', '80')
  const printerName = fc.constantFrom('Printer-01', 'DL-58L')

  // Rounding is needed because a product such as 19.99 * 100 falls just short of 1999 in floating
  // point.
  const fen = (yuan: string) => Math.round(Number(yuan.replace(/[￥,]/g, '')) * 100)
  const decode = (bytes: number[]) => iconv.decode(Buffer.from(bytes), 'gbk')

  /**
   * What holds for every job: only the job's own commands, every printed line kept within its
   * columns with no two-byte character across a line's end and no control byte, and the code's
   * barcode reading the code (or, when no barcode carries it, none at all). Gives the lines.
   */
  function checked(bytes: Uint8Array, columns: number, code: string) {
    const { lines, commands } = jobLines(bytes)
    expect(commands.filter((c) => c.op === 'unknown')).toEqual([])
    expect(commands.filter((c) => c.op === 'init' || c.op === 'cut')).toEqual([{ op: 'init' }, { op: 'cut' }])
    expect(commands.at(-1)).toEqual({ op: 'cut' })
    for (const { bytes: l, scale } of lines) {
      // A line at double size holds half as many columns, 16 instead of 32 for a title on narrow
      // paper.
      const m = columns / scale
      const controls: number[] = []
      const across: number[] = []
      for (let i = 0; i < l.length; i++) {
        if (l[i] < 0x20 || l[i] === 0x7f) controls.push(i)
        // A lead byte also steps `i` over its trail byte, which could otherwise pass for a lead.
        // The test uses the index before the step: at 32 columns a lead at index 31 would leave
        // its trail on the next line, and `i - 1` records that lead.
        if (l[i] >= 0x81 && i++ % m === m - 1) across.push(i - 1)
      }
      expect({ controls, across }).toEqual({ controls: [], across: [] })
    }
    const barcodes = commands.filter((c) => c.op === 'barcode')
    if (/^[\x20-\x7e]+$/.test(code)) expect(barcodes.map((b) => barcodeText(b.bytes))).toEqual([code])
    else expect(barcodes).toEqual([])
    const texts = lines.map((l) => l.bytes)
    // The full-width dash lines divide both kinds of receipt checked here: after the time, after
    // the column heads, after the goods and after the totals.
    const rules = texts.flatMap((l, i) => (decode(l) === '-'.repeat(columns) ? [i] : []))
    // Lines of a label and a value end flush at the end of a line.
    for (const l of texts.slice(rules[1] + 1, rules[3])) if (decode(l) !== '-'.repeat(columns)) expect(l.length % columns).toBe(0)
    return { texts, rules }
  }

  it('sale receipts at 32 and 48 columns', () => {
    fc.assert(
      fc.property(fc.array(line, { minLength: 1, maxLength: 6 }), code, text(60), paper, printerName, (ls, orderCode, remark, paperWidth, name) => {
        const columns = paperWidth === '80' ? 48 : 32
        const sum = ls.reduce((a, l) => a + l.total, 0)
        const order = { ...ORDER, orderCode, orderMoney: sum / 100 }
        const lines = ls.map((l) => ({ productName: l.productName, saleCount: l.saleCount, totalPrice: l.total / 100, realPrice: (l.total - l.off) / 100 }))
        const bytes = saleReceiptJob(new EscPosBuilder(encodeGbk), receipt({ order, lines, paperWidth, remark, printerName: name })).buffer()
        const { texts, rules } = checked(bytes, columns, orderCode)
        // Between the second and third rule there is one printed text for each product, however
        // many lines its name wraps to.
        const rows = texts.slice(rules[1] + 1, rules[2])
        expect(rows).toHaveLength(ls.length)
        let printed = 0
        rows.forEach((row, i) => {
          const last = decode(row.slice(-columns))
          const m = (columns === 48 ? /x(\d+) +(\S+) +(\S+)$/ : /x(\d+) +(\S+)$/).exec(last)
          expect(m?.[1]).toBe(String(ls[i].saleCount))
          // On wide paper the row ends in discount and discounted price, which add up to the
          // line's total: 10 yuan with 3 off prints 3 and 7. Narrow paper prints the total alone,
          // so the sum is the same for both.
          printed += m!.slice(2).reduce((a, v) => a + fen(v), 0)
        })
        const total = /^合计 +(￥[\d,]+\.\d\d)$/.exec(decode(texts[rules[2] + 1]))
        expect(fen(total![1])).toBe(printed)
        expect(printed).toBe(sum)
      }),
    )
  })

  it('card-sale receipts at 32 and 48 columns', () => {
    const sale = fc.record({ customername: text(30), cardname: text(60), money: fc.integer({ min: 0, max: 1_000_000 }), remark: text(60) })
    fc.assert(
      fc.property(sale, paper, printerName, (s, paperWidth, name) => {
        const columns = paperWidth === '80' ? 48 : 32
        // The card's price equals the amount paid, so the discount is 0 in each run.
        const job = { ...s, time: '2023-05-01 12:30:45', type: '续卡', tradeChannel: '', money: s.money / 100, vipCardType: { money: s.money / 100 } }
        const bytes = cardSaleReceiptJob(new EscPosBuilder(encodeGbk), { title: '明澈视光', sale: job, paperWidth, remark: '', printerName: name }).buffer()
        // The barcode carries the sale's time, which is plain ASCII, so `checked` expects one in
        // every run.
        checked(bytes, columns, job.time)
      }),
    )
  })
})
