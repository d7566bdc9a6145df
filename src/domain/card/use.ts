import { fenToNumber, readAmount, toFen } from '@/utils/money'
import { toText } from '@/utils/text'
import type { ProjectRow, VipCard } from './records'

/** Using a card: a count of one of its projects, or the balance of a benefit card. */

export type UseDirection = '减少' | '增加'

export interface UseEntry extends ProjectRow {
  key: string
  type: 'gift' | 'nogift'
}

const set = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Whether an entry has a total (a count); a time-limited card's projects have none. */
export const hasTotal = (e: Pick<ProjectRow, 'value'>) => set(e.value) && Number(e.value) !== 0
export const usedOf = (e: Pick<ProjectRow, 'value_use'>) => Number(e.value_use) || 0
export const remainOf = (e: ProjectRow) => Number(e.value) - usedOf(e)

/** The entries as the use page holds them: keys as text, main entries' used count filled in. */
export function useEntries(card: Pick<VipCard, 'project' | 'giftproject'>): UseEntry[] {
  const rows = (v: unknown) => (Array.isArray(v) ? (v as ProjectRow[]) : [])
  return [
    ...rows(card.project).map((r) => ({ ...r, key: toText(r.key), type: 'nogift' as const, value_use: set(r.value_use) ? r.value_use : 0 })),
    ...rows(card.giftproject).map((r) => ({ ...r, key: toText(r.key), type: 'gift' as const })),
  ]
}

export const useKind = (cardType: unknown) => (cardType === '计次卡' || cardType === '限时卡' ? '计次调整' : '余额调整')

export interface UseState {
  kind: '计次调整' | '余额调整'
  isBenefit: boolean
  entry: UseEntry | null
  direction: UseDirection
  number: number
  /** The stepper's upper bound. */
  max: number
  modifybalance: unknown
  account: unknown
}

/** The opening state: the first main project chosen, bounded to its remaining count. */
export function openUse(card: VipCard, entries: UseEntry[]): UseState {
  const first = entries.find((e) => e.type === 'nogift') ?? null
  return {
    kind: useKind(card.type),
    isBenefit: card.type === '权益卡',
    entry: first,
    direction: '减少',
    number: 1,
    max: first && hasTotal(first) ? Math.max(0, remainOf(first)) : 10,
    modifybalance: '',
    account: card.account,
  }
}

/** A project chosen: its remaining count bounds the count (lowering it), the direction back to "减少". */
export function chooseEntry(s: UseState, e: UseEntry): UseState {
  const max = hasTotal(e) ? Math.max(0, remainOf(e)) : s.max
  return { ...s, entry: e, max, number: Math.min(s.number, max), direction: '减少' }
}

/**
 * The direction swapped. Back to "减少", the chosen project's remaining count bounds the count
 * again (lowering it), so a decrease can never pass the count left. Null with a message when refused.
 */
export function swapDirection(s: UseState): UseState | string {
  if (s.direction === '减少') {
    if (s.kind === '计次调整' && !s.isBenefit && (!s.entry || !hasTotal(s.entry))) return '当前项目为不限次项目，请勿添加次数'
    return { ...s, direction: '增加', max: 99999 }
  }
  const max = s.entry && hasTotal(s.entry) ? Math.max(0, remainOf(s.entry)) : s.kind === '计次调整' ? 10 : s.max
  return { ...s, direction: '减少', max, number: s.kind === '计次调整' ? Math.min(s.number, max) : s.number }
}

/** The checks before a use is saved, in order. */
export function checkUse(s: UseState): string | null {
  if (s.kind === '计次调整') {
    if (!(Number(s.number) > 0)) return '请输入调整次数'
    if (s.entry && hasTotal(s.entry)) {
      if (s.direction === '减少' && s.number > remainOf(s.entry)) return '剩余次数不足，请增加次数或充卡后操作'
      if (s.direction === '增加' && s.number > usedOf(s.entry)) return '添加次数超过当前会员卡预设次数，如需添加请进行续卡操作'
    }
    return null
  }
  const amount = readAmount(toText(s.modifybalance), { message: '请输入调整金额', name: '调整金额', zero: false })
  if (amount.refusal !== null) return amount.refusal
  if (s.isBenefit && s.direction === '减少' && amount.value > toFen(s.account)) return '当前会员卡余额不足'
  return null
}

/** The use body: the chosen project as JSON text ("{}" for none), the keys the server fills empty. */
export function useBody(card: VipCard, s: UseState, remark: string): Record<string, unknown> {
  const e = s.entry
  return {
    customerguid: toText(card.customerguid),
    customername: toText(card.customer?.realname),
    cardguid: card.rowguid,
    cardname: toText(card.name),
    type: s.kind,
    operatetype: s.direction,
    number: s.kind === '计次调整' ? s.number : 1,
    modifybalance: s.kind === '余额调整' ? fenToNumber(toFen(s.modifybalance)) : '',
    remark,
    selectproject: e
      ? JSON.stringify({ key: toText(e.key), name: e.name, value: e.value, unit: e.unit, value_use: e.value_use ?? 0, type: e.type })
      : '{}',
    operattime: '',
    operator: '',
    operatorname: '',
    operatorpic: '',
    balance: '',
    remainnumber: '',
    companyguid: '',
  }
}
