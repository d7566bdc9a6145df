import type { TodoMessage } from '@/domain/workflow'
import type { ChatSession } from './types'
import { previewText } from './display'
import { timeLabel } from './time'

/** An unread user message of the messages tab. */
export interface InboxMessage extends TodoMessage {
  clienttype?: string
  title?: string
  content?: string
  sendtime?: string
}

const TODO_KINDS = ['waithandle', 'waithandlenoworkflow']

/** The tab's summaries: to-dos, notices and the rest, the first three to-dos or (with none) notices. */
export function splitInbox(list: InboxMessage[]) {
  const todos = list.filter((m) => TODO_KINDS.includes(String(m.clienttype)))
  const notices = list.filter((m) => m.clienttype === 'notice')
  const others = list.filter((m) => !TODO_KINDS.includes(String(m.clienttype)) && m.clienttype !== 'notice')
  return {
    todos,
    notices,
    others,
    total: list.length,
    todoRows: todos.slice(0, 3),
    noticeRows: todos.length ? [] : notices.slice(0, 3),
  }
}

/** A tile's number: none at 0, "99+" above 99. */
export const tileCount = (n: number): string => (n > 99 ? '99+' : n > 0 ? String(n) : '')

/** A session row of the tab. */
export interface SessionRow {
  session: ChatSession
  name: string
  time: string
  preview: string
  unread: number
}

export function sessionRowsOf(chats: ChatSession[], now: number): SessionRow[] {
  return chats.map((s) => {
    const list = Array.isArray(s.msgList) ? s.msgList : []
    return {
      session: s,
      name: s.username ? String(s.username) : '(未授权客户)',
      time: s.lastMsgTime ? timeLabel(Number(s.lastMsgTime), now) : '',
      preview: list.length ? previewText(list[list.length - 1]) : '',
      unread: Number(s.msgNoreadCount) || 0,
    }
  })
}

/**
 * Where the long-press menu goes: its bottom edge at a touch in the lower half, else its top
 * edge; its right edge at a touch in the right half, else its left edge (pixels).
 */
export function menuPlacement(x: number, y: number, width: number, height: number) {
  return {
    ...(y > height / 2 ? { bottom: height - y } : { top: y }),
    ...(x > width / 2 ? { right: width - x } : { left: x }),
  } as { top?: number; bottom?: number; left?: number; right?: number }
}
