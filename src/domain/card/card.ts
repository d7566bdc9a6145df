import { formatDate } from '@/utils'
import { parseJsonList } from '@/utils/json'
import { toText } from '@/utils/text'
import { readCount, readAmount, type FieldBounds } from '@/utils/money'
import type { CardKind, ProjectRow, VipCardType, VipCard, VipCardRecord } from '@/api/types/card'

/**
 * Membership cards: the card type (the template sold), the issued card, its records, its sales
 * and the report's periods, with the display rules that every card page shares.
 */

export type { CardKind, ProjectRow, VipCardType, VipCard, VipCardRecord, VipOpenCard, VipCardAmountRow } from '@/api/types/card'

export interface CardKindInfo {
  kind: CardKind
  description: string
  /** The catalogue number of the background a new type of this kind starts with. */
  picture: number
}

export const CARD_KINDS: readonly CardKindInfo[] = Object.freeze([
  { kind: '计次卡', description: '购买次数，每消费一次总数减一。', picture: 1 },
  { kind: '限时卡', description: '按使用时长生效，允许停卡。', picture: 2 },
  { kind: '权益卡', description: '会员权益，到店享受相应服务。', picture: 3 },
])

export const isCardKind = (v: unknown): v is CardKind => CARD_KINDS.some((k) => k.kind === v)

/** The states the server gives a card; the list offers them as a filter. */
export const CARD_STATES = ['生效中', '待激活', '待续费', '次数不足'] as const
export const CARD_IN_FORCE = '生效中'

export type ProjectMode = 'projectlist' | 'giftprojectlist'

const set = (v: unknown) => v !== undefined && v !== null && v !== ''

// ---- project lists ----

/** A list kept as JSON text (or already a list); anything else is no list. */
export const projectList = (v: unknown): ProjectRow[] => parseJsonList<ProjectRow>(v)

/** Whether the rows of this list carry a quantity: a count card's projects and every gift list. */
export const countedList = (kind: unknown, gift: boolean) => gift || kind === '计次卡'

/** The display text of a project list: "A(10次);B(2次)" when counted, "A;B" otherwise. */
export function projectText(rows: unknown, kind: unknown, gift = false): string {
  const counted = countedList(kind, gift)
  return projectList(rows)
    .map((r) => (counted ? `${toText(r.name)}(${toText(r.value)}${toText(r.unit)})` : toText(r.name)))
    .join(';')
}

/** A blank row of the projects editor. */
export const blankProject = (key: number): ProjectRow => ({ key, name: '', value: 10, unit: '次' })

/**
 * A list handed back by the projects editor, as the type keeps it: counted rows get "次" for an
 * empty unit and 1 for an empty or 0 value; a time-limited card's projects keep their names only.
 */
export function takeProjects(rows: ProjectRow[], kind: unknown, gift: boolean): ProjectRow[] {
  if (!countedList(kind, gift)) return rows.map((r) => ({ ...r, value: '', unit: '' }))
  return rows.map((r) => ({
    ...r,
    unit: set(r.unit) ? r.unit : '次',
    value: !set(r.value) || Number(r.value) === 0 ? 1 : r.value,
  }))
}

/** The projects editor's check before it hands a list back; null when it may. */
export function checkProjects(mode: ProjectMode, kind: unknown, rows: ProjectRow[]): string | null {
  const counted = countedList(kind, mode === 'giftprojectlist')
  const whole = (r: ProjectRow) =>
    toText(r.name).trim() !== '' && (!counted || (set(r.unit) && set(r.value) && Number(r.value) !== 0))
  if (!rows.every(whole)) return '请完整填写后保存！'
  const names = rows.map((r) => r.name)
  if (new Set(names).size !== names.length) return '项目名称不能重复'
  return null
}

/**
 * The list handed to the projects editor in its query: a list replaces the blank row (an empty
 * list included); missing, malformed, empty text or null keeps the blank row.
 */
export function readProjectParam(text: unknown): ProjectRow[] | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

// ---- backgrounds and discounts ----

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
  if (set(v) && Number.isFinite(n) && DISCOUNT_OPTIONS.some((o) => o.value === n)) return n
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
  if (!set(discount) || Number(discount) === 0) return ''
  return Number(discount) === 10 ? '无折扣' : '享' + toText(discount) + '折'
}

/** The validity: "无期限" for -1, else the days. */
export const indateText = (indate: unknown): string =>
  Number(indate) === -1 || !set(indate) ? '无期限' : toText(indate) + '天'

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

// ---- the type form ----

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
  t.indate = set(t.indate) && Number.isFinite(days) ? days : -1
  t.discount = discountValue(t.discount)
  t.applicationscope = parseJsonList<number | string>(t.applicationscope)
  if (set(t.project)) {
    const rows = projectList(t.project)
    t.project = t.cardtype === '计次卡' ? rows : rows.map((r) => ({ ...r, value: '', unit: '' }))
    t.project1 = projectText(t.project, t.cardtype)
  } else t.project1 = ''
  if (set(t.giftproject)) {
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

/** A type's price: 0 or more, to the fen. */
export const TYPE_PRICE: FieldBounds = { message: '请输入正确的售价', minMessage: '售价不能小于零' }
/** The optional limits: none, or a whole number of 0 or more. */
export const MOST_SALE = { message: '最多售出须为0或以上的整数', empty: 0 }
export const DAY_COUNT = { message: '每日使用须为0或以上的整数', empty: 0 }

/** The save body: the form with its lists as lists. */
export function cardTypeBody(form: VipCardType): VipCardType {
  return {
    ...form,
    project: Array.isArray(form.project) ? form.project : projectList(form.project),
    giftproject: Array.isArray(form.giftproject) ? form.giftproject : projectList(form.giftproject),
    applicationscope: parseJsonList(form.applicationscope),
  }
}

// ---- cards ----

/** A card as the pages hold it: project lists parsed once, display texts added. */
export function readCard<T extends VipCard>(card: T): T {
  const project = projectList(card.project)
  const giftproject = projectList(card.giftproject)
  return {
    ...card,
    project,
    giftproject,
    project1: projectText(project, card.type),
    giftproject1: projectText(giftproject, card.type, true),
  }
}

/** A type row of the picker: display texts added, lists left as the server sent them. */
export const typeWithTexts = <T extends Partial<VipCardType>>(t: T): T => ({
  ...t,
  project1: projectText(t.project, t.cardtype),
  giftproject1: projectText(t.giftproject, t.cardtype, true),
})

export const CARD_FILTER_KEYS = ['cardname', 'customername', 'customerguid', 'cardtype', 'status'] as const
export type CardFilterKey = (typeof CARD_FILTER_KEYS)[number]
export type CardFilter = Record<CardFilterKey, string>

export const emptyCardFilter = (): CardFilter => ({
  cardname: '',
  customername: '',
  customerguid: '',
  cardtype: '',
  status: '',
})

/** The holder filter from the query: only when both the guid and the name are given. */
export function holderFromQuery(
  query: Record<string, string | undefined>,
): Pick<CardFilter, 'customerguid' | 'customername'> | null {
  return query.userguid && query.realname
    ? { customerguid: query.userguid, customername: query.realname }
    : null
}

/** A card list request: the paging and only the filter keys that hold something. */
export function cardListBody(
  paging: { page: number; size: number },
  filter: Partial<CardFilter>,
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...paging }
  for (const k of CARD_FILTER_KEYS) if (set(filter[k])) body[k] = filter[k]
  return body
}

/** The "筛选" button is active while a filter other than the holder's guid alone is set. */
export const filterFlag = (f: Partial<CardFilter>) =>
  (['cardname', 'customername', 'cardtype', 'status'] as const).some((k) => set(f[k]))

export const holderName = (c: VipCard) => toText(c.customer?.realname) || '会员已删除'

/** The card's balance with two decimals, or nothing for 0 or none. */
export const balanceText = (account: unknown) =>
  !set(account) || Number(account) === 0 || !Number.isFinite(Number(account))
    ? ''
    : '￥' + Number(account).toFixed(2)

export const endText = (endtime: unknown) =>
  set(endtime) ? formatDate(endtime) || toText(endtime) : '无期限'

// ---- the record line ----

export const GAIN_GREEN = '#13ce66'

export interface RecordLine {
  amount: string
  gain: boolean
  below: string
}

/** The right-hand side of a record line: the change and what is left after it. */
export function recordLine(r: VipCardRecord): RecordLine {
  const gain = r.operatetype === '+'
  if (r.type === '计次调整') {
    const unit = toText(r.projectunit) || (gain ? '' : '次')
    const amount = set(r.number) ? toText(r.operatetype) + toText(r.number) + unit : ''
    const remain = Number(r.remainnumber)
    const below = !set(r.remainnumber)
      ? ''
      : remain === -1
        ? '剩余(不限)'
        : remain >= 0
          ? '剩余' + toText(r.remainnumber) + toText(r.projectunit)
          : ''
    return { amount, gain, below }
  }
  if (r.type === '余额调整' || r.type === '开卡' || r.type === '续卡') {
    return {
      amount: set(r.modifybalance) ? toText(r.operatetype) + toText(r.modifybalance) + '元' : '',
      gain,
      below: set(r.balance) ? '余额' + toText(r.balance) + '元' : '',
    }
  }
  return { amount: '', gain, below: '' }
}

/** The card type picker's answer. */
export const CARD_TYPE_SELECTED = 'cardTypeSelected'
/** Set by a page that changed a card: the card detail fetches the card again when it shows. */
export const RELOAD_VIP_CARD = 'reloadVipCard'
