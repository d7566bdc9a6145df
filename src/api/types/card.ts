/** Membership cards as the server sends them: the card type (the template sold), the issued card, its records, its sales and the report's periods. */

export type CardKind = '计次卡' | '限时卡' | '权益卡'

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

