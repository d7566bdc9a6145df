/*
 * Records, lists, shows and deletes income and expense orders that move money on one account. An
 * order is a head row plus item lines tied to it by orderId, and the head's orderMoney is the sum
 * of the lines. Adding runs its checks before the first write, so a refusal leaves both tables and
 * the balance as they were. Deleting undoes the add: it takes out the head and its lines, then
 * moves the stored total the opposite way. Both write an operation log entry against the order id.
 */
import type { Db } from '../lib/db'
import { guid } from '../lib/db'
import { fail, ok, type Controller, type Row } from '../lib/types'
import { fen, keepFiles, knownAccount, logOperation, moveMoney, text, yuan } from '../lib/finance'
import { moneyOrderHead, moneyOrderPage, staffName, supplierName, withOrderNames } from '../lib/finance'

/**
 * Other income ("in", "qtsrd") and expense ("out", "qtzcd") orders with their item lines. A
 * save moves the money; a delete moves it back, and is refused for an order another business
 * made (a top-up, a withdrawal, a card opening).
 */
const TABLE = 'productCapitalOtherOrder'
const LINES = 'productCapitalOtherOrderDetail'
const LINKED_TAGS = ['customerCharge', 'customerWithdraw', 'customerOpenCard']

/**
 * Ids are compared as text, so an order id held as a number still matches the same id sent as a
 * string.
 */
const linesOf = (db: Db, orderId: unknown) =>
  db.table(LINES).filter((l) => text(l.orderId) === text(orderId))

const withStaffName = (db: Db, r: Row) => ({ ...withOrderNames(db, r), staffName: staffName(db, r.staffGuid) })

const controller: Controller = {
  actions: {
    getOtherCapitalOrderListByPage({ db, body }) {
      return ok(moneyOrderPage(db, TABLE, body, withStaffName))
    },
    addOtherCapitalOrder({ db, body, user }) {
      const b = (body ?? {}) as Row
      const out = b.orderType === 'out'
      if (!['in', 'out'].includes(b.orderType) || b.clientType !== (out ? 'qtzcd' : 'qtsrd')) return fail('单据类型不正确')
      // A staff member alone is enough as the other party of an expense, but an income needs a
      // customer or a supplier.
      if (!b.customerGuid && !b.supplierGuid && !(out && b.staffGuid)) return fail('请选择往来单位')
      const items = Array.isArray(b.payItemList) ? (b.payItemList as Row[]) : []
      if (!items.length) return fail('请添加需要的收支项目')
      // A line moves money one way only: an expense never adds to an account, an income never takes from it.
      if (items.some((l) => !Number.isFinite(Number(l.itemMoney)) || fen(l.itemMoney) <= 0)) return fail('金额不正确')
      if (!knownAccount(db, b.accountId)) return fail(out ? '请选择付款账户' : '请选择收款账户')
      // Summed through fen and turned back with yuan at storing, so the head's total agrees with
      // its rounded lines.
      const total = items.reduce((t, l) => t + fen(l.itemMoney), 0)
      const id = guid()
      db.table(TABLE).push({
        ...moneyOrderHead(b, id, user),
        staffGuid: text(b.staffGuid),
        orderMoney: yuan(total),
        clientOrderId: '',
      })
      for (const l of items)
        db.insert(LINES, {
          id: guid(),
          orderId: id,
          itemId: l.itemId,
          itemName: text(l.itemName),
          itemMoney: yuan(fen(l.itemMoney)),
          itemType: b.orderType,
          itemTag: '',
        })
      // The sign carries the direction: an expense totalling 30 moves -30 on the account, an
      // income of 30 moves +30.
      moveMoney(db, b.accountId, out ? -total : total)
      keepFiles(db, id, b.fileList)
      logOperation(db, id, b.clientType, user, out ? '新增其他支出单' : '新增其他收入单')
      return ok(null)
    },
    getOtherCapitalOrderDetail({ db, body }) {
      const row = db.find(TABLE, (r) => text(r.id) === text(body?.orderId))
      if (!row) return fail('单据不存在')
      return ok({
        ...withOrderNames(db, row),
        supplierName: supplierName(db, row.supplierGuid),
        staffName: staffName(db, row.staffGuid),
      })
    },
    deleteOtherCapitalOrder({ db, body, user }) {
      const t = db.table(TABLE)
      const i = t.findIndex((r) => text(r.id) === text(body?.orderId))
      if (i < 0) return fail('单据不存在')
      const row = t[i]
      const lines = linesOf(db, row.id)
      // A filled clientOrderId or one linked tag on a line is enough to refuse. This runs before
      // the first splice, so a refused order stays whole.
      if (text(row.clientOrderId) || lines.some((l) => LINKED_TAGS.includes(text(l.itemTag))))
        return fail('该单据由其他业务生成，不能删除')
      t.splice(i, 1)
      const all = db.table(LINES)
      // The lines come from a filter, hence a separate array, so removing rows from the table does
      // not disturb this loop.
      for (const l of lines) all.splice(all.indexOf(l), 1)
      // Works from the stored orderMoney and accountId, not from the request, so the amount that
      // was booked is the amount reversed.
      moveMoney(db, row.accountId, row.orderType === 'out' ? fen(row.orderMoney) : -fen(row.orderMoney))
      logOperation(db, row.id, row.clientType, user, '删除')
      return ok(null)
    },
  },
}
export default controller
