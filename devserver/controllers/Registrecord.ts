import { ok, fail, type Controller } from '../lib/types'

const controller: Controller = {
  public: ['sendMassage'],
  actions: {
    /** Keeps the code for the phone; tests and developers read it at /__dev/sms/<phone>. */
    sendMassage({ db, body }) {
      const mobile = String(body?.mobile ?? '')
      if (!/^1[3-9]\d{9}$/.test(mobile)) return fail('手机号码格式不正确')
      const code = String(Math.floor(100000 + Math.random() * 900000))
      db.state.sms ??= {}
      db.state.sms[mobile] = code
      return ok(null)
    },
  },
}
export default controller
