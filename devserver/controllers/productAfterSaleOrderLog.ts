/*
 * Lists an after-sale order's log and adds follow-ups to the same `LOGS` table. Entries store only
 * the user in `addUser`; the name is looked up at each read. A follow-up needs an existing order
 * whose status is not '30'.
 */
import { guid, now } from '../lib/db'
import { fail, ok, type Controller } from '../lib/types'
import { LOGS, ORDERS, staffName, text } from '../lib/afterSale'

/** An order's log, newest first: the server's operation entries and the staff's follow-ups. */
const controller: Controller = {
  generic: false,
  actions: {
    getAfterSaleOrderLogList({ db, body }) {
      // An empty `logType` lists every kind of entry.
      const kind = text(body?.logType)
      // Newest first; of two in one second, the later written.
      const rows = db
        .table(LOGS)
        .map((e, i) => ({ e, i }))
        .filter(({ e }) => e.orderGuid === body?.orderGuid && (!kind || e.logType === kind))
        .sort((a, b) => text(b.e.addTime).localeCompare(text(a.e.addTime)) || b.i - a.i)
        .map(({ e }) => ({ ...e, addUserName: staffName(db, e.addUser) }))
      return ok(rows)
    },
    addRow({ db, body }) {
      const order = db.find(ORDERS, (o) => o.rowguid === body?.orderGuid)
      if (!order) return fail('售后单不存在')
      if (order.status === '30') return fail('售后单已取消')
      if (!text(body?.logContent)) return fail('请输入跟进内容')
      // `logType` is fixed to 'log' whatever the client sends, and content over 2000 characters is
      // cut, not refused.
      const entry = {
        rowguid: guid(),
        orderGuid: order.rowguid,
        logType: 'log',
        logContent: text(body.logContent).slice(0, 2000),
        addUser: text(body.addUser),
        addTime: text(body.addTime) || now(),
      }
      db.table(LOGS).push(entry)
      return ok(entry)
    },
  },
}
export default controller
