import { toText } from '@/utils/text'
import { readCount, type FieldBounds } from '@/utils/money'

/** Points are whole, above 0 and bounded; a typed 12.5 or 1e30 is refused, never read as another number. */
const POINTS: Omit<FieldBounds, 'decimals'> = { message: '请输入积分', name: '积分', zero: false, minMessage: '积分不能小于零' }

/** The points as typed, read: a whole number, or null when they do not read. */
export const typedPoints = (content: unknown): number | null => readCount(toText(content), POINTS).value

export type Direction = 'in' | 'out'

/** What a points type proposes: spending types go out with 0, the two earning types their setting. */
export function typeRule(type: string, settings: Record<string, unknown>): { inOrOut: Direction; content: string } {
  if (type === '积分兑换' || type === '积分返还') return { inOrOut: 'out', content: '0' }
  if (type === '客户推荐') return { inOrOut: 'in', content: toText(settings.recommend) }
  if (type === '护眼打卡') return { inOrOut: 'in', content: toText(settings.punch) }
  return { inOrOut: 'in', content: '0' }
}

export interface PointsForm {
  userguid: string
  realname: string
  type: string
  inOrOut: Direction
  content: string
  /** "yyyy-MM-dd" */
  time: string
  remark: string
}

/**
 * The first reason a points record can't be saved; "" when none. `proposed` is the points the
 * type rule put in, which count as not typed while they are a 0 nobody changed.
 */
export function checkPoints(f: PointsForm, balance: unknown, touched: boolean): string {
  if (!f.userguid) return '请选择客户'
  if (!f.type) return '请选择积分类型'
  const text = toText(f.content).trim()
  if (!text || (!touched && Number(text) === 0)) return '请输入积分'
  const read = readCount(text, POINTS)
  if (read.refusal !== null) return read.refusal
  if (f.inOrOut === 'out' && read.value > (Number(balance) || 0)) return '积分余额不足，请确认'
  return ''
}
