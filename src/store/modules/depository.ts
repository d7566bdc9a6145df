/*
 * Keeps the user's own-unit depositories, the company-wide ones and a default choice, and reloads
 * them on a session timer. One reply supplies both lists, and the default is worked out from the
 * own-unit list alone. A failed load changes nothing, so screens go on with the last good lists.
 */
import { defineStore } from 'pinia'
import { API_getDepositoryListV2 } from '@/api/product_depository'
import { startSessionTimer, stopSessionTimer } from '@/utils/sessionTimers'

const REFRESH_MS = 1800000

export interface ProductDepository {
  rowguid: string
  name: string
  isDefault?: boolean
  [key: string]: unknown
}

/** The user's default: the last flagged row of the own-unit list, else its first row. */
export function defaultDepository(list: ProductDepository[], previous: string): string {
  // With no rows the earlier choice stands, so an empty reply does not wipe the default.
  if (!list.length) return previous
  const flagged = list.filter((d) => d.isDefault)
  return (flagged.length ? flagged[flagged.length - 1] : list[0]).rowguid
}

export const useDepositoryStore = defineStore('depository', {
  state: () => ({
    depositoryList: [] as ProductDepository[],
    allDepositoryList: [] as ProductDepository[],
    defaultDepositoryGuid: '',
    refreshTimer: null as ReturnType<typeof setInterval> | null,
  }),
  actions: {
    async getDepositoryList() {
      let reply
      try {
        reply = await API_getDepositoryListV2()
      } catch {
        // Swallowed, so callers cannot tell a failed load from a good one.
        return
      }
      const own: ProductDepository[] = reply.data.ouDepositoryList
      const all: ProductDepository[] = reply.data.companyDepositoryList
      this.depositoryList = own
      this.allDepositoryList = all
      this.defaultDepositoryGuid = defaultDepository(own, this.defaultDepositoryGuid)
    },
    getDepositoryListInterval() {
      // Stops a timer left from an earlier start, so repeated calls do not add up.
      this.clearRefreshTimer()
      // Not awaited: the first load goes out now, as the timer's own first tick is 30 minutes
      // away.
      this.getDepositoryList()
      this.refreshTimer = startSessionTimer(
        'depository',
        () => this.getDepositoryList(),
        REFRESH_MS,
        () => (this.refreshTimer = null),
      )
    },
    clearRefreshTimer() {
      stopSessionTimer('depository')
    },
  },
})
