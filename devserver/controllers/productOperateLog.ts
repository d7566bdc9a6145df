/*
 * Answers one page of an order's log entries of one operation type. Ids are compared as text, so
 * 12 and '12' match, and the sort works on the filtered copy, leaving the table's order alone.
 */
import { ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'

/** An order's operation log by order id and operation type, oldest first. */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

const controller: Controller = {
  actions: {
    getOperateLogList({ db, body }) {
      const q = body ?? {}
      const rows = db
        .table('productOperateLog')
        .filter((l) => text(l.orderId) === text(q.orderId) && text(l.operateType) === text(q.operateType))
        .sort((a, b) => text(a.createTime).localeCompare(text(b.createTime)))
      return ok(paged(rows, q))
    },
  },
}
export default controller
