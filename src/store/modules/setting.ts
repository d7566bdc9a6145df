import { defineStore } from 'pinia'
import { isOn } from '@/utils/text'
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
      // Without it the switch would read "on" after every start, whatever the server holds.
      if (d.acceptNewMsg !== undefined && d.acceptNewMsg !== null) this.acceptNewMsg = isOn(d.acceptNewMsg)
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
    /**
     * The switch is written at once; a refused or failed save puts the old value back (the
     * server kept it) and rejects with the failure, whose message the page shows.
     */
    async saveAcceptNewMsg(accept: boolean) {
      const before = this.acceptNewMsg
      this.acceptNewMsg = accept
      try {
        return await editAcceptNewMsg({ acceptNewMsg: accept })
      } catch (err) {
        this.acceptNewMsg = before
        throw err
      }
    },
    /** As `saveAcceptNewMsg`, for the three keys of the quiet period together. */
    async saveDontDisturbSetting(rec: { dontDisturbMode: boolean; dontDisturbStart: string; dontDisturbEnd: string }) {
      const before = { dontDisturbMode: this.dontDisturbMode, dontDisturbStart: this.dontDisturbStart, dontDisturbEnd: this.dontDisturbEnd }
      Object.assign(this, {
        dontDisturbMode: rec.dontDisturbMode,
        dontDisturbStart: rec.dontDisturbStart,
        dontDisturbEnd: rec.dontDisturbEnd,
      })
      try {
        return await editAppSetting(rec)
      } catch (err) {
        Object.assign(this, before)
        throw err
      }
    },
  },
})
