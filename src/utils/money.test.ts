/*
 * Checks the conversions between yuan and fen, the rounding of rates and shares, and the readers
 * of typed amounts and counts. Tables fix the known awkward values, and loops and random cases
 * then look for float errors over whole ranges. Two rules run through it: halves round away from
 * zero, and the shares of an amount add up to that amount. The readers return either a value or a
 * refusal text, and their tables hold whichever of the two is expected.
 */
import { describe, expect, it } from 'vitest'
import {
  applyRate,
  fenToNumber,
  fenToYuan,
  jfShares,
  readCount,
  readAmount,
  shareFen,
  shareYuan,
  splitFen,
  sumFen,
  toFen,
  typedYuan,
  type FieldBounds,
} from './money'
import { formatMoney, numFixed } from './index'
import fc from 'fast-check'

describe('money in fen', () => {
  // Currency signs and thousands separators are ignored, and whatever cannot be read as a finite
  // number counts as 0 rather than NaN, which would spoil every later sum.
  it.each<[unknown, number]>([
    [12.5, 1250],
    ['12.5', 1250],
    ['¥1,200.00', 120000],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [-0.3, -30],
    [19.99, 1999],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [Infinity, 0],
  ])('toFen(%j) is %i', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  it('takes every two-decimal amount to its exact fen', () => {
    const wrong: number[] = []
    // A step of 7 shares no factor with 100, so the loop meets every pair of final digits without
    // trying each amount. It covers values such as 0.29, where 0.29 × 100 is 28.999999999999996 in
    // floats. Misses are collected so that a failure lists them together.
    for (let fen = -100000; fen <= 100000; fen += 7) {
      if (toFen(fen / 100) !== fen || toFen(String(fen / 100)) !== fen) wrong.push(fen)
    }
    expect(wrong).toEqual([])
  })

  it.each([
    [0, '0.00', 0],
    [5, '0.05', 0.05],
    [-30, '-0.30', -0.3],
    [120000, '1200.00', 1200],
    [1999, '19.99', 19.99],
  ])('fenToYuan(%i) is %s', (fen, text, num) => {
    expect(fenToYuan(fen)).toBe(text)
    expect(fenToNumber(fen)).toBe(num)
  })

  it('sums fen without float artefacts', () => {
    expect(fenToYuan(sumFen(toFen(0.1), toFen(0.2)))).toBe('0.30')
    expect(sumFen()).toBe(0)
  })

  // A rate of 10 is the full price, so the result is fen × rate / 10: 999 × 8.5 / 10 is 849.15,
  // giving 849. A rate that is NaN leaves the amount as it was.
  it.each([
    [1000, 10, 1000],
    [1000, 8.8, 880],
    [999, 8.5, 849],
    [5, 5, 3],
    // Float products that fall just below the half: 50 × 5.1 is 254.99999999999997.
    [50, 5.1, 26],
    [25, 4.6, 12],
    [100, 1.15, 12],
    [-50, 5.1, -26],
    [1000, NaN, 1000],
  ])('applyRate(%i fen, %s 折) is %i fen', (fen, rate, out) => {
    expect(applyRate(fen, rate)).toBe(out)
  })

  it('rounds every rate of up to two decimals half up to the fen', () => {
    const wrong: number[][] = []
    for (let fen = 0; fen <= 200; fen += 1) {
      for (let r = 1; r <= 1000; r += 1) {
        // fen × (r / 100) / 10, half up, in integers.
        const exact = Math.floor((fen * r + 500) / 1000)
        if (applyRate(fen, r / 100) !== exact) wrong.push([fen, r / 100])
      }
    }
    expect(wrong).toEqual([])
  })

  // Leftover fen go one each to the first shares, and a negative amount is split as the mirror of
  // the positive one. Splitting into 0 shares gives an empty list, so its sum is 0 and not the
  // amount.
  it.each([
    [100, 3, [34, 33, 33]],
    [-100, 3, [-34, -33, -33]],
    [2, 4, [1, 1, 0, 0]],
    [0, 2, [0, 0]],
    [100, 0, []],
  ])('splitFen(%i, %i) gives %j', (fen, n, shares) => {
    expect(splitFen(fen, n)).toEqual(shares)
    expect(sumFen(...shares)).toBe(n > 0 ? fen : 0)
  })
})

describe('halves round away from zero in every helper, negatives too', () => {
  // Each row holds a function rather than a result, so a helper that throws fails its own row and
  // not the building of the table.
  it.each<[string, () => number | string, number | string]>([
    ['numFixed(0.125)', () => numFixed(0.125), 0.13],
    ['numFixed(-0.125)', () => numFixed(-0.125), -0.13],
    ['numFixed(-2.5, 0)', () => numFixed(-2.5, 1), -2.5],
    ["toFen('1.005')", () => toFen('1.005'), 101],
    ["toFen('-1.005')", () => toFen('-1.005'), -101],
    ['toFen(-0.005)', () => toFen(-0.005), -1],
    ['formatMoney(-0.125)', () => formatMoney(-0.125), '-0.13'],
    ['fenToYuan(-0.5)', () => fenToYuan(-0.5), '-0.01'],
    ['applyRate(-5 fen, 5 折)', () => applyRate(-5, 5), -3],
    ['shareFen(-1, 1, 2)', () => shareFen(-1, 1, 2), -1],
    ['shareFen(1, 1, 2)', () => shareFen(1, 1, 2), 1],
    ['shareYuan(-1, 1, 8, 5)', () => shareYuan(-1, 1, 8, 5), -0.00125],
  ])('%s is %j', (_, run, out) => {
    expect(run()).toBe(out)
  })

  it('rounds an amount and its negative to the same size', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), fc.integer({ min: 0, max: 3 }), (n, k) => {
        // Dividing by 10 to 10000 gives one to four decimals, so exact halves of a fen, such as
        // 1005 / 1000, turn up among the cases.
        const x = n / 10 ** (k + 1)
        // Negating a zero gives -0, which toBe tells apart from 0; the "|| 0" turns it back into a
        // plain 0.
        expect(toFen(-x)).toBe(-toFen(x) || 0)
        expect(numFixed(-x)).toBe(-numFixed(x) || 0)
      }),
    )
  })
})

describe('shares of an amount add up to it', () => {
  it('splits a points offset of 0.10 over three lines of 10.00 as 4 + 3 + 3 fen', () => {
    const lines = [1000, 1000, 1000].map((l) => ({ l, onCard: false }))
    // The exact part is 3.33 fen a line, so the floors give 9 and the tenth fen goes to the first
    // line.
    expect(jfShares(lines, 10, 3000)).toEqual([4, 3, 3])
  })

  it('gives lines on a card nothing and the others all of the offset', () => {
    fc.assert(
      fc.property(
        fc.array(fc.record({ l: fc.integer({ min: 0, max: 1_000_000 }), onCard: fc.boolean() }), { minLength: 1, maxLength: 8 }),
        fc.integer({ min: 0, max: 100 }),
        (lines, pct) => {
          // The offset is a percentage of the lines that are not on a card, so it never exceeds
          // what they can carry. When that base is 0 there is no line to take a share, and the
          // shares must add up to 0.
          const base = sumFen(...lines.filter((x) => !x.onCard).map((x) => x.l))
          const jf = Math.floor((base * pct) / 100)
          const shares = jfShares(lines, jf, base)
          expect(sumFen(...shares)).toBe(base ? jf : 0)
          lines.forEach((x, i) => {
            if (x.onCard) expect(shares[i]).toBe(0)
            // Each share is within a fen of its exact part.
            else if (base) expect(Math.abs(shares[i] - (x.l * jf) / base)).toBeLessThan(1)
          })
        },
      ),
    )
  })
})

describe('the typed field reader', () => {
  const money = { message: '金额不对' }
  // Entries are in yuan, but the min, max and results are in fen, so "355" just meets a max of
  // 35500. More than two decimals are refused rather than rounded, yet "7.770" passes because its
  // last digit adds nothing. A blank entry is refused unless the bounds give a value for it in
  // "empty".
  it.each<[unknown, FieldBounds, number | string]>([
    ['12', money, 1200],
    ['12.5', money, 1250],
    [' 0.05 ', money, 5],
    ['.5', money, 50],
    ['7.770', money, 777],
    [12.5, money, 1250],
    ['0', money, 0],
    ['10.005', money, '金额不对'],
    ['7.777', money, '金额不对'],
    ['-50', money, '金额不对'],
    ['-0', money, 0],
    ['abc', money, '金额不对'],
    ['1a2', money, '金额不对'],
    ['1,200', money, '金额不对'],
    ['.', money, '金额不对'],
    ['', money, '金额不对'],
    [null, money, '金额不对'],
    [Number.NaN, money, '金额不对'],
    ['', { ...money, empty: 0 }, 0],
    ['0', { ...money, zero: false }, '金额不对'],
    ['0.01', { ...money, zero: false }, 1],
    ['355', { ...money, max: 35500, maxMessage: '超过欠款' }, 35500],
    ['1000000', { ...money, max: 35500, maxMessage: '超过欠款' }, '超过欠款'],
    ['355.01', { ...money, max: 35500 }, '金额不能大于355.00'],
    ['-20', { ...money, min: -10000 }, -2000],
    ['12.3', { ...money, decimals: 1 }, 1230],
    ['-1', { ...money, minMessage: '不能小于零' }, '不能小于零'],
    ['0', { ...money, zero: false, minMessage: '不能小于零' }, '不能小于零'],
    ['1.001', { ...money, minMessage: '不能小于零' }, '金额不对'],
    ['12.34', { ...money, decimals: 1 }, '金额不对'],
  ])('%j within %j reads %j', (typed, bounds, out) => {
    const r = readAmount(typed, bounds)
    expect(r.refusal ?? r.value).toBe(out)
  })

  // A hurried user's entries into a named field: each refusal says what is wrong, none that
  // the field is empty when it is not.
  const price: FieldBounds = { message: '请输入单价', name: '单价' }
  // "100.004" against a max of 100.00 is told about its decimals, so that check comes before the
  // maximum. Without a max of its own, a field stops at 9999999.99. "1e3" is refused although
  // Number would read it as 1000, and a field without a name falls back to its general message.
  it.each<[unknown, FieldBounds, number | string]>([
    ['-50', price, '单价不能小于0'],
    ['-50', { ...price, zero: false }, '单价须大于0'],
    ['0', { ...price, zero: false }, '单价须大于0'],
    ['10.005', price, '单价最多两位小数'],
    ['7.777', price, '单价最多两位小数'],
    ['1000000000', price, '单价不能大于9999999.99'],
    ['9999999.99', price, 999999999],
    ['100.01', { ...price, max: 10000 }, '单价不能大于100.00'],
    ['100.004', { ...price, max: 10000 }, '单价最多两位小数'],
    ['', price, '请输入单价'],
    ['abc', price, '单价须为数字'],
    ['１２', price, '单价须为数字'],
    ['1e3', price, '单价须为数字'],
    [' 12 ', price, 1200],
    ['12.', price, 1200],
    ['-50', { message: '金额不对' }, '金额不对'],
    ['99999999999999999999', price, '单价不能大于9999999.99'],
  ])('%j into a named field reads %j', (typed, bounds, out) => {
    const r = readAmount(typed, bounds)
    expect(r.refusal ?? r.value).toBe(out)
  })

  // A refused entry gives null instead of a text, so a caller cannot pass it on as an amount.
  it('hands a typed amount on as two-decimal text', () => {
    expect(typedYuan(readAmount('12.', price))).toBe('12.00')
    expect(typedYuan(readAmount('abc', price))).toBeNull()
  })

  // Counts are plain whole numbers, not fen, and "3.0" passes as 3. Unless the bounds say
  // otherwise, the least is 0 and the most 99999999, and a message for the maximum replaces the
  // general one when the count is too high.
  it.each<[unknown, Parameters<typeof readCount>[1], number | string]>([
    ['2.5', { message: '请输入数量', name: '数量', min: 1 }, '数量须为整数'],
    ['0', { message: '请输入数量', name: '数量', min: 1 }, '数量不能小于1'],
    ['1e30', { message: '请输入积分', name: '积分' }, '积分须为数字'],
    ['-99999999999999999999', { message: '请输入排序', name: '排序' }, '排序不能小于0'],
    ['100000000', { message: '请输入排序', name: '排序' }, '排序不能大于99999999'],
    ['3', { message: '数量不对' }, 3],
    ['-3', { message: '数量不对' }, '数量不对'],
    ['1.5', { message: '数量不对' }, '数量不对'],
    ['3.0', { message: '数量不对' }, 3],
    ['', { message: '数量不对', empty: 0 }, 0],
    ['5', { message: '数量不对', max: 3, maxMessage: '超过可退数量' }, '超过可退数量'],
    ['0', { message: '数量不对', min: 1 }, '数量不对'],
  ])('count %j within %j reads %j', (typed, bounds, out) => {
    const r = readCount(typed, bounds)
    expect(r.refusal ?? r.value).toBe(out)
  })
})
