import { own, ok, fail, type Controller } from '../lib/types'

const controller: Controller = {
  public: ['validateCode'],
  actions: {
    getUserAndCompanyinfo({ db, user }) {
      if (!user) return fail('用户不存在')
      const company = db.find('companyinfo', (c) => c.companyguid === user.companyguid)
      const { password: _secret, ...safe } = user
      return ok({ user: safe, companyinfo: company })
    },
    /** A registration code check: "flag" 0 when the code is the one last sent to the phone. The code stays for the registration. */
    validateCode({ db, body }) {
      const sent = own(db.state.sms, String(body?.mobile ?? ''))
      const right = !!sent && String(body?.validateCode ?? '') === sent
      return right ? ok(null, { flag: 0 }) : ok(null, { flag: 1, msg: '验证码错误' })
    },
  },
}
export default controller
