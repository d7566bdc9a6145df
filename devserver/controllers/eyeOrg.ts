/*
 * Answers the units of the signed-in user's company, paged by `getList` and whole by `getAll`.
 * Both use `ofCompany`, so a unit of another company is not listed even when its parent is asked
 * for.
 */
import { ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { COMPANY } from '../seed/00-core'

/** Seeded units without a company belong to the demo company. */
const ofCompany = (user: Row | null) => (o: Row) => (o.companyguid ?? COMPANY) === user?.companyguid

const controller: Controller = {
  actions: {
    getList({ db, body, user }) {
      const rows = db
        .table('eyeOrg')
        .filter(ofCompany(user))
        .filter((o) => !body?.parentguid || o.parentguid === body.parentguid)
      return ok(paged(rows, body))
    },
    getAll: ({ db, user }) => ok(db.table('eyeOrg').filter(ofCompany(user))),
  },
}
export default controller
