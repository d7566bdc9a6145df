import { formatDate } from '@/utils'
import { toText } from '@/utils/text'
import { projectList, projectText } from './projects'
import { type VipCard, type VipCardRecord, type VipCardType, isGiven } from './records'

/** Issued cards: reading a card, the card list's filter and body, the list texts and a record's line. */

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
  for (const k of CARD_FILTER_KEYS) if (isGiven(filter[k])) body[k] = filter[k]
  return body
}

/** The "筛选" button is active while a filter other than the holder's guid alone is set. */
export const filterFlag = (f: Partial<CardFilter>) =>
  (['cardname', 'customername', 'cardtype', 'status'] as const).some((k) => isGiven(f[k]))

export const holderName = (c: VipCard) => toText(c.customer?.realname) || '会员已删除'

/** The card's balance with two decimals, or nothing for 0 or none. */
export const balanceText = (account: unknown) =>
  !isGiven(account) || Number(account) === 0 || !Number.isFinite(Number(account))
    ? ''
    : '￥' + Number(account).toFixed(2)

export const endText = (endtime: unknown) =>
  isGiven(endtime) ? formatDate(endtime) || toText(endtime) : '无期限'

// ---- the record line ----

export const GAIN_GREEN = 'var(--oc-green-13ce66)'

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
    const amount = isGiven(r.number) ? toText(r.operatetype) + toText(r.number) + unit : ''
    const remain = Number(r.remainnumber)
    const below = !isGiven(r.remainnumber)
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
      amount: isGiven(r.modifybalance) ? toText(r.operatetype) + toText(r.modifybalance) + '元' : '',
      gain,
      below: isGiven(r.balance) ? '余额' + toText(r.balance) + '元' : '',
    }
  }
  return { amount: '', gain, below: '' }
}
