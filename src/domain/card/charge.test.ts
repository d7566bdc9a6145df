/*
 * Checks the top-up form from its opening state through its refusals to the request body. The form
 * helper starts from newCharge with a fixed customer and date, and a case overrides just the
 * fields it is about, so checkCharge and chargeBody run on the state the page would hold.
 */
import { describe, expect, it } from 'vitest'
import { chargeBody, checkCharge, newCharge, type ChargeForm } from './charge'

const cash = { id: 1, accountName: '前台现金', accountType: 'zfXj' }
/**
 * Months count from 0, so this is 5 January at 07:30 local time; at UTC+8 the UTC date is still
 * the 4th, which would expose a date not taken locally.
 */
const form = (over: Partial<ChargeForm> = {}): ChargeForm => ({ ...newCharge({ userguid: 'v1', realname: '王可欣' }, new Date(2026, 0, 5, 7, 30)), ...over })

describe('the top-up', () => {
  it('starts on today’s local date, and takes the customer only with both query keys', () => {
    expect(form().tradeTime).toBe('2026-01-05')
    expect(newCharge({ userguid: 'v1' }).userguid).toBe('')
  })

  // The first failing check wins, so a row must pass the checks ahead of the one it targets.
  it.each<[string, Partial<ChargeForm>, typeof cash | null, string | null]>([
    ['no customer', { userguid: '' }, cash, '请选择会员'],
    ['an empty amount', { dealAmount: '' }, cash, '请输入充值金额'],
    ['"0"', { dealAmount: '0' }, cash, '充值金额不能小于零'],
    ['a minus', { dealAmount: '-100' }, cash, '充值金额不能小于零'],
    ['a third decimal', { dealAmount: '10.005' }, cash, '充值金额最多两位小数'],
    ['a gift of -50', { dealAmount: '100', giftAmount: '-50' }, cash, '赠送金额不能小于零'],
    ['a gift with a third decimal', { dealAmount: '100', giftAmount: '0.001' }, cash, '赠送金额最多两位小数'],
    ['a gift of more than the top-up', { dealAmount: '100', giftAmount: '1000000000' }, cash, '赠送金额不能大于充值金额100.00'],
    ['a gift of all the top-up', { dealAmount: '100', giftAmount: '100' }, cash, null],
    ['a gift left empty', { dealAmount: '100', giftAmount: '' }, cash, null],
    ['no account', { dealAmount: '100' }, null, '请选择支付方式'],
    ['an amount and an account', { dealAmount: '100' }, cash, null],
  ])('%s', (_, over, account, problem) => expect(checkCharge(form(over), account)).toBe(problem))

  it('sends the gift and the remark only once typed, and the pay way of the account', () => {
    expect(chargeBody(form({ dealAmount: '100' }), cash)).toEqual({
      userguid: 'v1',
      realname: '王可欣',
      dealAmount: '100.00',
      tradeTime: '2026-01-05',
      accountId: 1,
      tradeChannel: '现金',
    })
    // An empty remark is still sent, because null alone means untouched.
    expect(chargeBody(form({ dealAmount: '100', giftAmount: '20', remake: '' }), cash)).toMatchObject({ giftAmount: '20.00', remake: '' })
  })
})
