/*
 * Keeps the list of top-level units and reloads it on a session timer. Starting the refresh loads
 * once at once and then every 30 minutes; a failed load leaves the last list in place.
 */
import { defineStore } from 'pinia'
import { API_getOuList, type EyeOrg } from '@/api/eyeOrg'
import { startSessionTimer, stopSessionTimer } from '@/utils/sessionTimers'

const REFRESH_MS = 1800000

export type { EyeOrg } from '@/api/eyeOrg'

export const useOuStore = defineStore('ou', {
  state: () => ({ ouList: [] as EyeOrg[], refreshTimer: null as ReturnType<typeof setInterval> | null }),
  actions: {
    async getOuList() {
      try {
        const reply = await API_getOuList({ page: 1, size: 999, parentguid: '0' })
        this.ouList = reply.data.data
      } catch {
        /* the next tick tries again */
      }
    },
    getOuListInterval() {
      // Ends the timer of an earlier start, so a second call does not leave two.
      this.clearRefreshTimer()
      this.getOuList()
      this.refreshTimer = startSessionTimer('ou', () => this.getOuList(), REFRESH_MS, () => (this.refreshTimer = null))
    },
    clearRefreshTimer() {
      stopSessionTimer('ou')
    },
  },
})
