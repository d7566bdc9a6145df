import { cardPaySplit, fenToNumber, readAmount, toFen, type CardPaySplit } from '@/utils/money'
import { findPayWay } from '@/domain/capital'
import { toText } from '@/utils/text'
import { cardBackground, cardPictureBase } from './face'
import type { ProjectRow, VipCard, VipCardType } from './records'
import { TYPE_PRICE } from './typeForm'

/** Opening a card: the split of its price, the pay way of the account, the checks and the body. */

export interface MoneyAccount {
  id: string | number
  accountName?: string
  accountCode?: string
  accountType?: string
}

/** An account as the field offers it: "name_code" when it has a code. */
export const accountLabel = (a: MoneyAccount) =>
  toText(a.accountName) + (a.accountCode ? '_' + a.accountCode : '')

/** The pay way sent with an account: its own pay way's name, "" for a type that is none. */
export const payWayOf = (a: MoneyAccount | null | undefined): string =>
  a ? (findPayWay(a.accountType)?.name ?? '') : ''

/** The last account chosen and the pay way it set: an account of no pay way keeps the one before. */
export interface PaySource {
  account: MoneyAccount | null
  tradeChannel: string
}

export const chooseAccount = (before: PaySource, account: MoneyAccount | null): PaySource => ({
  account,
  tradeChannel: payWayOf(account) || before.tradeChannel,
})

/** The save's test of the account: a remainder to pay needs a pay way set. */
export const accountMissing = (split: CardPaySplit, source: PaySource): boolean =>
  split.needAccount && split.remain > 0 && !source.tradeChannel

/** The type shown before one is chosen. */
export const placeholderType = (base = cardPictureBase): Partial<VipCardType> => ({
  cardname: '会员卡',
  indate: -1,
  picture: cardBackground(3, base),
  money: 0,
})

export interface PayInput {
  price: unknown
  /** The discount as typed (yuan text). */
  discount: unknown
  balance: unknown
  useBalance: boolean
}

export const splitOf = (i: PayInput): CardPaySplit =>
  cardPaySplit({
    price: toFen(i.price),
    discount: toFen(i.discount),
    balance: toFen(i.balance),
    useBalance: i.useBalance,
  })

/**
 * The pay part of an opening or renewal body. The account and its pay way are the last ones
 * chosen, also while no remainder needs them (the server moves `accountRemain`, then 0).
 */
export function payBody(split: CardPaySplit, useBalance: boolean, source: PaySource) {
  return {
    currentUseAccount: useBalance && split.fromBalance > 0,
    accountMoney: fenToNumber(split.fromBalance),
    currentUseAccountRemain: split.needAccount,
    accountRemain: fenToNumber(split.remain),
    disCountMoney: fenToNumber(split.discount),
    accountId: source.account?.id ?? '',
    tradeChannel: source.tradeChannel,
  }
}

export interface OpeningState extends PaySource {
  type: Partial<VipCardType> | null
  customer: { userguid: string; realname: string; account: unknown } | null
  discount: unknown
  useBalance: boolean
}

/** The checks before the confirmation, in order; the account by the pay way it set. */
export function checkOpening(s: OpeningState): string | null {
  if (!s.type?.rowguid) return '请选择要开通的会员卡'
  if (!s.customer?.userguid) return '请选择开卡会员'
  // A type saved with a price below 0 (or one the server sent so) opens no card: the price is money.
  const price = readAmount(toText(s.type.money), TYPE_PRICE)
  if (price.refusal !== null) return '该会员卡' + price.refusal
  const split = splitOf({
    price: s.type.money,
    discount: s.discount,
    balance: s.customer.account,
    useBalance: s.useBalance,
  })
  if (accountMissing(split, s)) return '请选择结算账户'
  return null
}

/** The opening body: the type, the holder, the split, and the keys the server fills sent empty. */
export function openingBody(s: OpeningState): Record<string, unknown> {
  const t = s.type ?? {}
  const split = splitOf({
    price: t.money,
    discount: s.discount,
    balance: s.customer?.account,
    useBalance: s.useBalance,
  })
  return {
    typeguid: toText(t.rowguid),
    type: toText(t.cardtype),
    name: toText(t.cardname),
    money: fenToNumber(toFen(t.money)),
    customerguid: toText(s.customer?.userguid),
    customername: toText(s.customer?.realname),
    ...payBody(split, s.useBalance, s),
    starttime: '',
    endtime: '',
    account: '',
    number: '',
    companyguid: '',
    remark: '',
    operatorguid: '',
    operatorname: '',
  }
}

// ---- the card detail ----

export interface ProjectLine {
  gift: boolean
  name: string
  total: string
  used: string
  /** The remaining count, for a row with a count. */
  remain: string | null
  unit: string
}

const hasCount = (r: ProjectRow) =>
  r.value !== '' && r.value !== null && r.value !== undefined && Number(r.value) !== 0

/** The detail's lines of a count or time-limited card: projects, then gifts. */
export function projectLines(card: Pick<VipCard, 'project' | 'giftproject'>): ProjectLine[] {
  const rows = (v: unknown) => (Array.isArray(v) ? (v as ProjectRow[]) : [])
  const line = (r: ProjectRow, gift: boolean): ProjectLine => {
    const unit = toText(r.unit)
    const used = Number(r.value_use) || 0
    const counted = gift || hasCount(r)
    return {
      gift,
      name: toText(r.name),
      total: counted ? toText(r.value) + unit : '不限',
      used: String(used) + (gift ? unit : unit || '次'),
      remain: counted ? String(Number(r.value) - used) : null,
      unit,
    }
  }
  return [
    ...rows(card.project).map((r) => line(r, false)),
    ...rows(card.giftproject).map((r) => line(r, true)),
  ]
}
