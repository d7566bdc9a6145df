import { ok, type Controller } from '../lib/types'
import { page } from './messages-app'

/** Points records of a customer, newest first, of one type when asked. */
const controller: Controller = {
  generic: false,
  actions: {
    getListByPage({ db, body }) {
      const rows = db
        .table('eye_integral_record')
        .filter((r) => r.userguid === body?.userguid && (body?.type === undefined || r.type === body.type))
        .sort((a, b) => String(b.time).localeCompare(String(a.time)))
      return ok({ data: page(rows, body).map(({ userguid: _u, rowguid: _r, ...r }) => r), total: rows.length })
    },
  },
}
export default controller
