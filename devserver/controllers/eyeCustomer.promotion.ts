import { ok, type Controller } from '../lib/types'
import { ADMIN } from '../seed/00-core'
import { POINTS_CUSTOMER } from '../seed/79-promotion'

/** The staff member's referrals of three levels, and the customer record of the signed-in account. */
const controller: Controller = {
  actions: {
    userPromotion({ db, user }) {
      const mine = db.table('promotionReferral').filter((r) => r.promoterGuid === user!.userguid)
      const level = (n: number) => mine.filter((r) => r.level === n).map(({ level: _l, promoterGuid: _p, ...r }) => r)
      const [first, second, third] = [level(1), level(2), level(3)]
      return ok({
        total: mine.length,
        firstCount: first.length,
        secondCount: second.length,
        thirdCount: third.length,
        firstList: first,
        secondList: second,
        thirdList: third,
      })
    },
    /** Only the admin's account has a customer record of its own in the demo. */
    getDetailForWx({ user }) {
      if (user!.userguid !== ADMIN) return ok({ data: null })
      return ok({ data: { frameUser: { userguid: POINTS_CUSTOMER(user!.userguid), realname: user!.realname } } })
    },
  },
}
export default controller
