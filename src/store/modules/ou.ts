import { defineStore } from 'pinia'
import { API_getOuList } from '@/api/eyeOrg'
import { startSessionTimer, stopSessionTimer } from '@/utils/sessionTimers'

const REFRESH_MS = 1800000

/** An organisation unit: a shop or a hospital department. */
export interface EyeOrg {
  ouguid: string
  ouname: string
  parentguid?: string
  children?: EyeOrg[]
  [key: string]: unknown
}

export const useOuStore = defineStore('ou', {
  state: () => ({ ouList: [] as EyeOrg[], refreshTimer: null as ReturnType<typeof setInterval> | null }),
  actions: {
    async getOuList() {
      try {
        const reply = await API_getOuList({ page: 1, size: 999, parentguid: '0' })
        if (Array.isArray(reply?.data?.data)) this.ouList = reply.data.data
      } catch {
        /* the next tick tries again */
      }
    },
    getOuListInterval() {
      this.clearRefreshTimer()
      this.getOuList()
      this.refreshTimer = startSessionTimer('ou', () => this.getOuList(), REFRESH_MS, () => (this.refreshTimer = null))
    },
    clearRefreshTimer() {
      stopSessionTimer('ou')
    },
  },
})
