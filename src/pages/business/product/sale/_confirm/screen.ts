import { formatMoney } from '@/utils'

/** What decides which cards and rows of the checkout are drawn. */
export interface ScreenInputs {
  ordertype: string
  salePayType: string
  /** How many benefit cards the buyer has. */
  cards: number
  /** The buyer's stored balance in yuan. */
  account: unknown
  needPay: number
  oweMoney: number
  isNeedMake: boolean
  isNeedMakeSelf: boolean
  isNeedMakeOuter: boolean
  /** The fitting rows of "其他信息": a fitting sale in pay now. */
  showFollowUps: boolean
  showPjRemind: boolean
}

/** The checkout's show and hide rules, in one place. */
export function screenShows(s: ScreenInputs) {
  const fitting = s.ordertype === '验配开单'
  const payNow = s.salePayType === 'payNow'
  const balance = Number(s.account) || 0
  return {
    /** The prescription header and tables, and the optician picker. */
    prescription: fitting,
    settlement: payNow,
    /** "实收：" under each sale line, and the card row of the line popup. */
    payNowLines: payNow,
    cardSwitch: s.cards > 0,
    integralDisabled: s.needPay === 0,
    accountSwitch: balance > 0,
    accountDisabled: s.needPay === s.oweMoney,
    /** "同步配镜状态", "添加服务评价", "同步复查时间". */
    followUps: s.showFollowUps,
    pjRemind: s.showFollowUps && s.showPjRemind,
    makeCard: s.isNeedMake,
    makeCentre: s.isNeedMake && s.isNeedMakeOuter,
    maker: s.isNeedMake && s.isNeedMakeSelf,
  }
}

/** The part of a sale line that the screen reads for its amounts. */
export interface LineAmounts {
  totalPrice?: unknown
  discountPrice?: unknown
  discountPrice_new?: unknown
  moLingPrice?: unknown
  jfMoney?: unknown
}

const SHARES = ['discountPrice', 'discountPrice_new', 'moLingPrice', 'jfMoney'] as const
/** Rounding-off shares carry five places: the sum is taken in hundred-thousandths. */
const SCALE = 100000
const units = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * SCALE) : 0
}

/** The total before discounts is struck through once any discount or share is non-zero. */
export const lineStruck = (line: LineAmounts) => SHARES.some((k) => units(line[k]) !== 0)

/** What the line costs after its discount, card discount, rounding-off and points shares. */
export function lineAmount(line: LineAmounts): string {
  const rest = SHARES.reduce((sum, k) => sum - units(line[k]), units(line.totalPrice))
  return formatMoney(rest / SCALE)
}

/** The order time as the picker's parts; an unreadable text opens on now. */
export function orderTimeParts(text: string, now = new Date()): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(text ?? '')
  if (m) return m.slice(1, 6).map((p, i) => (i ? p.padStart(2, '0') : p))
  const two = (n: number) => String(n).padStart(2, '0')
  return [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate()), two(now.getHours()), two(now.getMinutes())]
}
