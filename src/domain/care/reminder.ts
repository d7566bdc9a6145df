import { toText } from '@/utils/text'
import type { ReminderRow } from '@/api/mainpage'

export type { ReminderRow } from '@/api/mainpage'

export const REMINDER_TABS = [
  { label: '已提醒', count: 'alreadyRemind', list: 'alreadyRemindList' },
  { label: '已复查', count: 'alreadyCheck', list: 'alreadyCheckList' },
  { label: '未复查', count: 'notCheck', list: 'notCheckList' },
] as const

export const reminderName = (r: ReminderRow) => toText(r.sender) || toText(r.realname)
export const reminderPhone = (r: ReminderRow) => toText(r.mobile) || toText(r.username)

/**
 * The review type: the row's own when it has one, else the words the reminder text puts
 * between "进行" and "，复查时间".
 */
export function reviewType(r: ReminderRow): string {
  const own = toText(r.typeFc)
  if (own) return own
  const pieces = toText(r.content).split('进行')
  if (pieces.length < 2) return ''
  const cut = pieces[1]!.split('，复查时间')
  return cut.length >= 2 ? cut[0]! : ''
}

const SEARCHED = ['sender', 'mobile', 'realname', 'username'] as const

/**
 * The rows a search keeps: one of the four name and phone keys holds the text (as typed). The
 * search runs on the stored numbers, whatever the screen shows of them.
 */
export function searchReminders(rows: ReminderRow[], text: string): ReminderRow[] {
  return rows.filter((r) =>
    SEARCHED.some((k) => {
      const v = toText(r[k])
      return v !== '' && v.includes(text)
    }),
  )
}

/** A request of the message log: paging and the company, and each filter key that holds something. */
export function smsQuery(
  paging: { page: number; size: number },
  companyguid: string,
  filter: Record<string, unknown>,
): { page: number; size: number; companyguid: string } & Record<string, unknown> {
  const body: { page: number; size: number; companyguid: string } & Record<string, unknown> = { ...paging, companyguid }
  for (const [k, v] of Object.entries(filter)) if (v !== '' && v !== null && v !== undefined) body[k] = v
  return body
}
