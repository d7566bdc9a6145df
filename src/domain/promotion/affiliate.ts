import { toDate } from '@/utils'
import { fenToYuan, toFen } from '@/utils/money'

/** The affiliate programme page's rules, free of the screen. */

/** Day of the membership: whole days since it started, plus one (under 24 hours is day 1). */
export function diffDays(promotionTime: unknown, nowMs: number): number {
  const start = toDate(promotionTime)
  if (!start) return 1
  return Math.floor((nowMs - start.getTime()) / 86400000) + 1
}

const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

/** The range tags: "当天" is today alone, the others reach back their days from today. */
export const RANGES = [
  { type: '0', name: '当天', back: 0 },
  { type: '1', name: '近7天', back: 7 },
  { type: '2', name: '近30天', back: 30 },
  { type: '3', name: '近三个月', back: 90 },
  { type: '4', name: '近一年', back: 365 },
] as const

export type RangeType = (typeof RANGES)[number]['type']

/** A range's first and last local dates, "yyyy-MM-dd". */
export function rangeDates(type: RangeType, now: Date): [string, string] {
  const back = RANGES.find((r) => r.type === type)?.back ?? 7
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
  return [ymd(first), ymd(now)]
}

/** The statistics body of a range: the first day from midnight to the last day's end. */
export const rangeBody = ([first, last]: [string, string]) => ({ startTime: first + ' 00:00:00', endTime: last + ' 23:59:59' })

/** The star and the rate from the extension record; without them one star and "15%". */
export function gradeAndRate(ext: { promotionGrade?: unknown; promotionRate?: unknown } | null | undefined) {
  const g = parseInt(String(ext?.promotionGrade ?? ''), 10)
  const r = Number(ext?.promotionRate)
  const hasRate = ext?.promotionRate !== undefined && ext?.promotionRate !== null && ext?.promotionRate !== '' && Number.isFinite(r)
  return {
    grade: Number.isFinite(g) ? Math.max(1, Math.min(5, g)) : 1,
    rate: hasRate ? (Math.round(r * 10000) / 100).toFixed(2) + '%' : '15%',
  }
}

/** The invite link: the mobile site, the app's mark and the invite code, as it stands. */
export const inviteLink = (base: string, invitecode: string) => base + '#/?from=app&utm_source=' + invitecode

/** A relation card's two tags. */
export function relationTags(row: { validRelevance?: unknown; validPromotion?: unknown }) {
  const tags: { text: string; type: 'success' | 'default' | 'primary' }[] = [
    row.validRelevance === true ? { text: '有效关联', type: 'success' } : { text: '无效关联', type: 'primary' },
  ]
  const second = { 有效: { text: '有效推广', type: 'success' }, 待定: { text: '推广待定', type: 'default' }, 无效: { text: '推广无效', type: 'primary' } }[
    String(row.validPromotion ?? '')
  ] as (typeof tags)[number] | undefined
  if (second) tags.push(second)
  return tags
}

/** A settlement's tag by its state, or none. */
export const settlementTag = (status: unknown) =>
  ({ 已结算: { text: '已结算', type: 'success' }, 待结清: { text: '待结清', type: 'default' }, 未结算: { text: '未结算', type: 'primary' } })[
    String(status ?? '')
  ] as { text: string; type: 'success' | 'default' | 'primary' } | undefined

/** Money of a card: two decimals, "0.00" when missing. */
export const money = (v: unknown) => fenToYuan(toFen(v))
