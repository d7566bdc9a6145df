import { defineStore } from 'pinia'
import { getNoReadCount } from '@/api/messagescenter'
import { hasScreen, removeTabBarBadge, setTabBarBadge } from '@/platform/screen'
import { stopSessionTimer } from '@/utils/sessionTimers'

const MSG_TAB = 2

/** The badge text of an unread count: none at 0, "99+" from 100. */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count >= 100 ? '99+' : String(Math.floor(count))
}

export const useMessageStore = defineStore('message', {
  state: () => ({
    version: 1,
    versionTimer: null as ReturnType<typeof setInterval> | null,
    websocketMsg: {} as Record<string, unknown>,
    chatData: [] as { msgNoreadCount?: number; [k: string]: unknown }[],
    /** The chat socket, while one is open. */
    socket: null as { close(): void } | null,
  }),
  actions: {
    async getNoReadMsgCount() {
      let reply
      try {
        reply = await getNoReadCount()
      } catch {
        return
      }
      let count = Number(reply.count) || 0
      for (const chat of this.chatData) count += Number(chat.msgNoreadCount) || 0
      if (!hasScreen()) return
      const text = badgeText(count)
      if (text) setTabBarBadge({ index: MSG_TAB, text })
      else removeTabBarBadge({ index: MSG_TAB })
    },
    stopMsgVersionInterval() {
      // The unread-count poll, once there is one, runs as the session timer "message".
      stopSessionTimer('message')
      if (this.versionTimer) clearInterval(this.versionTimer)
      this.versionTimer = null
      if (this.socket) {
        this.socket.close()
        this.socket = null
      }
    },
  },
})
