/*
 * Answers an order's stored lines and moves one line to another state. A change finds the line,
 * then its order, and is refused once the order has status '30' or the line has '20'. Otherwise
 * the stored line is changed in place and logged under its order.
 */
import { fail, ok, type Controller } from '../lib/types'
import { entryText, LINES, logOperation, ORDERS, text } from '../lib/afterSale'

/** The lines of an after-sale order; after the order is saved only a line's state changes. */
const controller: Controller = {
  generic: false,
  actions: {
    getOrderDetailList({ db, body }) {
      return ok(db.table(LINES).filter((l) => l.orderGuid === body?.orderGuid))
    },
    saveRow({ db, body, user }) {
      const line = db.find(LINES, (l) => l.rowguid === body?.rowguid)
      if (!line) return fail('售后商品不存在')
      const order = db.find(ORDERS, (o) => o.rowguid === line.orderGuid)
      if (order?.status === '30') return fail('售后单已取消')
      if (line.serviceStatus === '20') return fail('该商品已完成')
      const status = text(body?.serviceStatus)
      // Checked before the write, so a code without a dictionary text never reaches the line.
      if (!entryText(db, '售后单状态', status)) return fail('状态不正确')
      line.serviceStatus = status
      logOperation(db, text(line.orderGuid), `商品「${line.productName}」状态改为「${entryText(db, '售后单状态', status)}」`, user)
      return ok(line)
    },
  },
}
export default controller
