import type { ChatMessage } from './types'
import { displayOf, type ChatRow } from './display'
import { TIME_ROW_GAP, timeLabel } from './time'

export function timeRow(sendTime: number, now: number): ChatRow {
  const label = timeLabel(sendTime, now)
  return {
    id: 'time-' + sendTime,
    mainType: 'system',
    msgType: 'time',
    msgContent: label,
    sendTime,
    display: { kind: 'system', text: label },
  }
}

export const messageRow = (msg: ChatMessage, box: number): ChatRow => ({ ...msg, display: displayOf(msg, box) })

/**
 * The rows of a session's messages (oldest first): a time row heads each run of messages
 * that begins more than five minutes after the message that opened the last run.
 */
export function sessionRows(list: ChatMessage[], now: number, box: number): ChatRow[] {
  const rows: ChatRow[] = []
  let opened: number | null = null
  for (const msg of list) {
    const t = Number(msg.sendTime)
    if (opened === null || t - opened > TIME_ROW_GAP) {
      rows.push(timeRow(t, now))
      opened = t
    }
    rows.push(messageRow(msg, box))
  }
  return rows
}

/** The send time of the first message shown (past a time row at the top). */
function firstSendTime(rows: ChatRow[]): number | null {
  const first = rows[0]?.msgType === 'time' && rows[0]?.mainType === 'system' ? rows[1] : rows[0]
  return first ? Number(first.sendTime) : null
}

/**
 * Older messages (a page, oldest first) put above the rows shown: walking from the newest, a
 * time row goes above a message more than five minutes before the last time mark, and above
 * the oldest of the page.
 */
export function withOlder(rows: ChatRow[], older: ChatMessage[], now: number, box: number): ChatRow[] {
  const top: ChatRow[] = []
  let mark = firstSendTime(rows)
  for (let i = older.length - 1; i >= 0; i--) {
    const msg = older[i]
    const t = Number(msg.sendTime)
    top.unshift(messageRow(msg, box))
    if (i === 0 || mark === null || mark - t > TIME_ROW_GAP) {
      top.unshift(timeRow(t, now))
      mark = t
    }
  }
  return [...top, ...rows]
}

/** Whether a message sent at `t` opens a new run after the last row. */
export function needsTimeRow(rows: ChatRow[], t: number): boolean {
  const last = rows[rows.length - 1]
  return !last || t - Number(last.sendTime) > TIME_ROW_GAP
}

/** The picture addresses of the rows, in order, for the preview. */
export const pictureUrls = (rows: ChatRow[]): string[] =>
  rows.flatMap((r) => (r.display.kind === 'img' ? [r.display.url] : []))

/** The number of user messages among the rows. */
export const userMessageCount = (rows: ChatRow[]): number => rows.filter((r) => r.mainType === 'user').length
