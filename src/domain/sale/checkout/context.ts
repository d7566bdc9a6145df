import type { ShallowRef } from 'vue'
import { showToast } from '@/platform/screen'
import { $confirmInput, type InputOptions } from '@/utils/dialog'
import { failMessage } from '@/utils/request'
import { fenToNumber, toFen, type CheckoutChain, type Fen } from '@/utils/money'
import type { MakeCenter } from '@/domain/sale/saleOrder'
import type { CartLine } from '@/domain/sale/saleLines'
import type { CheckoutData, CheckoutLine, SettleAction, SettleStep } from './state'

/** What the checkout computes from its state, beside the state itself. */
export interface CheckoutDerived {
  totalPrice: number
  discountMoney: number
  needPayBeforeJF: number
  needPayBeforeMoLing: number
  needPay: number
  realPay: number
  /** The cost lines' total (shown; sent rounded as otherCost). */
  costMoney: number
  /** "优惠": discounts, card discounts and rounding-off. */
  offerMoney: number
  /** The sold lines, then the gifts. */
  allProduct: (CheckoutLine | CartLine)[]
  isNeedMake: boolean
  isNeedMakeSelf: boolean
  isNeedMakeOuter: boolean
  makeCenterListComputed: { value: string; label: string }[]
  curOuMakeCenter: MakeCenter | undefined
  /** The fitting rows of "其他信息" (prescription state, evaluation, re-check, replacement). */
  showFollowUps: boolean
  /** The rounding-off buttons the popup's current target allows, largest first. */
  moLingButtons: { text: string; unit: number }[]
}

/** The page's one state: its data and what is computed from it. */
export type CheckoutState = CheckoutData & CheckoutDerived

/** What `AccountInputSelect` lends its opener. */
export interface AccountSelectHandle {
  clearSelect(): void
}

export interface CheckoutUser {
  userguid: string
  realname: string
  ouguid: string
}

/** What every handler set works on. `ops` holds every set's operations, bound late. */
export interface CheckoutContext {
  state: CheckoutState
  user: CheckoutUser
  /** The chain in fen, for the arithmetic. */
  chain(): CheckoutChain
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- every set's operations, bound late, each with its own signature
  ops: Record<SettleStep, () => void> & Record<string, (...args: any[]) => any>
  settle(action: SettleAction): void
  accountSelect: ShallowRef<AccountSelectHandle | null>
}

export const yuan = fenToNumber
export const fen = (v: unknown): Fen => toFen(v)

/** A line's amount after its ordinary discount. */
export const lineAmountFen = (line: Pick<CheckoutLine, 'totalPrice' | 'discountPrice'>): Fen =>
  toFen(line.totalPrice) - toFen(line.discountPrice)

/**
 * What a sold line costs after every discount and share (ordinary, card, points, rounding-off),
 * for the line's amount on screen; kept to the rounding-off share's five places.
 */
export function lineNetYuan(
  line: Pick<CheckoutLine, 'totalPrice' | 'discountPrice' | 'discountPrice_new' | 'jfMoney' | 'moLingPrice'>,
): number {
  const milli = (v: unknown) => toFen(v) * 1000
  const moLing = Math.round((Number(line.moLingPrice) || 0) * 100000)
  const net = milli(line.totalPrice) - milli(line.discountPrice) - milli(line.discountPrice_new) - milli(line.jfMoney) - moLing
  return net / 100000
}

/** Whether a line shows its total struck through: some discount or share is on it. */
export const lineHasOff = (line: Partial<CheckoutLine>): boolean =>
  [line.discountPrice, line.discountPrice_new, line.moLingPrice, line.jfMoney].some((v) => !!Number(v))

export const onCard = (line: Pick<CheckoutLine, 'cardguid_use'>): boolean => !!line.cardguid_use

/** Takes a line off its card. */
export function clearCard(line: CheckoutLine): void {
  line.cardguid_use = ''
  line.cardname_use = ''
  line.discountPrice_new = 0
  line.realTotalPrice_new = 0
}

export const toast = (title: string) => showToast({ title, icon: 'none' })

/** Shows a refusal's message, or the fallback when the reply carries none. */
export function toastFailure(err: unknown, fallback: string): void {
  const msg = failMessage(err, fallback)
  if (msg) toast(msg)
}

/** A switch's or input's value from whatever the control emitted. */
export function eventValue(e: unknown): unknown {
  if (e && typeof e === 'object') {
    const o = e as { detail?: { value?: unknown }; target?: { value?: unknown }; value?: unknown }
    if (o.detail && 'value' in o.detail) return o.detail.value
    if (o.target && 'value' in o.target) return o.target.value
    if ('value' in o) return o.value
  }
  return e
}

/**
 * Asks for a number with the input dialog; `apply` gets what was confirmed. With the field's
 * bounds the dialog refuses what does not read within them and stays open.
 */
export function askNumber(
  title: string,
  placeholder: string,
  value: number,
  apply: (typed: unknown) => void,
  bounds: Pick<InputOptions, 'amount' | 'count'> = {},
): void {
  $confirmInput({
    title,
    inputType: 'digit',
    inputPlaceholder: placeholder,
    value,
    ...bounds,
    success: (res) => {
      if (res.confirm) apply(res.value)
    },
  })
}
