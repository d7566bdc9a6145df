import { describe, expect, it } from 'vitest'
import { displayWidth, fillAround, fillLine, getCode128, inline, paperColumns, printAndCount, printDiscount } from './layout'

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
    // Sent as "?" each, so one column each.
    ['what GBK lacks: the euro sign, an emoji', '€😀', 3],
    ['a 20-character name', LONG, 40],
  ])('counts the columns of %s', (_, text, width) => expect(displayWidth(text)).toBe(width))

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
    expect(displayWidth(line) % columns).toBe(0)
  })

  it('fillLine and fillAround', () => {
    expect(fillLine(48)).toBe('-'.repeat(48))
    expect(fillLine(32, '=*')).toBe('='.repeat(32))
    expect(fillAround(32, '顾客联', '=')).toBe('='.repeat(13) + '顾客联' + '='.repeat(13))
    expect(fillAround(48, '顾客联', '=')).toBe('='.repeat(21) + '顾客联' + '='.repeat(21))
    expect(fillAround(32, 'abc')).toBe('-'.repeat(15) + 'abc' + '-'.repeat(14))
    expect(fillAround(32, LONG)).toBe(LONG)
  })

  it.each([
    ['x1', '199', 'x1' + ' '.repeat(6) + '199'],
    ['x12', '123456.78', 'x12 123456.78'],
    ['x2', '2560', 'x2     2560'],
  ])('printAndCount(%s, %s)', (count, amount, out) => expect(printAndCount(count, amount)).toBe(out))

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
  it.each([
    ['20230501', [6, 123, 67, 20, 23, 5, 1]],
    ['SO123', [10, 123, 66, 83, 79, 123, 67, 12, 123, 66, 51]],
    ['12345', [7, 123, 67, 12, 34, 123, 66, 53]],
    ['7', [3, 123, 66, 55]],
    ['XS20230501001', [14, 123, 66, 88, 83, 123, 67, 20, 23, 5, 1, 0, 123, 66, 49]],
    ['SK20230501001', [14, 123, 66, 83, 75, 123, 67, 20, 23, 5, 1, 0, 123, 66, 49]],
  ])('%s', (text, rest) => expect(getCode128(text)).toEqual([29, 107, 73, ...rest]))

  it('switches code sets at every separator of a date and time', () => {
    const bytes = getCode128('2023-05-01 12:30:45')
    expect(bytes[3]).toBe(34)
    expect(bytes.length).toBe(4 + 34)
  })
})
