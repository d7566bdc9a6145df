import { ok, fail, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    getUserAndCompanyinfo({ db, user }) {
      if (!user) return fail('用户不存在')
      const company = db.find('companyinfo', (c) => c.companyguid === user.companyguid)
      const { password: _secret, ...safe } = user
      return ok({ user: safe, companyinfo: company })
    },
  },
}
export default controller
