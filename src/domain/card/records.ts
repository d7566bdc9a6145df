import { answer } from '@/composables/answers'

/**
 * Membership cards' records: the card type (the template sold), the issued card, its records and
 * sales, the kinds and states, and the card events.
 */

export type CardKind = '计次卡' | '限时卡' | '权益卡'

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

/** One service of a type's (or a card's) project or gift list. */
export interface ProjectRow {
  key: number | string
  name: string
  /** The quantity; empty text for the projects of a time-limited card. */
  value: number | string
  unit: string
  /** On a card: counts used so far (missing is 0). */
  value_use?: number | string
  /** In a use or renewal body: "nogift" or "gift". */
  type?: string
}

export type ProjectMode = 'projectlist' | 'giftprojectlist'

export interface VipCardType {
  rowguid?: string
  cardtype: CardKind | string
  cardname: string
  money: string | number
  discount: number | string
  indate: number | string
  mostsale: string | number
  alreadysale: string | number
  equity: string
  openlimit: boolean
  daycount: string | number
  buyone: boolean
  /** A list on the page, JSON text from the server, "" while never set. */
  project: ProjectRow[] | string
  project1: string
  giftproject: ProjectRow[] | string
  giftproject1: string
  opencard: string
  allowstop: boolean
  picture: string
  companyguid: string
  remark: string
  status: string
  applicationscope: (number | string)[] | string
  applicationscopename?: string
  [key: string]: unknown
}

export interface VipCard {
  rowguid: string
  name: string
  type: string
  money: number | string
  discount?: number | string
  indate?: number | string
  account?: number | string
  status?: string
  starttime?: string
  endtime?: string
  project?: ProjectRow[] | string
  giftproject?: ProjectRow[] | string
  project1?: string
  giftproject1?: string
  operatorname?: string
  customerguid?: string
  customername?: string
  customer?: { realname?: string } | null
  vipCardType?: Partial<VipCardType> | null
  [key: string]: unknown
}

export interface VipCardRecord {
  rowguid: string
  type: string
  operatetype?: string
  number?: number | string
  projectname?: string
  projectunit?: string
  remainnumber?: number | string
  modifybalance?: number | string
  balance?: number | string
  operatorname?: string
  operatorpic?: string
  operattime?: string
  remark?: string
  [key: string]: unknown
}

export interface VipOpenCard {
  rowguid: string
  projectname?: string
  type?: string
  customername?: string
  cardname?: string
  money?: number | string
  tradeChannel?: string
  time?: string
  operatorname?: string
  operatorpic?: string
  operattime?: string
  remark?: string
  vipCardType?: Partial<VipCardType> | null
  [key: string]: unknown
}

export interface VipCardAmountRow {
  date: string
  totalMoney: number | string
  openCardCount: number | string
  renewCardCount: number | string
  resumeMoney: number | string
  rowguid?: string
  type?: string
}

/** A value the server gave: neither absent nor empty text. */
export const isGiven = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The card type picker's answer. */
export const CARD_TYPE_SELECTED = 'cardTypeSelected'
export const cardTypeSelected = answer<VipCardType>(CARD_TYPE_SELECTED)
/** Set by a page that changed a card: the card detail fetches the card again when it shows. */
export const RELOAD_VIP_CARD = 'reloadVipCard'
