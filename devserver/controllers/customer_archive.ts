/*
 * Pages through one company's rows, optionally for a single user, and fetches one row by its id.
 */
import { fail, ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'

/** Submitted questionnaires, newest first; the detail under data.data. */
const controller: Controller = {
  actions: {
    getListByPage({ db, body, user }) {
      const company = String(body?.companyguid || user?.companyguid || '')
      // filter yields a new array, so sorting leaves the table's own order alone. createTime
      // compares as text, which needs a year-first format.
      const rows = db
        .table('customer_archive')
        .filter((r) => r.companyguid === company)
        .filter((r) => !body?.userguid || r.userguid === body.userguid)
        .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
      return ok(paged(rows, body ?? {}))
    },
    getDetail({ db, body }) {
      const row = db.byGuid('customer_archive', body?.id)
      return row ? ok({ data: row }) : fail('问卷不存在')
    },
  },
}
export default controller
