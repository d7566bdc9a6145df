import { roundDecimal } from './decimal'

/**
 * Money is computed in whole fen. Amounts come in as yuan (numbers or texts) and leave as
 * two-decimal yuan texts, so no binary-float artefact reaches the server.
 */
export type Fen = number

/** Yuan (number or text, "12.5", "¥1,200.00") to fen, halves away from zero; unreadable gives 0. */
export function toFen(yuan: unknown): Fen {
  if (yuan === null || yuan === undefined || yuan === '') return 0
  const n = typeof yuan === 'number' ? yuan : Number(String(yuan).replace(/[^0-9eE+\-.]/g, ''))
  if (!Number.isFinite(n)) return 0
  // Shift the point on the decimal text: 1.005 yuan is 101 fen, not 100.49999… of a float.
  return Number(roundDecimal(n, 2).replace('.', ''))
}

/**
 * Money the app works out rounds half away from zero, negatives too: −0.5 fen is −1, as 0.5 is
 * 1 (`Math.round` would take −0.5 to 0).
 */
export const roundFen = (x: number): Fen => (x < 0 ? -Math.round(-x) : Math.round(x)) || 0

/** Fen to a yuan text with two decimals ("-0.30", "12.00"). */
export function fenToYuan(fen: Fen): string {
  const f = roundFen(fen)
  const sign = f < 0 ? '-' : ''
  const a = Math.abs(f)
  return sign + Math.floor(a / 100) + '.' + String(a % 100).padStart(2, '0')
}

/** Fen to yuan as a number with at most two decimals, for bodies that carry numbers. */
export const fenToNumber = (fen: Fen): number => Number(fenToYuan(fen))

export const sumFen = (...amounts: Fen[]): Fen => amounts.reduce((a, b) => a + roundFen(b), 0)

/** A rate in 折 (10 = full price) applied to an amount, rounded half away from zero to a fen. */
export function applyRate(fen: Fen, rate: number): Fen {
  if (!Number.isFinite(rate)) return fen
  // On the rate's decimal text, in integers: 50 fen at 5.1 is 25.5 fen (26), where the float
  // product 254.99999999999997 would round to 25.
  const PLACES = 10
  const num = BigInt(roundFen(fen)) * BigInt(roundDecimal(rate, PLACES).replace('.', ''))
  return Number(divHalfAway(num, 10n ** BigInt(PLACES + 1)))
}

/** Splits an amount into n shares that add up to it; earlier shares take the odd fen. */
export function splitFen(fen: Fen, n: number): Fen[] {
  if (n <= 0) return []
  const base = Math.trunc(fen / n)
  let rest = fen - base * n
  return Array.from({ length: n }, () => {
    const step = rest > 0 ? 1 : rest < 0 ? -1 : 0
    rest -= step
    return base + step
  })
}

// ---------------------------------------------------------------------------------------------
// Shares, rates and cuts

/** num / den in integers, halves away from zero; BigInt so that products of amounts stay exact. */
function divHalfAway(num: bigint, den: bigint): bigint {
  if (den < 0n) return divHalfAway(-num, -den)
  if (num < 0n) return -divHalfAway(-num, den)
  return (2n * num + den) / (2n * den)
}

const big = (fen: Fen) => BigInt(roundFen(fen))

/** amount × part / whole, rounded half away from zero to a fen; 0 when the whole is 0. */
export function shareFen(amount: Fen, part: Fen, whole: Fen): Fen {
  if (!whole) return 0
  return Number(divHalfAway(big(amount) * big(part), big(whole)))
}

/**
 * amount × part / whole in yuan with `places` decimals (halves away from zero), for shares finer than a fen;
 * 0 when the whole is 0.
 */
export function shareYuan(amount: Fen, part: Fen, whole: Fen, places: number): number {
  if (!whole || places < 2) return fenToNumber(shareFen(amount, part, whole))
  const scale = 10n ** BigInt(places - 2)
  const q = divHalfAway(big(amount) * big(part) * scale, big(whole))
  const neg = q < 0n
  const digits = (neg ? -q : q).toString().padStart(places + 1, '0')
  return Number((neg ? '-' : '') + digits.slice(0, -places) + '.' + digits.slice(-places))
}

/**
 * Apportions `total` over `weights` in proportion, in whole fen, by largest remainder: the
 * shares add up to the total exactly. Ties go to the earlier share; without weight all get 0.
 */
export function apportionFen(total: Fen, weights: Fen[]): Fen[] {
  const w = weights.map((x) => BigInt(Math.max(0, roundFen(x))))
  const sum = w.reduce((a, b) => a + b, 0n)
  if (sum === 0n) return weights.map(() => 0)
  const t = big(total)
  const neg = t < 0n
  const abs = neg ? -t : t
  const base = w.map((x) => (abs * x) / sum)
  const rem = w.map((x, i) => abs * x - base[i] * sum)
  let left = abs - base.reduce((a, b) => a + b, 0n)
  const order = w.map((_, i) => i).sort((a, b) => (rem[b] > rem[a] ? 1 : rem[b] < rem[a] ? -1 : a - b))
  for (const i of order) {
    if (left <= 0n) break
    if (w[i] === 0n) continue
    base[i] += 1n
    left -= 1n
  }
  return base.map((x) => Number(neg ? -x : x))
}

/** An amount cut down to a whole multiple of a unit (both in fen, the amount not below 0). */
export const floorToUnit = (fen: Fen, unit: Fen): Fen => (unit > 0 ? Math.floor(Math.max(0, fen) / unit) * unit : fen)

/** What is paid of a total, as a rate in 折 with two decimals; 10 for a total of 0. */
export function rateOf(totalFen: Fen, payFen: Fen): number {
  if (!totalFen) return 10
  return Number(divHalfAway(1000n * big(payFen), big(totalFen))) / 100
}

/** A 折 rate that discounts at all: set, a number, and not 10. */
export function discountRate(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null
  const r = Number(value)
  return Number.isFinite(r) && r !== 10 ? r : null
}

/**
 * A points offset: `jfdx` points are worth one yuan. The money is what the points held buy,
 * floored to a fen and at most `capFen`; the points spent are as few as buy that money.
 */
export function pointsOffset(points: number, jfdx: number, capFen: Fen): { fen: Fen; points: number } {
  const held = Math.max(0, Math.floor(Number(points) || 0))
  if (!(jfdx > 0) || capFen <= 0 || !held) return { fen: 0, points: 0 }
  // On the quotient's decimal text, so a rate such as 0.1 floors 3 points to 3000 fen, not 2999.
  const exact = (x: number) => Number(roundDecimal(x, 6))
  const fen = Math.min(Math.floor(exact((held * 100) / jfdx)), capFen)
  return { fen, points: Math.min(held, Math.ceil(exact((fen * jfdx) / 100))) }
}

// ---------------------------------------------------------------------------------------------
// The sale checkout: line prices, cards, the chain of amounts due and the line shares

/** The amounts due at checkout, each in fen. */
export interface CheckoutChain {
  /** The sold lines' totals. */
  totalPrice: Fen
  /** Their ordinary discounts. */
  discountMoney: Fen
  /** What the lines not paid by card still cost. */
  needPayBeforeJF: Fen
  needPayBeforeMoLing: Fen
  /** The amount due ("需收金额"). */
  needPay: Fen
  /** What the pay ways must bring now ("本单实收"). */
  realPay: Fen
}

export interface CheckoutChainInput {
  lines: { total: Fen; discount: Fen }[]
  cardDiscount: Fen
  cardMoney: Fen
  jfdxMoney: Fen
  moLingDiscount: Fen
  oweMoney: Fen
  accountMoney: Fen
}

/** The deductions in their fixed order: discounts, cards, points, rounding-off, owed, balance. */
export function checkoutChain(i: CheckoutChainInput): CheckoutChain {
  const totalPrice = sumFen(...i.lines.map((l) => l.total))
  const discountMoney = sumFen(...i.lines.map((l) => l.discount))
  const needPayBeforeJF = totalPrice - discountMoney - i.cardDiscount - i.cardMoney
  const needPayBeforeMoLing = needPayBeforeJF - i.jfdxMoney
  const needPay = needPayBeforeMoLing - i.moLingDiscount
  const realPay = needPay - i.oweMoney - i.accountMoney
  return { totalPrice, discountMoney, needPayBeforeJF, needPayBeforeMoLing, needPay, realPay }
}

/**
 * A sold line's first discount: the amount entered in the cart when it is not zero (held
 * within the line's total), else the buyer's grade rate applied half up, else none.
 */
export function firstDiscountFen(total: Fen, cartDiscount: unknown, gradeRate: unknown): Fen {
  const entered = toFen(cartDiscount)
  if (entered) return Math.min(Math.max(entered, 0), Math.max(total, 0))
  const r = discountRate(gradeRate)
  return r === null ? 0 : total - applyRate(total, r)
}

/** What a card does to a line of amount l: its discount (half up) and what it draws from the balance. */
export function cardPart(l: Fen, rate: unknown): { discount: Fen; charge: Fen } {
  const r = discountRate(rate)
  const discount = r === null ? 0 : applyRate(l, 10 - r)
  return { discount, charge: l - discount }
}

/** A card's scope: the product type ids its type's "applicationscope" JSON list holds; none when broken. */
export function cardScope(applicationscope: unknown): string[] {
  if (typeof applicationscope !== 'string' || !applicationscope.trim()) return []
  try {
    const list = JSON.parse(applicationscope)
    return Array.isArray(list) ? list.map((t) => String(t)) : []
  } catch {
    return []
  }
}

export interface CardInScope {
  rowguid: string
  name: string
  /** The card's balance. */
  balance: Fen
  /** 折; empty means the card gives no discount. */
  discount: unknown
  scope: string[]
}

/** A line's card after the assignment: the card and its two amounts, or null for none. */
export type CardOnLine = { rowguid: string; name: string; discount: Fen; charge: Fen } | null

/**
 * The automatic card assignment. Cards are taken from the last to the first, each over the
 * lines its scope holds in line order, so the card nearest the front has the last word. A
 * card with a discount takes a line while its balance lasts (else the line takes none); a card
 * without a discount takes its lines off any card. `undefined`: no card's scope holds the line.
 */
export function assignCards(lines: { typeId: unknown; l: Fen }[], cards: CardInScope[]): (CardOnLine | undefined)[] {
  const out: (CardOnLine | undefined)[] = lines.map(() => undefined)
  for (const card of [...cards].reverse()) {
    let left = card.balance
    lines.forEach((line, i) => {
      if (!card.scope.includes(String(line.typeId ?? ''))) return
      if (discountRate(card.discount) === null) {
        out[i] = null
        return
      }
      const part = cardPart(line.l, card.discount)
      if (part.charge <= left) {
        out[i] = { rowguid: card.rowguid, name: card.name, ...part }
        left -= part.charge
      } else out[i] = null
    })
  }
  return out
}

/** A sold line as its shares need it: its amount after the ordinary discount, and whether a card pays it. */
export interface ShareLine {
  l: Fen
  onCard: boolean
}

/**
 * The points offset over the lines not on a card in proportion to l (of the amount `base` they
 * owe before the points), in fen by largest remainder: the shares add up to the lines' part of
 * the offset, which is the whole offset when the lines owe all of `base`.
 */
export function jfShares(lines: ShareLine[], jf: Fen, base: Fen): Fen[] {
  const weights = lines.map((x) => (x.onCard ? 0 : x.l))
  return apportionFen(shareFen(sumFen(...weights), jf, base), weights)
}

/** The rounding-off over the lines not on a card: (l − the line's points share) × s / base, to 5 places. */
export const moLingShares = (lines: (ShareLine & { jf: Fen })[], s: Fen, base: Fen): number[] =>
  lines.map((x) => (x.onCard ? 0 : shareYuan(x.l - x.jf, s, base, 5)))

/** An amount over the lines not on a card in proportion to l, in fen adding up to it exactly. */
export const payShares = (lines: ShareLine[], amount: Fen): Fen[] =>
  apportionFen(
    amount,
    lines.map((x) => (x.onCard ? 0 : x.l)),
  )

/** The rounding-off units of the popup, largest first: the button's text and the unit in fen. */
export const MOLING_UNITS: readonly { text: string; unit: Fen }[] = Object.freeze([
  { text: '千', unit: 1000000 },
  { text: '百', unit: 100000 },
  { text: '十', unit: 10000 },
  { text: '元', unit: 1000 },
  { text: '角', unit: 100 },
  { text: '分', unit: 10 },
])

/** The rounding-off a target gives, with the target held within 0 and the amount before it. */
export function moLingDiscountFen(target: unknown, before: Fen): Fen {
  const text = typeof target === 'string' ? target.trim() : target
  const n = typeof text === 'number' ? text : Number(text)
  // An empty or unreadable target rounds nothing off (never the whole amount).
  if (text === '' || text === null || text === undefined || !Number.isFinite(n)) return 0
  return before - Math.min(Math.max(toFen(n), 0), Math.max(before, 0))
}

/** An owed amount as typed: half up to a fen, 0 for no number or a negative one, at most what is due. */
export function oweAmountFen(typed: unknown, needPay: Fen): { fen: Fen; capped: boolean } {
  const text = typeof typed === 'string' ? typed.trim() : typed
  const n = typeof text === 'number' ? text : Number(text)
  const fen = text === '' || text === null || text === undefined || !Number.isFinite(n) ? 0 : Math.max(0, toFen(n))
  return fen > needPay ? { fen: Math.max(needPay, 0), capped: true } : { fen, capped: false }
}

/** The stored balance used by default: as much of the balance as is due after the owed amount. */
export const balanceUseFen = (balance: Fen, needPay: Fen, owe: Fen): Fen =>
  balance > 0 && needPay - owe > 0 ? Math.min(balance, needPay - owe) : 0

/** The greatest amount a typed price or amount may be where nothing else bounds it: 9,999,999.99. */
export const MAX_AMOUNT: Fen = 999999999
/** The greatest typed count, points or order number where nothing else bounds it. */
export const MAX_COUNT = 99999999

/**
 * A typed field's bounds, named where the field is. Amounts are in fen; a count's bounds are
 * in whole units (see `readCount`).
 */
export interface FieldBounds {
  /** The field's refusal of an empty entry, and of any entry when the field has no `name`. */
  message: string
  /**
   * The field's name ("付款金额"): with it every refusal of something typed says what is wrong
   * ("付款金额最多两位小数", "付款金额须大于0"), never that the field is empty.
   */
  name?: string
  /** The least value; 0 unless the field says (a typed amount or count is never below 0). */
  min?: number
  /** The refusal for a value below `min` (or an unwanted 0), when it says more than `message`. */
  minMessage?: string
  /** The greatest value, such as the amount still owed; `MAX_AMOUNT` (`MAX_COUNT`) unless the field says. */
  max?: number
  /** The refusal for a value above `max`, when it says more than `message`. */
  maxMessage?: string
  /** Decimals a typed value may have: 2 for money (the default), 0 for a count. */
  decimals?: number
  /** Whether 0 is taken (default true). */
  zero?: boolean
  /** What an empty entry is: refused (the default), or this value. */
  empty?: number
}

/** What the field reader gives: the value, or the field's refusal. */
export type FieldReading = { value: number; refusal: null } | { value: null; refusal: string }

const refused = (refusal: string): FieldReading => ({ value: null, refusal })

const DECIMALS_TEXT = ['须为整数', '最多一位小数', '最多两位小数']

/**
 * Reads a typed field within its bounds, in hundredths of its unit (fen for money). A typed
 * value is never rounded or clamped: a decimal past the field's (a third one for money), a
 * minus below its least value, a value past its limit, an unwanted 0 or a text that is no
 * number is refused. A number (a dialog's answer) is judged the same way. `shown` writes a
 * bound as the user would type it.
 */
function readWithin(
  typed: unknown,
  bounds: FieldBounds,
  maxDefault: number,
  shown: (v: number) => string,
  noun: string,
): FieldReading {
  const decimals = Math.min(bounds.decimals ?? 2, 2)
  const name = bounds.name
  const say = (what: string) => (name ? name + what : bounds.message)
  const text = typeof typed === 'number' ? (Number.isFinite(typed) ? String(typed) : 'NaN') : String(typed ?? '').trim()
  if (text === '') return bounds.empty === undefined ? refused(bounds.message) : { value: bounds.empty, refusal: null }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) return refused(say('须为数字'))
  const places = (m[3] ?? '').replace(/0+$/, '')
  if (places.length > decimals) return refused(say(DECIMALS_TEXT[decimals]))
  const hundredths = Number(m[2] || '0') * 100 + Number((places + '00').slice(0, 2))
  const value = m[1] === '-' && hundredths !== 0 ? -hundredths : hundredths
  const min = bounds.min ?? 0
  const max = bounds.max ?? maxDefault
  const tooSmall = value < min || (value === 0 && bounds.zero === false)
  if (tooSmall) {
    const least = min <= 0 && bounds.zero === false ? '须大于0' : '不能小于' + (min === 0 ? '0' : shown(min))
    return refused(bounds.minMessage ?? say(least))
  }
  // A limit is named even where the field gives no name: its own message would say another wrong.
  if (!Number.isSafeInteger(value) || value > max)
    return refused(bounds.maxMessage ?? (name ?? noun) + '不能大于' + shown(max))
  return { value, refusal: null }
}

/**
 * The one reader of typed amounts. With the field's bounds (what every field a user types into
 * gives), see `readWithin`: the amount in fen or the field's refusal, never rounded or clamped;
 * at most `MAX_AMOUNT` unless the field names its own limit.
 *
 * Without bounds, for a figure the app reads rather than one the user types: in fen, halves
 * away from zero, an empty entry is 0, a text that is wholly one decimal number ("12", "-5",
 * "0.005", ".5") is that number, anything else ("abc", "1a2", "1,2") is no number (null). A
 * number is taken as it is; NaN is no number.
 */
export function readAmount(typed: unknown): Fen | null
export function readAmount(typed: unknown, bounds: FieldBounds): FieldReading
export function readAmount(typed: unknown, bounds?: FieldBounds): Fen | null | FieldReading {
  return bounds ? readWithin(typed, bounds, MAX_AMOUNT, fenToYuan, '金额') : readFigure(typed)
}

function readFigure(typed: unknown): Fen | null {
  if (typeof typed === 'number') return Number.isFinite(typed) ? toFen(typed) : null
  if (typed === null || typed === undefined) return 0
  const text = String(typed).trim()
  if (text === '') return 0
  return /^[+-]?(?:\d+\.?\d*|\.\d+)$/.test(text) ? toFen(Number(text)) : null
}

/** A typed amount where no number counts as 0. */
export const amountOrZero = (typed: unknown): Fen => readAmount(typed) ?? 0

/** Reads a typed count or limit: whole units within the field's bounds (given in units), at most `MAX_COUNT` unless told. */
export function readCount(typed: unknown, bounds: Omit<FieldBounds, 'decimals'>): FieldReading {
  const x100 = (v: number | undefined) => (v === undefined ? undefined : v * 100)
  const r = readWithin(
    typed,
    { ...bounds, decimals: 0, min: x100(bounds.min), max: x100(bounds.max), empty: x100(bounds.empty) },
    MAX_COUNT * 100,
    (v) => String(v / 100),
    '数量',
  )
  return r.refusal === null ? { value: r.value / 100, refusal: null } : r
}

/** Money the app hands on as it was read: two-decimal yuan text ("12." typed is "12.00"). */
export const typedYuan = (reading: FieldReading): string | null => (reading.value === null ? null : fenToYuan(reading.value))

export interface CardPaySplit {
  /** The discount taken off the price, kept within 0 and the price. */
  discount: Fen
  /** Taken from the customer's stored balance. */
  fromBalance: Fen
  /** Left to pay from a money account. */
  remain: Fen
  /** Whether a money account pays the remainder. */
  needAccount: boolean
}

/**
 * How a card's price (an opening or a renewal) is paid: the discount comes off first, then the
 * stored balance when the user chose to use it, and a money account pays what is left.
 */
export function cardPaySplit(i: { price: Fen; discount: Fen; balance: Fen; useBalance: boolean }): CardPaySplit {
  const price = Math.max(0, i.price)
  const discount = Math.min(Math.max(0, i.discount), price)
  const due = price - discount
  const fromBalance = i.useBalance ? Math.min(Math.max(0, i.balance), due) : 0
  const remain = due - fromBalance
  return { discount, fromBalance, remain, needAccount: remain > 0 }
}
