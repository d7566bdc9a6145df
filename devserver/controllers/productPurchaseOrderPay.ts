/*
 * Lists, adds and deletes the payments of a purchase order while keeping the order's own money
 * fields in step. Adding and deleting both change the payment table first and then pass the signed
 * amount to `settle`, which recalculates the order and reports whether its status changed. That
 * answer decides what is written to the order's log.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { guid, now, type Db } from '../lib/db'
import { logEntry } from './product_purchase_order'

/*
 * Payments of purchase orders. Each one moves the order's `realPay`, `needPay` and `payStatus`
 * as the server does: the order is settled once nothing is owed.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
/**
 * Missing or non-numeric money counts as 0, so an order without a discount or earlier payment
 * still adds up.
 */
const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)

/**
 * `deltaFen` is positive for a new payment and negative for a removed one. With 100 ordered, 10
 * discount and 40 paid, a delta of 5000 makes `paid` 9000 fen, `needPay` 0 and the status
 * complete.
 */
function settle(db: Db, order: Row, deltaFen: number) {
  const owedAll = fen(order.orderMoney) - fen(order.discountMoney)
  const paid = Math.max(0, fen(order.realPay) + deltaFen)
  order.realPay = paid / 100
  order.needPay = Math.max(0, owedAll - paid) / 100
  const was = order.payStatus
  order.payStatus = order.needPay > 0 ? 'needPay' : 'complete'
  // An order that stays complete keeps its first completion time; one that owes again loses it.
  order.completePayTime = order.payStatus === 'complete' ? (order.completePayTime || now()) : ''
  return was !== order.payStatus
}

const controller: Controller = {
  actions: {
    getPayLogListByOrderId({ db, body }) {
      return ok(
        db
          .table('productPurchaseOrderPay')
          .filter((p) => text(p.orderId) === text(body?.orderId))
          .sort((a, b) => text(b.payTime).localeCompare(text(a.payTime))),
      )
    },
    addRow({ db, body, user }) {
      const order = db.table('product_purchase_order').find((o) => text(o.id) === text(body?.orderId))
      if (!order) return fail('采购单不存在')
      const amount = Number(body?.realPay)
      if (!Number.isFinite(amount) || amount <= 0 || fen(amount) !== Math.round(amount * 100)) return fail('请输入付款金额')
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text(body?.payTime))) return fail('请选择付款时间')
      const owedFen = fen(order.orderMoney) - fen(order.discountMoney) - fen(order.realPay)
      // The limit is what is still owed before this payment: 100 less 10 discount less 40 paid
      // allows at most 50.
      if (fen(amount) > owedFen) return fail('付款金额不能大于欠款金额')
      const id = guid()
      db.table('productPurchaseOrderPay').push({ id, rowguid: id, orderId: order.id, realPay: amount, payTime: text(body?.payTime) })
      const changed = settle(db, order, fen(amount))
      logEntry(db, user, order.id, 'cg', `付款 ￥${amount.toFixed(2)}` + (changed ? '，状态变为 CODEITEM_PAYCOMPLETE' : ''))
      return ok(id)
    },
    deleteRow({ db, body, user }) {
      const pays = db.table('productPurchaseOrderPay')
      const i = pays.findIndex((p) => text(p.id) === text(body?.id))
      if (i < 0) return fail('付款记录不存在')
      const [pay] = pays.splice(i, 1)
      const order = db.table('product_purchase_order').find((o) => text(o.id) === text(pay.orderId))
      // The payment is already gone at this point, so a missing order does not stop the deletion;
      // it just leaves nothing to settle.
      if (order && settle(db, order, -fen(pay.realPay))) logEntry(db, user, order.id, 'cg', '删除付款记录，状态变为 CODEITEM_NEEDPAY')
      return { code: 0, msg: '删除成功', data: null }
    },
  },
}
export default controller
