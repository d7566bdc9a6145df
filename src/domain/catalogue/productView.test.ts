/*
 * Checks the functions that turn catalogue replies into shown text and figures, calling them
 * directly with small literal rows. Highlight results go through `marked`, which flattens segments
 * into one bracketed string, while the badge cases build their two ranking replies with small
 * factories. Much of the weight lies on edge values: 0, a missing field and a deleted row give
 * different results from one function to the next.
 */
import { describe, expect, it } from 'vitest'
import {
  highlightSegments,
  rankBadge,
  rankFigure,
  rankPrice,
  resultPrice,
  suggestionOf,
  sumOf,
  unitSalePrice,
} from './productView'

const marked = (segs: { text: string; hit: boolean }[]) =>
  segs.map((s) => (s.hit ? `[${s.text}]` : s.text)).join('')

describe('highlightSegments', () => {
  // Typed text is matched literally: read as a pattern, `.` would hit every character of 1.60
  // instead of only the point.
  it.each([
    ['钛架 钛架', '钛架', '[钛架] [钛架]'],
    ['aAa', 'a', '[a]A[a]'],
    ['镜片(1.60).', '(1.60)', '镜片[(1.60)].'],
    ['1.60', '.', '1[.]60'],
    ['abc', 'x', 'abc'],
    ['abc', '', 'abc'],
    ['a.*c', '.*', 'a[.*]c'],
  ])('%j with %j', (text, typed, out) => expect(marked(highlightSegments(text, typed))).toBe(out))

  it('takes the name before the barcode, the barcode when only it matches', () => {
    expect(suggestionOf({ productName: '69钛架', productCode: '6921' }, '69')).toMatchObject({
      chosen: '69钛架',
    })
    const byCode = suggestionOf({ productName: '钛架', productCode: '6921010' }, '210')
    expect(byCode.chosen).toBe('6921010')
    expect(marked(byCode.segments)).toBe('69[210]10')
    expect(suggestionOf({ productName: '钛架', productCode: '69' }, '镜')).toEqual({
      segments: [{ text: '钛架', hit: false }],
      chosen: '钛架',
    })
  })
})

describe('rankBadge', () => {
  const c = (rownum: unknown) => ({ rownum, name: '销量榜', rankType: 'saleCount' }) as never
  const m = (rownum: unknown) => ({ rownum, name: '销售额榜', rankType: 'saleMoney' }) as never
  // The search starts at 10000 with the count reply as the choice and needs a strictly smaller
  // place, so 3 against 3 stays with the count, and 15000 against 12000 changes nothing.
  it.each([
    ['equal places keep the count ranking', c(3), m(3), 'saleCount', 3],
    ['an empty count reply gives the money place', {}, m(12), 'saleMoney', 12],
    ['no place below 10000 keeps the count data as it came', c(15000), m(12000), 'saleCount', 15000],
    ['a better money place wins', c(8), m(2), 'saleMoney', 2],
    ['a place of 0 never wins', c(0), m(5), 'saleMoney', 5],
  ])('%s', (_t, count, money, type, place) =>
    expect(rankBadge(count, money)).toMatchObject({ rankType: type, rownum: place }),
  )

  it('shows nothing without a name, or when a ranking failed', () => {
    expect(rankBadge({}, {})).toBeNull()
    // The last case wins on place 1 but still gives null, because the chosen data has no name.
    expect(rankBadge(null, m(3))).toMatchObject({ rownum: 3 })
    expect(rankBadge({ rownum: 1 }, null)).toBeNull()
  })
})

describe('catalogue figures', () => {
  it('sums counts, an absent count adding 0 and negative counts taken as they are', () => {
    expect(sumOf([{ productCount: 5 }, {}, { productCount: -2 }], 'productCount')).toBe(3)
  })

  it('takes the own unit row price', () => {
    const p = { salePrice: 40, ouList: [{ ouguid: 'A', salePrice: 35 }] }
    expect(unitSalePrice(p, 'A')).toBe(35)
    expect(unitSalePrice(p, 'B')).toBe(40)
  })

  // The deleted row carries price 0, so a result of 40 shows that the row was skipped rather than
  // read.
  it.each([
    ['a deleted unit row', [{ ouguid: 'A', salePrice: 0, isDel: true }]],
    ['a unit list sent as text', 'x'],
    ['no unit list', null],
  ])('falls back to the product price for %s', (_, ouList) => {
    expect(unitSalePrice({ salePrice: 40, ouList }, 'A')).toBe(40)
  })

  // Zero and a missing total both give a bare 0, without the two decimals other amounts get.
  it.each([
    ['count', { saleCount: 7 }, '销量:7'],
    ['money', { totalPrice: 12.5 }, '销售额：¥12.50'],
    ['money', { totalPrice: 12345.678 }, '销售额：¥12345.68'],
    ['money', { totalPrice: 0 }, '销售额：¥0'],
    ['money', {}, '销售额：¥0'],
  ] as const)('the %s figure of %j', (kind, row, text) => expect(rankFigure(kind, row)).toBe(text))

  it('prices: 0 is a price in the rankings, not in the search results', () => {
    expect(rankPrice({ salePrice: 0 })).toBe('￥0')
    expect(rankPrice({})).toBe('-')
    expect(rankPrice({ salePrice: 88 })).toBe('￥88')
    expect(resultPrice(0)).toBe('--.--')
    expect(resultPrice(1280)).toBe('1,280.00')
  })
})
