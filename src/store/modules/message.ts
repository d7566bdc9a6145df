import { markRaw } from 'vue'
import { defineStore } from 'pinia'
import { getNoReadCount } from '@/api/messagescenter'
import { API_getSessionAndMsg } from '@/api/im-session'
import { hasScreen, removeTabBarBadge, setTabBarBadge } from '@/platform/screen'
import { socket as sockets, type SocketHandle } from '@/platform/socket'
import { storage } from '@/platform/storage'
import { globalData } from '@/utils/app'
import { startSessionTimer, stopSessionTimer } from '@/utils/sessionTimers'
import { latestReply } from '@/utils/latest'
import type { ChatMessage, ChatSession } from '@/domain/chat/types'

const MSG_TAB = 2
const POLL_MS = 30000
/** A socket that dropped reopens after 1 s, then 2, 4 … up to this pause. */
const RECONNECT_MAX_MS = 60000

/** The badge text of an unread count: none at 0, "99+" from 100. */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count >= 100 ? '99+' : String(Math.floor(count))
}

// The signed-in user, told by the user store as the profile arrives: the chat's stored sessions
// are kept per user.
let owner = ''
/** Names the user whose chats this phone keeps. */
export function setChatOwner(userguid: string): void {
  owner = userguid
}
const storageKey = () => 'chatData-' + owner

/** A stored copy of the sessions, or null when there is none or it is not a list. */
function storedSessions(): ChatSession[] | null {
  let value: unknown
  try {
    value = storage.get(storageKey())
  } catch {
    return null
  }
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return Array.isArray(value) ? value.filter((s) => s && typeof s === 'object') : null
}

/** A frame of the chat socket as a record, or null for anything that is not a JSON object. */
export function socketRecord(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : null
  } catch {
    return null
  }
}

const has = (a: unknown, b: unknown, c: unknown) => a === b || a === c

/**
 * The staff member's chats and the messages tab's badge. One login session owns the poll, the
 * socket and the sessions loaded: its end stops the first two and empties the rest, and a
 * reply that arrives after that end is dropped, so the next user sees nothing of the last.
 */
export const useMessageStore = defineStore('message', {
  state: () => ({
    version: 1,
    versionTimer: null as ReturnType<typeof setInterval> | null,
    websocketMsg: {} as Record<string, unknown>,
    chatData: [] as ChatSession[],
    /** The chat socket, while one is open. */
    socket: null as { close(): void } | null,
  }),
  actions: {
    async getNoReadMsgCount() {
      // The sessions as they were when the refresh began: the last reply to arrive decides.
      const chats = this.chatData
      let reply
      try {
        reply = await getNoReadCount()
      } catch {
        return
      }
      let count = Number(reply.count) || 0
      for (const chat of chats) count += Number(chat.msgNoreadCount) || 0
      if (!hasScreen()) return
      const text = badgeText(count)
      if (text) setTabBarBadge({ index: MSG_TAB, text })
      else removeTabBarBadge({ index: MSG_TAB })
    },

    /** Puts a new list in place, refreshes the badge and keeps the copy on the phone. */
    setChats(list: ChatSession[]) {
      this.chatData = list
      this.getNoReadMsgCount()
      try {
        storage.set(storageKey(), list)
      } catch {
        /* the copy is a convenience: the server holds the sessions */
      }
    },

    /** Loads the sessions; fails (with no value) on a refusal, keeping what was there. */
    async getChatData() {
      const current = chatLoads.begin()
      const session = sessionNo
      let reply
      try {
        reply = await API_getSessionAndMsg()
      } catch {
        throw undefined
      }
      if (!current() || session !== sessionNo) return reply
      this.setChats(reply.data)
      return reply
    },

    /** Appends a message to the sessions between its two people. */
    newMsgHandle(msg: ChatMessage) {
      const { fromUserguid: from, toUserguid: to } = msg
      const list = this.chatData.map((s) => {
        if (!has(s.userguid, from, to) || !has(s.targetguid, from, to)) return s
        return {
          ...s,
          msgList: [...(s.msgList ?? []), msg],
          msgCount: (Number(s.msgCount) || 0) + 1,
          lastMsgTime: Date.now(),
          msgNoreadCount: (Number(s.msgNoreadCount) || 0) + (s.userguid === from ? 0 : 1),
        }
      })
      this.setChats(list)
    },

    setSessionMsgHaveRead(session: { id?: unknown; targetguid?: unknown }) {
      const matches = (s: ChatSession) =>
        (session.id !== undefined && session.id !== '' && s.id === session.id) ||
        (session.targetguid !== undefined && session.targetguid !== '' && s.targetguid === session.targetguid)
      this.setChats(
        this.chatData.map((s) =>
          matches(s)
            ? { ...s, msgNoreadCount: 0, msgList: (s.msgList ?? []).map((m) => ({ ...m, msgStatus: 'read' })) }
            : s,
        ),
      )
    },

    /**
     * The start of the chat for a signed-in session: the badge, the 30 s poll, the socket, the
     * stored sessions at once and the server's after them. A running poll or socket is replaced.
     */
    startMsgVersionInterval() {
      sessionNo++
      this.getNoReadMsgCount()
      this.versionTimer = startSessionTimer(
        'message',
        () => this.getNoReadMsgCount(),
        POLL_MS,
        () => (this.versionTimer = null),
      )
      reconnects = 0
      this.openWebSocket()
      const stored = storedSessions()
      if (stored) {
        this.chatData = stored
        this.getNoReadMsgCount()
      }
      this.getChatData().catch(() => {})
    },

    openWebSocket() {
      closeSocket(this)
      if (!globalData.token) return
      const session = sessionNo
      let handle: SocketHandle | null = null
      handle = sockets.open(globalData.websocketHost + 'websocketIm?' + globalData.token, {
        onOpen: () => {
          reconnects = 0
          console.info('chat socket open')
        },
        onMessage: (text) => {
          const record = socketRecord(text)
          if (!record || session !== sessionNo) return
          this.websocketMsg = record
          this.getChatData().catch(() => {})
        },
        onError: () => console.info('chat socket error'),
        onClose: ({ byUs }) => {
          if (this.socket === handle) this.socket = null
          // Only a socket of the running session that ended by itself comes back.
          if (byUs || session !== sessionNo || !globalData.token) return
          const pause = Math.min(RECONNECT_MAX_MS, 1000 * 2 ** reconnects++)
          clearTimeout(reconnectTimer)
          reconnectTimer = setTimeout(() => {
            if (session === sessionNo && !this.socket) this.openWebSocket()
          }, pause)
        },
      })
      // Raw, so that the close handler knows its own socket.
      this.socket = markRaw(handle)
    },

    stopMsgVersionInterval() {
      sessionNo++
      stopSessionTimer('message')
      if (this.versionTimer) clearInterval(this.versionTimer)
      this.versionTimer = null
      closeSocket(this)
      this.chatData = []
      this.websocketMsg = {}
    },
  },
})

/** Counts the login sessions of the chat, so that what belongs to an ended one is dropped. */
let sessionNo = 0
let reconnects = 0
let reconnectTimer: ReturnType<typeof setTimeout> | undefined
const chatLoads = latestReply()

function closeSocket(store: { socket: { close(): void } | null }) {
  clearTimeout(reconnectTimer)
  const s = store.socket
  store.socket = null
  s?.close()
}
