import { defineStore } from 'pinia'
import { API_getUserQueue } from '@/api/tts'

const POLL_MS = 10000

export const useTtsStore = defineStore('tts', {
  state: () => ({ refreshTimer: null as ReturnType<typeof setInterval> | null }),
  actions: {
    /** One poll of the voice queue. */
    async getInfo() {
      return API_getUserQueue()
    },
    getUserQueueInterval() {
      this.clearRefreshTimer()
      this.refreshTimer = setInterval(() => this.getInfo().catch(() => {}), POLL_MS)
    },
    clearRefreshTimer() {
      if (this.refreshTimer) clearInterval(this.refreshTimer)
      this.refreshTimer = null
    },
  },
})
