import { ok, type Controller } from '../lib/types'
import { now } from '../lib/db'

/** The staff member's points and the start of the affiliate membership. */
const controller: Controller = {
  actions: {
    getPersonData({ db, user }) {
      const company = db.find('companyinfo', (c) => c.companyguid === user!.companyguid)
      const points = db.state.points?.[user!.userguid] ?? {}
      return ok({
        photo: user!.photo,
        realname: user!.realname,
        companyname: company?.companyname ?? '',
        phone: user!.phone,
        integralCount: points.integralCount ?? 0,
        integralCountOut: points.integralCountOut ?? 0,
        integralCountIn: points.integralCountIn ?? 0,
      })
    },
    /** Records the start once; later calls keep the first moment. */
    updateUserPromotionTime({ user }) {
      if (!user!.promotionTime) user!.promotionTime = now()
      return ok(null)
    },
  },
}
export default controller
