import { formatDate } from '@/utils'
import { fenToYuan, readAmount, type FieldBounds } from '@/utils/money'
import { payWayOf, type MoneyAccount } from './opening'

/** Topping up a customer's stored balance. */

export interface ChargeForm {
  userguid: string
  realname: string
  dealAmount: string
  /** Null until the box was typed in: then the key is sent. */
  giftAmount: string | null
  tradeTime: string
  remake: string | null
}

/** The form a top-up opens with: today's local date, shown in its row. */
export const newCharge = (query: Record<string, string | undefined>, today = new Date()): ChargeForm => ({
  userguid: query.userguid && query.realname ? query.userguid : '',
  realname: query.userguid && query.realname ? query.realname : '',
  dealAmount: '',
  giftAmount: null,
  tradeTime: formatDate(today),
  remake: null,
})

/** The amount topped up: above 0, to the fen. */
export const CHARGE_AMOUNT: FieldBounds = {
  message: '请输入正确的充值金额',
  name: '充值金额',
  minMessage: '充值金额不能小于零',
  zero: false,
}
/** The gift: none, or 0 and more, to the fen; a gift never takes from the balance. */
export const GIFT_AMOUNT: FieldBounds = { message: '请输入正确的赠送金额', name: '赠送金额', minMessage: '赠送金额不能小于零', empty: 0 }

/** The gift's bounds on a top-up of `amountFen`: at most the amount topped up. */
export const giftBounds = (amountFen: number): FieldBounds => ({
  ...GIFT_AMOUNT,
  max: amountFen,
  maxMessage: '赠送金额不能大于充值金额' + fenToYuan(amountFen),
})

/** The checks before a top-up, in order; an account is required and gives the pay way. */
export function checkCharge(f: ChargeForm, account: MoneyAccount | null): string | null {
  if (!f.userguid) return '请选择会员'
  if (!f.dealAmount.trim()) return '请输入充值金额'
  const amount = readAmount(f.dealAmount, CHARGE_AMOUNT)
  if (amount.refusal !== null) return amount.refusal
  if (f.giftAmount !== null) {
    const gift = readAmount(f.giftAmount, giftBounds(amount.value))
    if (gift.refusal !== null) return gift.refusal
  }
  if (!account) return '请选择支付方式'
  return null
}

/** A checked amount as it is sent: two decimals; an empty gift goes as typed. */
const sent = (typed: string, bounds: FieldBounds) => {
  const read = readAmount(typed, bounds)
  return read.refusal === null && typed.trim() !== '' ? fenToYuan(read.value) : typed
}

export function chargeBody(f: ChargeForm, account: MoneyAccount): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userguid: f.userguid,
    realname: f.realname,
    dealAmount: sent(f.dealAmount, CHARGE_AMOUNT),
    tradeTime: f.tradeTime,
    accountId: account.id,
    tradeChannel: payWayOf(account),
  }
  if (f.giftAmount !== null) body.giftAmount = sent(f.giftAmount, GIFT_AMOUNT)
  if (f.remake !== null) body.remake = f.remake
  return body
}
