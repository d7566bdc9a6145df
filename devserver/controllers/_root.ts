/*
 * Logs staff in by password or by a texted code, and answers a token for the member found by
 * phone. Both ways look the phone up across companies, since the caller names none. Refusals carry
 * their text as "message" as well as "msg".
 */
import { issueToken } from '../lib/server'
import { passwordMatches } from '../lib/passwords'
import { ok, type Controller, type Row } from '../lib/types'
import { checkCode, cleared, failedAttempt, lockedOut, spendCode } from '../lib/guessing'
import type { Db } from '../lib/db'

/** The staff member of a phone, in whichever company they work. */
function staff(db: Db, phone: unknown): Row | undefined {
  return db.findAnywhere('sysUser', (u) => u.phone === String(phone ?? ''))?.row
}

/** Logins answer their token at the top level of the reply, beside "data". */
const controller: Controller = {
  public: ['pcloginV2', 'smslogin'],
  actions: {
    pcloginV2({ db, body, address = '' }) {
      const phone = String(body?.username ?? '')
      // Asked before the password is compared, so a locked phone is refused even with the right
      // one.
      const locked = lockedOut(db, phone, address)
      if (locked) return { ...locked, message: locked.msg }
      const u = staff(db, phone)
      // An unknown phone and a wrong password share one reply, and both count as a failed attempt.
      if (!u || !passwordMatches(u.password, body?.password)) {
        failedAttempt(db, phone, address)
        return { code: 500, message: '用户名或密码错误', msg: '用户名或密码错误', data: null }
      }
      cleared(db, phone)
      if (body?.login_type !== 'APP') return { code: 500, msg: '登录类型错误', data: null }
      return ok(null, { token: issueToken(db, u.userguid) })
    },
    smslogin({ db, body, address = '' }) {
      const phone = String(body?.username ?? '')
      const u = staff(db, phone)
      if (!u) return { code: 500, message: '该手机号未注册', msg: '该手机号未注册', data: null }
      const refused = checkCode(db, phone, address, body?.code)
      if (refused) return { ...refused, message: refused.msg }
      // Spent only once the check has passed.
      spendCode(db, phone)
      cleared(db, phone)
      return ok(null, { token: issueToken(db, u.userguid) })
    },
  },
}
export default controller
