import { defineStore } from 'pinia'
import { getUserInfo } from '@/api/Companyinfo'
import { editAppSetting } from '@/api/appsetting'
import { storage } from '@/platform/storage'
import { navigateTo, showToast } from '@/platform/screen'
import { globalData } from '@/utils/app'
import { startSessionTimer, stopSessionTimer } from '@/utils/sessionTimers'
import { useTtsStore } from './tts'
import { setChatOwner, useMessageStore } from './message'
import { toText as text } from '@/utils/text'

const PROFILE_MS = 60000

export const useUserStore = defineStore('user', {
  state: () => ({
    userguid: '',
    companyguid: '',
    realname: '',
    account: '',
    avatar: '',
    description: '',
    rolename: '',
    roleList: [] as string[],
    ouname: '',
    ouguid: '',
    address: '',
    email: '',
    invitecode: '',
    pwdstrength: '',
    phone: '',
    sex: '',
    promotionTime: '',
    companyname: '',
    companytype: '',
    companyshortname: '',
    companylogo: '',
    ouUnit: '',
    refreshTimer: null as ReturnType<typeof setInterval> | null,
  }),
  actions: {
    /** Loads the user and the company; fails with no value, keeping what the state had. */
    async getInfo() {
      let reply
      try {
        reply = await getUserInfo()
      } catch {
        throw undefined
      }
      const user = reply.data.user
      const company = reply.data.companyinfo
      if (!user || !company) throw undefined
      if (user.needUpdate === true) this.logout()
      this.userguid = text(user.userguid)
      setChatOwner(this.userguid)
      this.companyguid = text(user.companyguid)
      this.realname = text(user.realname)
      this.account = text(user.account)
      this.avatar = text(user.photo)
      this.description = text(user.description)
      this.rolename = text(user.rolename)
      if (this.rolename) this.roleList = this.rolename.split('、')
      this.ouname = text(user.ouname)
      this.ouguid = text(user.ouguid)
      this.address = text(user.address)
      this.email = text(user.email)
      this.invitecode = text(user.invitecode)
      this.pwdstrength = text(user.pwdstrength)
      this.phone = text(user.phone)
      this.sex = text(user.sex)
      this.promotionTime = text(user.promotionTime)
      this.companyname = text(company.companyname)
      this.companytype = text(company.companytype)
      this.companyshortname = text(company.shortname)
      this.companylogo = text(company.logo)
      this.ouUnit = this.companytype.includes('医院') ? '科室' : '门店'
      return reply
    },
    getUserInfoInterval() {
      this.clearRefreshTimer()
      this.refreshTimer = startSessionTimer(
        'user',
        () => this.getInfo().catch(() => {}),
        PROFILE_MS,
        () => (this.refreshTimer = null),
      )
    },
    clearRefreshTimer() {
      stopSessionTimer('user')
    },
    /** The forced logout: a profile reply that asks for a new login. */
    logout() {
      stopSession()
      showToast({ title: '登录信息过期，请重新登录！', icon: 'none' })
      setTimeout(() => {
        dropToken()
        navigateTo('/pages/frame/login/login').catch(() => {})
      }, 500)
    },
  },
})

/** Tells the server this phone logged out and stops the session's own timers. */
export function stopSession(): void {
  editAppSetting({ isLogin: false }).catch(() => {})
  useUserStore().clearRefreshTimer()
  useTtsStore().clearRefreshTimer()
  useMessageStore().stopMsgVersionInterval()
}

/** Forgets the login token; the stored expiry stays. */
export function dropToken(): void {
  globalData.token = ''
  try {
    storage.remove('token')
  } catch {
    /* the token is gone from memory, which is what the next call reads */
  }
}
