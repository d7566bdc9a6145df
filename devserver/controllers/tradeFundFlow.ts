/*
 * Pages through the table that receives a row when a withdrawal is approved.
 */
import { ok, type Controller } from '../lib/types'
import { page } from './messages-app'

/** The signed-in staff member's own fund flows, newest first. */
const controller: Controller = {
  generic: false,
  actions: {
    getList({ db, user, body }) {
      const rows = db
        .table('tradeFundFlow')
        .filter((f) => f.userguid === user!.userguid)
        .sort((a, b) => String(b.tradeTime).localeCompare(String(a.tradeTime)))
      // The total counts rows before paging, and userguid is dropped from the rows sent.
      return ok({ data: page(rows, body).map(({ userguid: _u, ...f }) => f), total: rows.length })
    },
  },
}
export default controller
