/*
 * Reads and updates the extra row kept for the signed-in user's company.
 */
import { ok, type Controller } from '../lib/types'

const controller: Controller = {
  actions: {
    getDetail({ db, user }) {
      return ok({ data: db.find('companyinfo_extend', (r) => r.companyguid === user?.companyguid) ?? {} })
    },
    saveRow({ db, user, body }) {
      const row = db.find('companyinfo_extend', (r) => r.companyguid === user?.companyguid)
      // companyguid is merged last, so a body cannot move the row to another company.
      if (row) Object.assign(row, body ?? {}, { companyguid: user?.companyguid })
      return ok(row ?? null)
    },
  },
}
export default controller
