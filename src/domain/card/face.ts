import { toText } from '@/utils/text'
import { type VipCard, type VipCardType, isGiven } from './records'

/** How a card looks: its background, the discount choices and the card face's texts. */

/** Where the card backgrounds are served (a build setting); ends in "/". */
export const cardPictureBase: string = (() => {
  const v = String((import.meta.env.VITE_CARD_PICTURE_BASE as string | undefined) ?? '')
  return v && !v.endsWith('/') ? v + '/' : v
})()

export const CARD_BACKGROUND_COUNT = 33

/** The address of background N: .png for 1–24, .jpg for 25–28, .jpeg for 29–33. */
export function cardBackground(n: number, base = cardPictureBase): string {
  const ext = n <= 24 ? '.png' : n <= 28 ? '.jpg' : '.jpeg'
  return `${base}doc/cardbg/cardbg${n}${ext}`
}

export const cardBackgrounds = (base = cardPictureBase): string[] =>
  Array.from({ length: CARD_BACKGROUND_COUNT }, (_, i) => cardBackground(i + 1, base))

export interface DiscountOption {
  value: number
  name: string
}

/** 10 "无折扣", then 9.9 down to 0.1: counted in whole tenths, so no step drifts. */
export const DISCOUNT_OPTIONS: readonly DiscountOption[] = Object.freeze(
  Array.from({ length: 100 }, (_, i) => {
    const tenths = 100 - i
    return { value: tenths / 10, name: tenths === 100 ? '无折扣' : (tenths / 10).toFixed(1) + '折' }
  }),
)

/** A stored discount as its option's value: numeric text matches as a number; anything else stays. */
export function discountValue(v: unknown): number | string {
  if (typeof v === 'number') return v
  const n = Number(v)
  if (isGiven(v) && Number.isFinite(n) && DISCOUNT_OPTIONS.some((o) => o.value === n)) return n
  return toText(v)
}

// ---- the card face ----

/** What a card face draws, from a type or from a card. */
export interface CardFaceData {
  picture: string
  money: string
  name: string
  gift: string
  discount: unknown
  project: string
  indate: unknown
  kind: string
}

/** The discount line: "无折扣" for 10 (number or text), "享9.5折", nothing when empty or 0. */
export function discountLine(discount: unknown): string {
  if (!isGiven(discount) || Number(discount) === 0) return ''
  return Number(discount) === 10 ? '无折扣' : '享' + toText(discount) + '折'
}

/** The validity: "无期限" for -1, else the days. */
export const indateText = (indate: unknown): string =>
  Number(indate) === -1 || !isGiven(indate) ? '无期限' : toText(indate) + '天'

/** A name longer than the page's limit is set one size smaller. */
export const nameIsLong = (name: unknown, limit: number) => toText(name).length > limit

export const typeFace = (t: Partial<VipCardType>): CardFaceData => ({
  picture: toText(t.picture),
  money: toText(t.money),
  name: toText(t.cardname),
  gift: toText(t.giftproject1),
  discount: t.discount,
  project: toText(t.project1),
  indate: t.indate,
  kind: toText(t.cardtype),
})

export const cardFace = (c: VipCard): CardFaceData => ({
  picture: toText(c.vipCardType?.picture),
  money: toText(c.money),
  name: toText(c.name),
  gift: toText(c.giftproject1),
  discount: c.discount,
  project: toText(c.project1),
  indate: c.indate,
  kind: toText(c.type),
})
