/*
 * Checks how a card opening is paid for and what is sent for it. A price is split into discount,
 * stored balance and remainder; that split decides whether an account is needed and feeds the
 * payment part of the body. The later suites run the same steps from a whole opening state, then
 * cover the display lines of a card's projects.
 */
import { describe, expect, it } from 'vitest'
import { toFen } from '@/utils/money'
import {
  checkOpening,
  chooseAccount,
  openingBody,
  payBody,
  payWayOf,
  projectLines,
  splitOf,
  type OpeningState,
} from './opening'

/**
 * Flattens a split into one tuple so that a table row can state it briefly: discount, part taken
 * from the balance, remainder, then whether an account is needed. The amounts are in fen, while
 * the inputs are in yuan.
 */
const fen = (split: ReturnType<typeof splitOf>) => [
  split.discount,
  split.fromBalance,
  split.remain,
  split.needAccount,
]

describe('the split of a card price', () => {
  // The discount comes off first, then the balance, and what is left needs an account. With a
  // short balance, 300 less 50 leaves 250; the balance gives its 100, so 150 remains, or 15000
  // fen. Plain floats would turn 0.3 - 0.1 - 0.1 into slightly less than 0.1, hence the last row.
  it.each([
    ['not ticked', { price: 300, discount: 50, balance: 100, useBalance: false }, [5000, 0, 25000, true]],
    [
      'ticked, the balance covering price less discount',
      { price: 300, discount: 50, balance: 500, useBalance: true },
      [5000, 25000, 0, false],
    ],
    [
      'ticked, a short balance',
      { price: 300, discount: 50, balance: 100, useBalance: true },
      [5000, 10000, 15000, true],
    ],
    [
      'the discount capped at the price',
      { price: 300, discount: 400, balance: 0, useBalance: false },
      [30000, 0, 0, false],
    ],
    [
      'a negative discount',
      { price: 300, discount: -20, balance: 0, useBalance: false },
      [0, 0, 30000, true],
    ],
    ['price 0 needs no account', { price: 0, discount: '', balance: 80, useBalance: true }, [0, 0, 0, false]],
    [
      'amounts in fen, not floats',
      { price: '0.3', discount: '0.1', balance: '0.1', useBalance: true },
      [10, 10, 10, true],
    ],
  ])('%s', (_, input, out) => {
    expect(fen(splitOf(input))).toEqual(out)
  })
})

describe('the pay way and the account', () => {
  const cash = { id: 1, accountName: '前台现金', accountType: 'zfXj' }
  const group = { id: 6, accountName: '美团团购', accountType: 'zfMt' }
  it.each([
    [cash, '现金'],
    [group, ''],
    [null, ''],
  ])('%j pays as %j', (a, name) => expect(payWayOf(a)).toBe(name))

  // Choosing an account always replaces the account, but an empty pay way does not overwrite the
  // one already held: cash then group buying ends with the group account and 现金. With nothing held
  // before, the pay way stays empty.
  it('keeps the pay way of the account before when the one chosen has none', () => {
    const none = { account: null, tradeChannel: '' }
    expect(chooseAccount(none, cash)).toEqual({ account: cash, tradeChannel: '现金' })
    expect(chooseAccount(chooseAccount(none, cash), group)).toEqual({ account: group, tradeChannel: '现金' })
    expect(chooseAccount(none, group)).toEqual({ account: group, tradeChannel: '' })
  })

  it('sends the last account chosen, also while no remainder needs it', () => {
    // The split is in fen but the body is in yuan, so 15000 fen left goes out as 150.
    const owing = splitOf({ price: 300, discount: 50, balance: 100, useBalance: true })
    expect(payBody(owing, true, { account: cash, tradeChannel: '现金' })).toEqual({
      currentUseAccount: true,
      accountMoney: 100,
      currentUseAccountRemain: true,
      accountRemain: 150,
      disCountMoney: 50,
      accountId: 1,
      tradeChannel: '现金',
    })
    const covered = splitOf({ price: 300, discount: 0, balance: 500, useBalance: true })
    expect(payBody(covered, true, { account: cash, tradeChannel: '现金' })).toMatchObject({
      currentUseAccountRemain: false,
      accountRemain: 0,
      accountId: 1,
      tradeChannel: '现金',
      accountMoney: 300,
    })
    // With no account chosen, the id is sent as empty text rather than null.
    expect(payBody(covered, true, { account: null, tradeChannel: '' })).toMatchObject({ accountId: '', tradeChannel: '' })
  })
})

describe('opening checks and body', () => {
  const type = { rowguid: 't1', cardtype: '计次卡', cardname: '护理体验卡', money: '300' }
  const customer = { userguid: 'v1', realname: '潘志强', account: 100 }
  // The base state is refused on its own: 300 less 50 less a balance of 100 leaves 150 with no
  // account to pay it. Rows that expect null must therefore supply an account or remove the
  // remainder.
  const base: OpeningState = { type, customer, discount: '50', useBalance: true, account: null, tradeChannel: '' }
  const wechat = { account: { id: 2, accountType: 'zfWx' }, tradeChannel: '微信' }

  // The negative price row brings an account along, so a missing account cannot be the cause of
  // its refusal. A balance of 250 covers 300 less 50 exactly, so no account is asked for.
  it.each<[string, Partial<OpeningState>, string | null]>([
    ['no type', { type: null }, '请选择要开通的会员卡'],
    ['no customer', { customer: null }, '请选择开卡会员'],
    ['a type priced at -100', { type: { ...type, money: -100 }, ...wechat }, '该会员卡售价不能小于零'],
    ['a remainder without an account', {}, '请选择结算账户'],
    ['a remainder with an account', wechat, null],
    ['a remainder with an account of no pay way', { account: { id: 6, accountType: 'zfMt' }, tradeChannel: '' }, '请选择结算账户'],
    ['a balance that covers it', { customer: { ...customer, account: 250 } }, null],
  ])('%s', (_, over, problem) => expect(checkOpening({ ...base, ...over })).toBe(problem))

  it('builds the body of the opening', () => {
    expect(openingBody({ ...base, ...wechat })).toEqual({
      typeguid: 't1',
      type: '计次卡',
      name: '护理体验卡',
      money: 300,
      customerguid: 'v1',
      customername: '潘志强',
      currentUseAccount: true,
      accountMoney: 100,
      currentUseAccountRemain: true,
      accountRemain: 150,
      disCountMoney: 50,
      accountId: 2,
      tradeChannel: '微信',
      starttime: '',
      endtime: '',
      account: '',
      number: '',
      companyguid: '',
      remark: '',
      operatorguid: '',
      operatorname: '',
    })
    expect(toFen(openingBody(base).accountMoney)).toBe(10000)
  })
})

describe('the detail’s project lines', () => {
  // An empty value means unlimited, so there is no remainder to show and it is null. Otherwise the
  // remainder is total less used, as text without a unit: 10 less 3 gives "7". A missing use count
  // reads as 0, and an empty unit is shown as 次.
  it.each([
    [
      'unlimited with 3 used',
      { key: 1, name: 'A', value: '', unit: '次', value_use: 3 },
      false,
      { total: '不限', used: '3次', remain: null },
    ],
    [
      '10 with 3 used',
      { key: 1, name: 'A', value: 10, unit: '次', value_use: 3 },
      false,
      { total: '10次', used: '3次', remain: '7' },
    ],
    [
      'no unit, nothing used',
      { key: 1, name: 'A', value: '', unit: '' },
      false,
      { total: '不限', used: '0次', remain: null },
    ],
    [
      'a gift of 2 盒 with 1 used',
      { key: 1, name: 'G', value: 2, unit: '盒', value_use: 1 },
      true,
      { total: '2盒', used: '1盒', remain: '1' },
    ],
  ])('%s', (_, row, gift, line) => {
    // The row goes into one list and the other stays empty, so the first line returned belongs to
    // it, and the gift flag shows which list it came from.
    const card = gift ? { project: [], giftproject: [row] } : { project: [row], giftproject: [] }
    expect(projectLines(card)[0]).toMatchObject({ gift, ...line })
  })
})
