import { formatDate } from '@/utils'
import { toFen } from '@/utils/money'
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

/** The checks before a top-up, in order; an account is required and gives the pay way. */
export function checkCharge(f: ChargeForm, account: MoneyAccount | null): string | null {
  if (!f.userguid) return '请选择会员'
  if (!f.dealAmount.trim()) return '请输入充值金额'
  if (!(Number(f.dealAmount) > 0) || !(toFen(f.dealAmount) > 0)) return '充值金额不能小于零'
  if (!account) return '请选择支付方式'
  return null
}

export function chargeBody(f: ChargeForm, account: MoneyAccount): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userguid: f.userguid,
    realname: f.realname,
    dealAmount: f.dealAmount,
    tradeTime: f.tradeTime,
    accountId: account.id,
    tradeChannel: payWayOf(account),
  }
  if (f.giftAmount !== null) body.giftAmount = f.giftAmount
  if (f.remake !== null) body.remake = f.remake
  return body
}
