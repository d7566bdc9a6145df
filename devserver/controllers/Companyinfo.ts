import { ok, fail, type Controller } from '../lib/types'
import { checkCode } from '../lib/guessing'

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
    validateCode({ db, body, address = '' }) {
      const refused = checkCode(db, String(body?.mobile ?? ''), address, body?.validateCode)
      return refused ? ok(null, { flag: 1, msg: refused.msg }) : ok(null, { flag: 0 })
    },
  },
}
export default controller
