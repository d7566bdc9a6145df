import { issueToken } from '../lib/server'
import { passwordMatches } from '../lib/passwords'
import { own, ok, type Controller, type Row } from '../lib/types'
import type { Db } from '../lib/db'

/** The staff member of a phone, in whichever company they work. */
function staff(db: Db, phone: unknown): Row | undefined {
  return db.findAnywhere('sysUser', (u) => u.phone === String(phone ?? ''))?.row
}

/** Logins answer their token at the top level of the reply, beside "data". */
const controller: Controller = {
  public: ['pcloginV2', 'smslogin'],
  actions: {
    pcloginV2({ db, body }) {
      const u = staff(db, body?.username)
      if (!u || !passwordMatches(u.password, body?.password)) return { code: 500, message: '用户名或密码错误', msg: '用户名或密码错误', data: null }
      if (body?.login_type !== 'APP') return { code: 500, msg: '登录类型错误', data: null }
      return ok(null, { token: issueToken(db, u.userguid) })
    },
    smslogin({ db, body }) {
      const u = staff(db, body?.username)
      const sent = own(db.state.sms, String(body?.username ?? ''))
      if (!u) return { code: 500, message: '该手机号未注册', msg: '该手机号未注册', data: null }
      if (!sent || String(body?.code ?? '') !== sent) return { code: 500, message: '验证码错误', msg: '验证码错误', data: null }
      delete db.state.sms[String(body.username)]
      return ok(null, { token: issueToken(db, u.userguid) })
    },
  },
}
export default controller
