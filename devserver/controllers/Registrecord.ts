import { randomInt } from 'node:crypto'
import { ok, fail, type Controller } from '../lib/types'
import { keepCode, sendRefused } from '../lib/guessing'

const MOBILE = /^1[3-9]\d{9}$/

const controller: Controller = {
  public: ['sendMassage', 'validateMobile1'],
  actions: {
    /** Keeps the code for the phone; tests and developers read it at /__dev/sms/<phone>. */
    sendMassage({ db, body, address = '' }) {
      const mobile = String(body?.mobile ?? '')
      if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
      const refused = sendRefused(db, mobile, address)
      if (refused) return refused
      keepCode(db, mobile, address, String(randomInt(100000, 1000000)))
      return ok(null)
    },
    /** Whether a phone may register: "flag" 0 when no staff member has it yet. */
    validateMobile1({ db, body }) {
      const mobile = String(body?.mobile ?? '')
      if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
      const taken = db.findAnywhere('sysUser', (u) => u.phone === mobile)
      return taken ? ok(null, { flag: 1, msg: '该手机号已注册' }) : ok(null, { flag: 0 })
    },
  },
}
export default controller
