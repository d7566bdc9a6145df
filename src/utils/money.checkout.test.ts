/*
 * Pins the checkout arithmetic, which works in whole fen (a hundredth of a yuan) with rates in 折,
 * where 9 means paying nine tenths. The first group takes one sale through in the order its
 * figures depend on each other: line discounts, card, points, rounding-off, owed amount, stored
 * balance, and then the shares of each line. The second group tries the helpers one by one at
 * their limits, such as empty input, caps, ties and zero weights.
 */
import { describe, expect, it } from 'vitest'
import {
  apportionFen,
  assignCards,
  balanceUseFen,
  cardPart,
  cardScope,
  checkoutChain,
  firstDiscountFen,
  floorToUnit,
  jfShares,
  moLingDiscountFen,
  moLingShares,
  oweAmountFen,
  payShares,
  pointsOffset,
  rateOf,
  shareYuan,
  type CardInScope,
} from './money'

/*
 * The worked sale: grade 9 折; L1 and L2 lenses (type 2) of 200.00; L3 a frame of 300.00 with a
 * cart discount of 15.00; L4 3 × 12.35 of care solution; one card of 9 折 with 300.00 for lenses;
 * 2357 points at 100 a yuan; 抹零 to the ten; 100.00 owed; a stored balance of 80.00.
 */
describe('the worked sale in fen', () => {
  // The line totals are in fen, but the cart discounts below are in yuan, so 15 takes off 1500.
  const totals = [20000, 20000, 30000, 3705]
  const cart = [0, 0, 15, undefined]
  // 3705 at 9 折 is 3334.5, which rounds up to 3335 to pay, so the discount is 370 and not 371.
  const discounts = totals.map((t, i) => firstDiscountFen(t, cart[i], 9))
  const ls = totals.map((t, i) => t - discounts[i])
  const card: CardInScope = { rowguid: 'c1', name: '视光尊享卡', balance: 30000, discount: 9, scope: cardScope('[2]') }
  const picks = assignCards(
    [2, 2, 1, 6].map((typeId, i) => ({ typeId, l: ls[i] })),
    [card],
  )

  it('prices the lines and gives the first lens the card', () => {
    expect(discounts).toEqual([2000, 2000, 1500, 370])
    // The card works on what is left after the first discount: 18000 at 9 折 is 16200, leaving
    // 13800 on the card. The second lens also needs 16200, so it gets null. The last two lines are
    // outside the card's scope and get undefined, which is a different answer from null.
    expect(picks).toEqual([{ rowguid: 'c1', name: '视光尊享卡', discount: 1800, charge: 16200 }, null, undefined, undefined])
  })

  it('runs the chain paid now, and shares points, rounding-off, received and due over the lines', () => {
    const lines = totals.map((total, i) => ({ total, discount: discounts[i] }))
    const base = { lines, cardDiscount: 1800, cardMoney: 16200, moLingDiscount: 0, oweMoney: 0, accountMoney: 0 }
    // The chain runs once without points because the offset is capped by the amount due before
    // points: 73705 - 5870 - 1800 - 16200 = 49835.
    const beforeJf = checkoutChain({ ...base, jfdxMoney: 0 }).needPayBeforeJF
    expect(beforeJf).toBe(49835)
    const points = pointsOffset(2357, 100, beforeJf)
    expect(points).toEqual({ fen: 2357, points: 2357 })
    const beforeMoLing = beforeJf - points.fen
    // The target goes in as yuan and the discount comes out as fen: 47478 floors to 47000, passed
    // as 470, and 478 is taken off.
    const moLing = moLingDiscountFen(floorToUnit(beforeMoLing, 1000) / 100, beforeMoLing)
    const owe = oweAmountFen('100', beforeMoLing - moLing).fen
    // After the rounding-off and the 10000 owed, 37000 is still to be paid, so the whole balance
    // of 8000 can be used.
    const account = balanceUseFen(8000, beforeMoLing - moLing, owe)
    const chain = checkoutChain({ ...base, jfdxMoney: points.fen, moLingDiscount: moLing, oweMoney: owe, accountMoney: account })
    expect(chain).toEqual({
      totalPrice: 73705,
      discountMoney: 5870,
      needPayBeforeJF: 49835,
      needPayBeforeMoLing: 47478,
      needPay: 47000,
      realPay: 29000,
    })
    expect([moLing, owe, account]).toEqual([478, 10000, 8000])
    // sfMoney = realPay + balance + card; the after-save amount = needPay + card + points.
    expect(chain.realPay + account + 16200).toBe(53200)
    expect(chain.needPay + 16200 + points.fen).toBe(65557)

    // The first lens is paid by the card, so it carries no part of the points, the rounding-off or
    // the payment.
    const share = ls.map((l, i) => ({ l, onCard: i === 0 }))
    const jf = jfShares(share, points.fen, chain.needPayBeforeJF)
    // The exact parts are about 851.33, 1347.94 and 157.73. Their floors add up to 2355, and the
    // two fen left over go to the two largest remainders.
    expect(jf).toEqual([0, 851, 1348, 158])
    // These shares are weighted by each line less its points and are given in yuan to five
    // decimals: 17149 × 478 / 47478 is 172.653 fen, or 1.72653.
    expect(moLingShares(share.map((s, i) => ({ ...s, jf: jf[i] })), moLing, chain.needPayBeforeMoLing)).toEqual([0, 1.72653, 2.73361, 0.31985])
    expect(payShares(share, chain.realPay)).toEqual([0, 10474, 16585, 1941])
    expect(payShares(share, chain.needPay - account)).toEqual([0, 14086, 22304, 2610])
  })

  // With nothing but line discounts to deduct, the amount due, the amount received and the total
  // less discounts must all be 73705 - 5870 = 67835.
  it('runs the chain paid later: no card, no points, no balance', () => {
    const chain = checkoutChain({
      lines: totals.map((total, i) => ({ total, discount: discounts[i] })),
      cardDiscount: 0,
      cardMoney: 0,
      jfdxMoney: 0,
      moLingDiscount: 0,
      oweMoney: 0,
      accountMoney: 0,
    })
    expect([chain.needPay, chain.realPay, chain.totalPrice - chain.discountMoney]).toEqual([67835, 67835, 67835])
  })
})

describe('checkout arithmetic', () => {
  it.each<[string, number, unknown, unknown, number]>([
    ['the cart amount (yuan) wins over the grade', 10000, 10, 8, 1000],
    ['no cart amount: the grade', 10000, undefined, 8, 2000],
    ['a zero cart amount: the grade', 10000, 0, 8, 2000],
    ['a grade of 10 or none: nothing', 10000, '', 10, 0],
    ['an empty grade: nothing', 10000, undefined, '', 0],
    ['the grade half up on the price (33.345 → 33.35)', 3705, undefined, 9, 370],
    ['a cart amount above the line is held to it', 5000, 80, 9, 5000],
  ])('first discount: %s', (_, total, cart, grade, off) => {
    expect(firstDiscountFen(total, cart, grade)).toBe(off)
  })

  // The rate is the amount paid over the total, times ten: 200 / 300 gives 6.67. A total of zero
  // reads as 10, meaning no discount, instead of dividing by zero.
  it.each<[number, number, number]>([
    [300, 200, 6.67],
    [0, 0, 10],
    [10000, 10000, 10],
    [10000, 0, 0],
  ])('the popup rate of %i fen paying %i is %d 折', (total, pay, rate) => {
    expect(rateOf(total, pay)).toBe(rate)
  })

  it('takes a line of 60 on a 9 折 card of 100, and the second no more (54 > 46)', () => {
    const c: CardInScope = { rowguid: 'a', name: 'A', balance: 10000, discount: 9, scope: ['2'] }
    // The type is matched whether it comes as a number or a text, although the scope holds texts.
    expect(assignCards([{ typeId: 2, l: 6000 }, { typeId: '2', l: 6000 }], [c])).toEqual([
      { rowguid: 'a', name: 'A', discount: 600, charge: 5400 },
      null,
    ])
  })

  it('lets the front card decide, a card without discount taking lines off their card', () => {
    // Both cards serve type 2 and both have ample balance, so the null for that line comes from
    // the front card's empty discount; the line is not passed on to the back card.
    const front: CardInScope = { rowguid: 'f', name: 'F', balance: 100000, discount: '', scope: ['2'] }
    const back: CardInScope = { rowguid: 'b', name: 'B', balance: 100000, discount: 8, scope: ['2', '1'] }
    expect(assignCards([{ typeId: 2, l: 1000 }, { typeId: 1, l: 1000 }, { typeId: 6, l: 1000 }], [front, back])).toEqual([
      null,
      { rowguid: 'b', name: 'B', discount: 200, charge: 800 },
      undefined,
    ])
    expect(cardPart(1000, '')).toEqual({ discount: 0, charge: 1000 })
  })

  it.each([['眼镜架'], [''], ['{"a":1}'], [null]])('a scope that is no JSON list (%j) serves no line', (scope) => {
    expect(cardScope(scope)).toEqual([])
  })

  // The rate is the number of points that buy one yuan, and the cap is in fen. 2357 points at 1000
  // buy 2.357 yuan, floored to 235 fen, and only the 2350 points behind those fen are spent. For a
  // cap of 50 fen at 3 points a yuan, 1.5 points are needed, so 2 are taken.
  it.each<[string, number, number, number, { fen: number; points: number }]>([
    ['all points within the due amount', 2350, 100, 3000, { fen: 2350, points: 2350 }],
    ['held to the due amount', 2350, 100, 2000, { fen: 2000, points: 2000 }],
    ['no points spent that buy nothing (jfdx 1000)', 2357, 1000, 100000, { fen: 235, points: 2350 }],
    ['a point of a third of a yuan buys 0.33', 1, 3, 100000, { fen: 33, points: 1 }],
    ['0.50 due at jfdx 3 takes 2 points', 10, 3, 50, { fen: 50, points: 2 }],
    ['a decimal rate floors on its decimal value', 3, 0.1, 100000, { fen: 3000, points: 3 }],
    ['no rate', 500, 0, 3000, { fen: 0, points: 0 }],
    ['nothing due', 500, 100, 0, { fen: 0, points: 0 }],
  ])('points: %s', (_, points, jfdx, cap, out) => {
    expect(pointsOffset(points, jfdx, cap)).toEqual(out)
  })

  it.each<[string, number, number, number]>([
    ['"分" on 12.30 keeps 12.30', 1230, 10, 1230],
    ['"角" on 12.38 gives 12.00', 1238, 100, 1200],
    ['"元" on 128.5 gives 120.00', 12850, 1000, 12000],
    ['"元" then "分" keeps the multiple of 10', floorToUnit(12850, 1000), 10, 12000],
  ])('rounding-off: %s', (_, amount, unit, out) => {
    expect(floorToUnit(amount, unit)).toBe(out)
  })

  // The result is the amount taken off, not the target: 8756 less 8750 is 6. An empty target, or
  // one above the amount, takes off nothing, and one of zero or below takes off everything.
  it.each<[unknown, number, number]>([
    ['87.5', 8756, 6],
    ['', 8756, 0],
    ['100', 8756, 0],
    ['-5', 8756, 8756],
    ['0', 8756, 8756],
  ])('a rounding-off target of %j for %i fen due is held within 0 and the amount: %i', (target, before, s) => {
    expect(moLingDiscountFen(target, before)).toBe(s)
  })

  // The typed amount is in yuan and the due amount in fen. The capped flag is set for an entry
  // above the due amount, not for a negative or unreadable one, which simply counts as 0.
  it.each<[unknown, number, { fen: number; capped: boolean }]>([
    ['12.345', 10000, { fen: 1235, capped: false }],
    ['200', 10000, { fen: 10000, capped: true }],
    ['-3', 10000, { fen: 0, capped: false }],
    ['abc', 10000, { fen: 0, capped: false }],
    ['', 10000, { fen: 0, capped: false }],
  ])('the owed amount typed %j with %i due', (typed, due, out) => {
    expect(oweAmountFen(typed, due)).toEqual(out)
  })

  // The result is the smaller of the balance and what remains after the owed amount: 8000 - 4000
  // leaves room for 4000 of the 5000.
  it('uses the balance by default as far as it goes after the owed amount', () => {
    expect(balanceUseFen(5000, 8000, 0)).toBe(5000)
    expect(balanceUseFen(5000, 8000, 4000)).toBe(4000)
    expect(balanceUseFen(5000, 8000, 8000)).toBe(0)
    expect(balanceUseFen(0, 8000, 0)).toBe(0)
  })

  it('apportions by largest remainder so the shares add up, and without weight gives nothing', () => {
    // Equal weights leave equal remainders, and the spare fen then goes to the first share.
    expect(apportionFen(100, [1, 1, 1])).toEqual([34, 33, 33])
    expect(apportionFen(30, [10, 20])).toEqual([10, 20])
    expect(apportionFen(50, [0, 0])).toEqual([0, 0])
    // The floors are 37777, 0, 51110 and 11111, one short of 99999; the missing fen goes to the
    // weight of 23, whose remainder of 0.6 is the largest.
    const shares = apportionFen(99999, [17, 0, 23, 5])
    expect(shares.reduce((a, b) => a + b, 0)).toBe(99999)
    expect(shares[1]).toBe(0)
    expect(shareYuan(3177, 478, 47478, 5)).toBe(0.31985)
  })
})
