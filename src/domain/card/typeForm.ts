import { parseJsonList } from '@/utils/json'
import { type FieldBounds, readAmount, readCount, typedYuan } from '@/utils/money'
import { toText } from '@/utils/text'
import { cardBackground, cardPictureBase, discountValue } from './face'
import { projectList, projectText, takeProjects } from './projects'
import {
  CARD_KINDS,
  type CardKind,
  type ProjectMode,
  type ProjectRow,
  type VipCardType,
  isGiven,
} from './records'

/** The card type form: its choices, a new or stored type, the checks, bounds and the saved body. */

export const INDATE_OPTIONS = [
  { value: -1, name: '无期限' },
  { value: 7, name: '7天' },
  { value: 30, name: '30天' },
  { value: 90, name: '90天' },
  { value: 180, name: '180天' },
  { value: 365, name: '365天' },
] as const

export const OPENCARD_OPTIONS = [
  { value: '购买日期自动开卡', name: '购买日期自动开卡' },
  { value: '首次使用自动开卡', name: '首次使用自动开卡' },
] as const

/** A new type of a kind, as the add page starts it. */
export function newCardType(kind: CardKind, base = cardPictureBase): VipCardType {
  const info = CARD_KINDS.find((k) => k.kind === kind)!
  return {
    cardtype: kind,
    cardname: kind,
    money: '',
    discount: kind === '权益卡' ? 10 : '',
    indate: -1,
    mostsale: '',
    alreadysale: '',
    equity: '',
    openlimit: false,
    daycount: '',
    buyone: false,
    project: '',
    project1: '',
    giftproject: '',
    giftproject1: '',
    opencard: '购买日期自动开卡',
    allowstop: false,
    picture: cardBackground(info.picture, base),
    companyguid: '',
    remark: '',
    status: '',
    applicationscope: [],
  }
}

/** A stored type as the edit form holds it: lists parsed, texts rebuilt, numbers as numbers. */
export function readCardType(stored: Record<string, unknown>): VipCardType {
  const t = { ...stored } as VipCardType
  const days = Math.trunc(Number(t.indate))
  t.indate = isGiven(t.indate) && Number.isFinite(days) ? days : -1
  t.discount = discountValue(t.discount)
  t.applicationscope = parseJsonList<number | string>(t.applicationscope)
  if (isGiven(t.project)) {
    const rows = projectList(t.project)
    t.project = t.cardtype === '计次卡' ? rows : rows.map((r) => ({ ...r, value: '', unit: '' }))
    t.project1 = projectText(t.project, t.cardtype)
  } else t.project1 = ''
  if (isGiven(t.giftproject)) {
    t.giftproject = projectList(t.giftproject)
    t.giftproject1 = projectText(t.giftproject, t.cardtype, true)
  } else t.giftproject1 = ''
  for (const k of ['openlimit', 'buyone', 'allowstop'] as const) {
    const v: unknown = t[k]
    t[k] = v === true || v === 'true' || v === 1
  }
  return t
}

/** A list handed back by the projects editor, taken into the form with its display text. */
export function takeHandBack(form: VipCardType, mode: ProjectMode, rows: ProjectRow[]): void {
  if (mode === 'projectlist') {
    form.project = takeProjects(rows, form.cardtype, false)
    form.project1 = projectText(form.project, form.cardtype)
  } else {
    form.giftproject = takeProjects(rows, form.cardtype, true)
    form.giftproject1 = projectText(form.giftproject, form.cardtype, true)
  }
}

/**
 * The checks before a type is saved, in order. A count or time-limited type needs at least one
 * project: an empty list is refused as well as no list.
 */
export function checkCardType(form: VipCardType): string | null {
  if (!toText(form.cardname).trim()) return '请输入卡名'
  if (!toText(form.money).trim()) return '请输入售价'
  const price = readAmount(toText(form.money), TYPE_PRICE)
  if (price.refusal !== null) return price.refusal
  const most = readCount(toText(form.mostsale), MOST_SALE)
  if (most.refusal !== null) return most.refusal
  if (form.openlimit) {
    const daily = readCount(toText(form.daycount), DAY_COUNT)
    if (daily.refusal !== null) return daily.refusal
  }
  if (form.cardtype !== '权益卡' && !projectList(form.project).length) return '请添加项目'
  return null
}

/** A type's price: 0 or more, to the fen, at most the typed-price limit. */
export const TYPE_PRICE: FieldBounds = { message: '请输入正确的售价', name: '售价', minMessage: '售价不能小于零' }
/** The optional limits: none, or a whole number of 0 or more. */
export const MOST_SALE = { message: '最多售出须为0或以上的整数', empty: 0 }
export const DAY_COUNT = { message: '每日使用须为0或以上的整数', empty: 0 }

/** The save body: the form with its lists as lists, and its price as two-decimal text ("12." is "12.00"). */
export function cardTypeBody(form: VipCardType): VipCardType {
  const price = typedYuan(readAmount(toText(form.money), TYPE_PRICE))
  return {
    ...form,
    ...(price === null ? {} : { money: price }),
    project: Array.isArray(form.project) ? form.project : projectList(form.project),
    giftproject: Array.isArray(form.giftproject) ? form.giftproject : projectList(form.giftproject),
    applicationscope: parseJsonList(form.applicationscope),
  }
}
