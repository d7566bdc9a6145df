/*
 * Follows a renewal from the issued card to the posted body, with one sample card feeding every
 * step. The entries take their totals from the card's type, openRenew turns the card into a form
 * state, and the checks, the split and the body are then computed from that state. Cases override
 * single fields of a state, so each expected result traces back to one change.
 */
import { describe, expect, it } from 'vitest'
import type { VipCard } from './records'
import { checkRenew, openRenew, renewBody, renewEntries, renewSplit, type RenewState } from './renew'

/**
 * The card's own counts (10 and 2) differ from its type's (12 and 3), so a result shows which
 * source won. The type's lists are JSON text while the card's are arrays, and the empty realname
 * makes renewBody fall back to customername.
 */
const card = (over: Partial<VipCard> = {}): VipCard => ({
  rowguid: 'c1',
  name: '护眼理疗卡',
  type: '计次卡',
  money: 300,
  endtime: '2027-01-10 23:59:59',
  customerguid: 'v1',
  customer: { realname: '' },
  customername: '王可欣',
  project: [{ key: 11, name: 'A', value: 10, unit: '次', value_use: 4 }],
  giftproject: [{ key: 12, name: 'G', value: 2, unit: '盒', value_use: 1 }],
  vipCardType: {
    project: JSON.stringify([{ key: 11, name: 'A', value: 12, unit: '次' }]),
    giftproject: JSON.stringify([{ key: 12, name: 'G', value: 3, unit: '盒' }]),
  },
  ...over,
})
/**
 * Earlier than the card's end date, so choosing 2027-01-10 passes the test against today and
 * reaches the one against the old end.
 */
const TODAY = '2026-12-27'

describe('renewal entries', () => {
  it('take the type’s present totals by key', () => {
    const e = renewEntries(card())
    expect(e.project).toEqual([{ key: 11, name: 'A', value: 12, unit: '次', value_use: 4, type: 'nogift' }])
    expect(e.giftproject[0]).toMatchObject({ value: 3, type: 'gift' })
  })
  it('keep their own count when the type no longer has the row, and fill a missing used count', () => {
    // Key 99 is not in the type's list, so no total replaces the row's own 5; the absent value_use
    // becomes 0.
    const e = renewEntries(card({ project: [{ key: 99, name: 'X', value: 5, unit: '次' }] }))
    expect(e.project[0]).toMatchObject({ value: 5, value_use: 0 })
  })
})

describe('renewal checks', () => {
  // Passes every check as it stands: with no discount or balance the whole 300 remains to pay, and
  // the pay way is set. The account check reads tradeChannel, not the account, which is why the
  // failing cases clear it.
  const base: RenewState = { ...openRenew(card()), endtime: '2027-02-01', account: { id: 2, accountType: 'zfWx' }, tradeChannel: '微信' }
  it.each<[string, Partial<RenewState>, string | null]>([
    ['no date', { endtime: '' }, '当请选择有效期'],
    ['a day before today', { endtime: '2026-12-26', oldendtime: '' }, '有效期不能选择之前的时间'],
    ['the old end date', { endtime: '2027-01-10' }, '有效期不能选择早于当前到期时间'],
    ['a later date', {}, null],
    ['long-term validity', { longTerm: true, endtime: '' }, null],
    ['no account for a remainder', { account: null, tradeChannel: '' }, '请选择结算账户'],
    ['an account of no pay way for a remainder', { account: { id: 6, accountType: 'zfMt' }, tradeChannel: '' }, '请选择结算账户'],
    ['a benefit card without a price', { isBenefit: true, price: '' }, '请输入售价'],
    ['a benefit card with a negative price', { isBenefit: true, price: '-5' }, '售价不能小于0'],
    ['a benefit card with a third decimal', { isBenefit: true, price: '10.005' }, '售价最多两位小数'],
    ['a benefit card with no price', { isBenefit: true, price: '' }, '请输入售价'],
  ])('%s', (_, over, problem) => expect(checkRenew({ ...base, ...over }, TODAY)).toBe(problem))

  it('opens long-term for a card without an end date', () => {
    expect(openRenew(card({ endtime: '' }))).toMatchObject({ longTerm: true, endtime: '', oldendtime: '' })
  })
})

describe('renewal split and body', () => {
  const s = (over: Partial<RenewState>): RenewState => ({ ...openRenew(card()), endtime: '2027-02-01', ...over })
  // Expected values are in fen: discount, taken from balance, left to pay. A balance of 500 gives
  // only the 250 still due after the discount, and a discount of 400 is cut to the price of 300.
  it.each<[string, Partial<RenewState>, number[]]>([
    ['300, 50 and 100', { discount: '50', balance: 100, useBalance: true }, [5000, 10000, 15000]],
    ['a balance of 500', { discount: '50', balance: 500, useBalance: true }, [5000, 25000, 0]],
    ['a discount of 400', { discount: '400' }, [30000, 0, 0]],
  ])('%s', (_, over, fen) => {
    const split = renewSplit(s(over))
    expect([split.discount, split.fromBalance, split.remain]).toEqual(fen)
  })

  it('posts lists as lists and the last account chosen when the balance covers it', () => {
    const body = renewBody(card(), s({ discount: '50', balance: 500, useBalance: true, account: { id: 2, accountType: 'zfWx' }, tradeChannel: '微信' }), null)
    expect(body).toMatchObject({
      type: '续卡',
      customername: '王可欣',
      modifybalance: 300,
      endtime: '2027-02-01',
      oldendtime: '2027-01-10',
      currentUseAccount: true,
      currentUseAccountRemain: false,
      accountMoney: 250,
      accountRemain: 0,
      disCountMoney: 50,
      accountId: 2,
      tradeChannel: '微信',
    })
    // A null remark leaves the key out of the body altogether, unlike an empty text, which would
    // be sent.
    expect(body).not.toHaveProperty('remark')
    expect((body.project as { value: number }[])[0].value).toBe(12)
  })
})
