/*
 * Lists, numbers, saves and shows receipts and payments made against orders that still owe money.
 * A save runs in two passes over its lines: the first only checks and collects the source rows,
 * the second settles them and writes a detail row for each. The account, the order row, the
 * attachments and the log follow, tied together by one generated id. Because every refusal comes
 * before the second pass, a refused save changes nothing.
 */
import { guid } from '../lib/db'
import { fail, ok, type Controller, type Row } from '../lib/types'
import {
  CODE_TYPES,
  fen,
  keepFiles,
  knownAccount,
  logOperation,
  moneyOrderHead,
  moneyOrderPage,
  moveMoney,
  nextOrderCode,
  settleSource,
  SOURCES,
  sourceOf,
  text,
  withOrderNames,
  yuan,
} from '../lib/finance'

/**
 * Receipts ("in", "skd") and payments ("out", "fkd"). A save settles each line's source order
 * (an owed sale, purchase or purchase return): it is refused when a line settles more than its
 * source still owes or carries a version the source no longer has, and else lowers what each
 * source owes, moves the money and keeps the order with its lines and attachment rows.
 */
const TABLE = 'productCapitalOrder'

const controller: Controller = {
  actions: {
    getCapitalOrderListByPage({ db, body }) {
      return ok(moneyOrderPage(db, TABLE, body))
    },
    getOrderCode({ db, body }) {
      const type = text(body?.type)
      if (!CODE_TYPES.includes(type)) return fail('单据类型不正确')
      return ok(nextOrderCode(db, type))
    },
    addCapitalOrder({ db, body, user }) {
      const b = (body ?? {}) as Row
      const out = b.orderType === 'out'
      // The two types must agree: 'in' goes with 'skd' and 'out' with 'fkd'; any other pair is
      // refused.
      if (!['in', 'out'].includes(b.orderType) || b.clientType !== (out ? 'fkd' : 'skd')) return fail('单据类型不正确')
      const lines = Array.isArray(b.originOrderList) ? (b.originOrderList as Row[]) : []
      if (!lines.length) return fail(out ? '请选择要付款的单据' : '请选择要收款的单据')
      if (!b.customerGuid && !b.supplierGuid) return fail(out ? '请选择供应商' : '请选择客户')
      if (!knownAccount(db, b.accountId)) return fail(out ? '请选择付款账户' : '请选择收款账户')
      // Filled in line order, so `sources[i]` belongs to `lines[i]` in the second pass.
      const sources: Row[] = []
      for (const l of lines) {
        const s = SOURCES[text(l.clientType)]
        const src = sourceOf(db, l.clientType, l.id)
        if (!s || !src) return fail('源单' + text(l.orderCode) + '不存在')
        // Compared as text, so a version sent as a string still matches a stored number.
        if (text(src.version) !== text(l.version)) return fail(s.name + text(src.orderCode) + '已被修改，请刷新后重试')
        const receive = fen(l.receiveMoney)
        if (receive < 0) return fail(s.name + text(src.orderCode) + '的金额不能小于0')
        if (receive > fen(src[s.owe])) return fail(s.name + text(src.orderCode) + '的金额大于欠款金额')
        // The discount is part of the amount settled, not on top of it, so it can be at most that
        // amount.
        if (fen(l.discountMoney) < 0 || fen(l.discountMoney) > receive) return fail(s.name + text(src.orderCode) + '的优惠不正确')
        sources.push(src)
      }
      const total = lines.reduce((t, l) => t + fen(l.receiveMoney), 0)
      const discount = fen(b.discountMoney)
      // The order's own discount may use up the total but not exceed it, so the money moved never
      // changes direction.
      if (discount < 0 || discount > total) return fail('优惠金额不正确')

      const id = guid()
      lines.forEach((l, i) => {
        const s = SOURCES[text(l.clientType)]
        const src = sources[i]
        // Read before `settleSource` changes the figure; the detail row needs the debt as it was.
        const owedBefore = fen(src[s.owe])
        const left = owedBefore - fen(l.receiveMoney)
        // A line that settles nothing leaves its source as it was (an empty figure stays empty).
        settleSource(text(l.clientType), src, fen(l.receiveMoney), fen(l.discountMoney))
        // Makes any page that read the source earlier fail the version check; an empty version
        // counts as 0 and becomes 1.
        src.version = Number(src.version || 0) + 1
        // Only a sale still marked 'noPay' is completed here, and only when nothing is left; a
        // part payment keeps its status.
        if (l.clientType === 'xs' && left === 0 && src.payStatus === 'noPay') src.payStatus = 'complete'
        // The row keeps the figures of this moment: with 80 owed and 30 settled it stores 80 as
        // `needMoneyTotal`, 30 as `receiveMoney` and 50 as `needMoney`.
        db.insert('productCapitalOrderDetail', {
          id: guid(),
          orderId: id,
          bOrderId: src.id,
          bOrderCode: src.orderCode,
          orderCode: src.orderCode,
          bOrderType: l.clientType,
          orderTime: src.orderTime,
          needMoneyTotal: yuan(owedBefore),
          receiveMoney: yuan(fen(l.receiveMoney)),
          discountMoney: yuan(fen(l.discountMoney)),
          needMoney: yuan(left),
        })
      })
      // A receipt adds to the account and a payment takes from it: a total of 100 with an order
      // discount of 10 moves 90 in or out.
      moveMoney(db, b.accountId, out ? -(total - discount) : total - discount)
      const customer = db.find('eyeCustomer', (c) => c.frameUser?.userguid === b.customerGuid)?.frameUser
      // A customer name sent with the order wins over the stored one, while the phone comes from
      // the customer's record. `lineType` is taken from the first line.
      db.table(TABLE).push({
        ...moneyOrderHead(b, id, user),
        customerName: text(b.customerName) || text(customer?.realname),
        customerPhone: text(customer?.phone),
        totalMoney: yuan(total),
        discountMoney: yuan(discount),
        orderMoney: yuan(total - discount),
        lineType: text(lines[0].clientType),
      })
      keepFiles(db, id, b.fileList)
      logOperation(db, id, b.clientType, user, out ? '新增付款单' : '新增收款单')
      return ok(null)
    },
    getCapitalOrderDetail({ db, body }) {
      // Ids are compared as text, so a number and its string form find the same row.
      const row = db.find(TABLE, (r) => text(r.id) === text(body?.id))
      return row ? ok(withOrderNames(db, row)) : fail('单据不存在')
    },
  },
}
export default controller
