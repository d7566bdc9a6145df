import { describe, expect, it } from 'vitest'
import { applyRate, fenToNumber, fenToYuan, readCount, readAmount, splitFen, sumFen, toFen, type FieldBounds } from './money'

describe('money in fen', () => {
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

  it.each([
    [1000, 10, 1000],
    [1000, 8.8, 880],
    [999, 8.5, 849],
    [5, 5, 3],
    // Float products that fall just below the half: 50 × 5.1 is 254.99999999999997.
    [50, 5.1, 26],
    [25, 4.6, 12],
    [100, 1.15, 12],
    [-50, 5.1, -25],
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

describe('the typed field reader', () => {
  const money = { message: '金额不对' }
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
    ['355.01', { ...money, max: 35500 }, '金额不对'],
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

  it.each<[unknown, Parameters<typeof readCount>[1], number | string]>([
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
