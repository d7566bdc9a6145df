import { defineStore } from 'pinia'
import { editAcceptNewMsg, editAppSetting, getSetting, saveAccountShow } from '@/api/appsetting'

export const useSettingStore = defineStore('setting', {
  state: () => ({
    accountShow: true,
    acceptNewMsg: true,
    dontDisturbMode: false,
    dontDisturbStart: '',
    dontDisturbEnd: '',
  }),
  actions: {
    async getAppSetting() {
      let reply
      try {
        reply = await getSetting()
      } catch {
        throw undefined
      }
      const d = reply.data || {}
      if (d.accountShow !== undefined) this.accountShow = !!d.accountShow
      if (d.dontDisturbMode !== undefined) this.dontDisturbMode = !!d.dontDisturbMode
      this.dontDisturbStart = d.dontDisturbStart ?? ''
      this.dontDisturbEnd = d.dontDisturbEnd ?? ''
      return reply
    },
    async saveAccountShow(show: boolean) {
      this.accountShow = show
      try {
        return await saveAccountShow({ show })
      } catch {
        throw undefined
      }
    },
    async saveAcceptNewMsg(accept: boolean) {
      this.acceptNewMsg = accept
      try {
        return await editAcceptNewMsg({ acceptNewMsg: accept })
      } catch {
        throw undefined
      }
    },
    async saveDontDisturbSetting(rec: { dontDisturbMode: boolean; dontDisturbStart: string; dontDisturbEnd: string }) {
      this.dontDisturbMode = rec.dontDisturbMode
      this.dontDisturbStart = rec.dontDisturbStart
      this.dontDisturbEnd = rec.dontDisturbEnd
      try {
        return await editAppSetting(rec)
      } catch {
        throw undefined
      }
    },
  },
})
