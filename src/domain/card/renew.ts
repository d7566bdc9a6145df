import { formatDate } from '@/utils'
import { fenToNumber, readAmount, toFen } from '@/utils/money'
import { toText } from '@/utils/text'
import { projectList } from './projects'
import type { ProjectRow, VipCard } from './records'
import { accountMissing, payBody, splitOf, type PaySource } from './opening'

/** Renewing a card: the type's present counts, the new end date, and the split of the renewal price. */

export interface RenewEntry extends ProjectRow {
  type: 'gift' | 'nogift'
}

const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The card's entries with the counts its type gives now (rows matched by `key`). */
export function renewEntries(card: Pick<VipCard, 'project' | 'giftproject' | 'vipCardType'>): { project: RenewEntry[]; giftproject: RenewEntry[] } {
  const rows = (v: unknown) => (Array.isArray(v) ? (v as ProjectRow[]) : projectList(v))
  const fromType = (list: unknown) => new Map(projectList(list).map((r) => [String(r.key), r.value]))
  const typeProjects = fromType(card.vipCardType?.project)
  const typeGifts = fromType(card.vipCardType?.giftproject)
  const take = (r: ProjectRow, totals: Map<string, ProjectRow['value']>) =>
    totals.has(String(r.key)) ? { value: totals.get(String(r.key))! } : {}
  return {
    project: rows(card.project).map((r) => ({ ...r, type: 'nogift', value_use: set(r.value_use) ? r.value_use : 0, ...take(r, typeProjects) })),
    giftproject: rows(card.giftproject).map((r) => ({ ...r, type: 'gift', ...take(r, typeGifts) })),
  }
}

export interface RenewState extends PaySource {
  isBenefit: boolean
  /** The renewal price, the card's price unless a benefit card's was changed. */
  price: unknown
  discount: unknown
  balance: unknown
  useBalance: boolean
  longTerm: boolean
  endtime: string
  oldendtime: string
}

export const renewSplit = (s: RenewState) =>
  splitOf({ price: s.price, discount: s.isBenefit ? 0 : s.discount, balance: s.balance, useBalance: s.useBalance })

/** The state a renewal opens with. */
export function openRenew(card: VipCard): RenewState {
  const end = card.endtime ? formatDate(card.endtime) : ''
  return {
    isBenefit: card.type === '权益卡',
    price: card.money,
    discount: '0',
    balance: 0,
    useBalance: false,
    longTerm: !end,
    endtime: end,
    oldendtime: end,
    account: null,
    tradeChannel: '',
  }
}

/** The checks before a renewal is saved, in order; `today` as "yyyy-MM-dd". */
export function checkRenew(s: RenewState, today: string): string | null {
  if (s.isBenefit) {
    const price = readAmount(toText(s.price), { message: '请输入售价', name: '售价' })
    if (price.refusal !== null) return price.refusal
  }
  if (!s.longTerm) {
    if (!s.endtime) return '当请选择有效期'
    if (s.endtime < today) return '有效期不能选择之前的时间'
    if (s.oldendtime && s.endtime <= s.oldendtime) return '有效期不能选择早于当前到期时间'
  }
  if (accountMissing(renewSplit(s), s)) return '请选择结算账户'
  return null
}

/** The renewal body: lists as lists, the remark only once typed, the account only while it pays. */
export function renewBody(card: VipCard, s: RenewState, remark: string | null): Record<string, unknown> {
  const entries = renewEntries(card)
  const body: Record<string, unknown> = {
    customerguid: toText(card.customerguid),
    customername: toText(card.customer?.realname) || toText(card.customername),
    cardguid: card.rowguid,
    cardname: toText(card.name),
    type: '续卡',
    modifybalance: fenToNumber(toFen(s.price)),
    balance: '',
    endtime: s.longTerm ? '' : s.endtime,
    oldendtime: s.oldendtime,
    ...payBody(renewSplit(s), s.useBalance, s),
  }
  if (remark !== null) body.remark = remark
  if (Array.isArray(card.project) && card.project.length) body.project = entries.project
  if (Array.isArray(card.giftproject) && card.giftproject.length) body.giftproject = entries.giftproject
  return body
}
