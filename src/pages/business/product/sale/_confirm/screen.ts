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

/** The order time as the picker's parts; an unreadable text opens on now. */
export function orderTimeParts(text: string, now = new Date()): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(text ?? '')
  if (m) return m.slice(1, 6).map((p, i) => (i ? p.padStart(2, '0') : p))
  const two = (n: number) => String(n).padStart(2, '0')
  return [String(now.getFullYear()), two(now.getMonth() + 1), two(now.getDate()), two(now.getHours()), two(now.getMinutes())]
}
