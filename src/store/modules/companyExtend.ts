import { defineStore } from 'pinia'
import { getCompanyinfoExtendForCurrent, type CompanyExtend } from '@/api/companyinfo_extend'
import { storage } from '@/platform/storage'

function stored(): CompanyExtend {
  try {
    const rec = storage.get<CompanyExtend>('companyExtend')
    return rec && typeof rec === 'object' ? rec : {}
  } catch {
    return {}
  }
}

export const useCompanyExtendStore = defineStore('companyExtend', {
  // The last loaded settings serve until this session's load answers.
  state: () => ({ companyExtend: stored() }),
  actions: {
    async getCompanyExtend() {
      const reply = await getCompanyinfoExtendForCurrent()
      this.companyExtend = reply.data.data ?? {}
      try {
        storage.set('companyExtend', this.companyExtend)
      } catch {
        /* the record is still in use for this run */
      }
      return reply
    },
  },
})
