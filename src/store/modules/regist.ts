import { defineStore } from 'pinia'

/** The inputs of the registration wizard, carried from step to step. */
export const useRegistStore = defineStore('regist', {
  state: () => ({
    phone: '',
    code: '',
    password: '',
    /** Every visit to the code page starts with a 60 s wait before a resend. */
    smsTime: 60,
    smsDisabled: true,
  }),
  actions: {
    SET_PHONE(phone: string) {
      this.phone = phone
    },
    SET_CODE(code: string) {
      this.code = code
    },
    SET_PWD(password: string) {
      this.password = password
    },
    SET_SMSDISABLED(disabled: boolean) {
      this.smsDisabled = disabled
    },
    /** The registration has ended: the typed password and code are not kept in memory. */
    clear() {
      this.phone = ''
      this.code = ''
      this.password = ''
    },
  },
})
