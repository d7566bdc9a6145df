import { formatDate, toDate } from '@/utils'
import type { CheckinKind } from './kinds'

/** A day as the check-in pages carry it, "yyyy-MM-dd" on the phone's calendar. */
export const today = (): string => formatDate(new Date())

/** The day a page opens on: the query's when it is a real day not after today, else today. */
export function pageDate(query: Record<string, string | undefined>): string {
  const d = toDate(query.date)
  const day = d ? formatDate(d) : ''
  return day && day <= today() ? day : today()
}

/**
 * The member list's request: the owner, and in the task kind every non-empty key of the search
 * condition, so an empty search asks for everyone.
 */
export function memberListBody(
  k: CheckinKind,
  paging: { page: number; size: number },
  owner: string,
  condition: Record<string, unknown> = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = { ...paging, [k.ownerKey]: owner }
  if (k.kind === 'task')
    for (const [key, v] of Object.entries(condition)) if (v !== '' && v !== null && v !== undefined) body[key] = v
  return body
}

/** The overview tag of the task kind: the day's count, primary above 0, an error look otherwise. */
export function checkedTag(row: { punchcount?: unknown }): { text: string; type: 'primary' | 'danger' } {
  const n = Number(row.punchcount) || 0
  return { text: `已打卡(${n})`, type: n > 0 ? 'primary' : 'danger' }
}

/** Where the members page opens one member's check-ins of its day. */
export function memberDayQuery(
  k: CheckinKind,
  member: string,
  date: string,
  owner: string,
  programme: Record<string, unknown>,
): Record<string, string> {
  return k.kind === 'group'
    ? { id: member, date, groupguid: owner, gwxid: String(programme.groupguid ?? '') }
    : { id: member, date, taskguid: owner }
}

/**
 * A check-in added by hand: the member's count so far as "times", the group named by its chat
 * id (never an empty or made-up one: without it nothing can be sent), the task by its key.
 */
export function manualPunchBody(
  k: CheckinKind,
  p: { date: string; member: string; owner: string; chatId: string; times: number },
): Record<string, unknown> | null {
  if (k.kind === 'group')
    return p.chatId ? { date: p.date, userguid: p.member, groupguid: p.chatId, times: p.times } : null
  return { date: p.date, userguid: p.member, taskguid: p.owner, times: p.times }
}

export function invalidPunchBody(k: CheckinKind, record: Record<string, unknown>): Record<string, unknown> {
  return k.kind === 'group' ? { messageid: record.messageId } : { rowguid: record.rowguid }
}

/**
 * The day report: the day's line, then one line a member in the reply's order ("@", the chat
 * name of the group kind or the member name of the task kind, four blanks, the member name,
 * "打卡N次"), members without a check-in only while `showZero`; every line ends in a line feed.
 */
export function dayReport(rows: Record<string, unknown>[], k: CheckinKind, date: string, showZero: boolean): string {
  const nameKey = k.kind === 'group' ? 'wxname' : 'nickname'
  let text = `${date}打卡\n`
  for (const r of rows) {
    const n = Number(r.punchCount) || 0
    if (!n && !showZero) continue
    text += `@${r[nameKey] ?? ''}    ${r.nickname ?? ''}打卡${r.punchCount ?? 0}次\n`
  }
  return text
}
