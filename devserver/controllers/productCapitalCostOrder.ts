/*
 * Lists, adds, pays and deletes the cost orders tied to sales and purchases. Adding and deleting
 * both end in `syncSaleCost`, which recounts the sale's total from the table, so it must run after
 * the row is in or out. Paying takes the amount from the chosen account and raises the row's
 * version. Reads answer copies with names joined in, so the stored rows keep only ids.
 */
import type { Db } from '../lib/db'
import { now } from '../lib/db'
import { fail, ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { findById, insertWithId, sameId } from '../lib/idTable'

/**
 * Cost orders of sales ("xs") and purchases ("cg"). Rows keep ids; the names are filled in on
 * every read. A sale's `otherCost` follows its cost orders. A payment must carry the version
 * it read, so a second payment of the same order is refused.
 */
const TABLE = 'productCapitalCostOrder'
/**
 * Only null and undefined become empty; 0 stays '0', so a filter or amount of 0 is not taken as
 * missing.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
/**
 * Rounding is needed because 0.29 * 100 gives 28.999999999999996, which must count as 29.
 */
const fen = (v: unknown) => Math.round(Number(v) * 100)
/**
 * Blank text is ruled out first because `Number('')` is 0 and would pass. 'abc' and negative
 * amounts fail; 0 is accepted.
 */
const isAmount = (v: unknown) => text(v).trim() !== '' && Number.isFinite(Number(v)) && Number(v) >= 0

function withNames(db: Db, r: Row): Row {
  const account = findById(db, 'productCapitalAccount', r.accountId)
  // Only 'xs' rows look up a sale; other rows fall back to their own `clientOrderCode`, or to an
  // empty text.
  const sale =
    r.clientOrderType === 'xs' ? db.find('product_sale_order', (o) => o.id === r.clientOrderId) : undefined
  return {
    ...r,
    supplierName: db.find('productSupplier', (s) => s.rowguid === r.supplierGuid)?.supplierName ?? '',
    payItemName: findById(db, 'productCapitalItem', r.payItemId)?.itemName ?? '',
    accountName: account?.accountName ?? '',
    accountType: account?.accountType ?? '',
    clientOrderCode: sale?.orderCode ?? r.clientOrderCode ?? '',
  }
}

/** The sale's other-cost total, from the cost orders it has now. */
function syncSaleCost(db: Db, saleId: unknown) {
  const sale = db.find('product_sale_order', (o) => o.id === saleId)
  // The id may belong to a purchase or be empty, so finding no sale is normal and callers need not
  // check the type first.
  if (!sale) return
  // Summed in whole fen: 0.1 and 0.2 give 10 + 20 = 30, stored as 0.3 with no floating-point tail.
  const total = db
    .table(TABLE)
    .filter((c) => c.clientOrderType === 'xs' && c.clientOrderId === saleId)
    .reduce((t, c) => t + fen(c.orderMoney || 0), 0)
  sale.otherCost = total / 100
}

const controller: Controller = {
  actions: {
    getCostOrderListByPage({ db, body }) {
      const q = body ?? {}
      // True only for a key that was sent with some value, so a `minMoney` of 0 still filters
      // while an empty one does not.
      const has = (k: string) => Object.hasOwn(q, k) && text(q[k]) !== ''
      const search = text(q.orderCode).trim()
      // Dates compare as text on their first ten characters, so '2026-12-26 10:00:00' still falls
      // within an `endTime` of '2026-12-26'. Orders with the same time are listed with the higher
      // id first.
      const rows = db
        .table(TABLE)
        .filter((r) => !has('clientOrderId') || r.clientOrderId === q.clientOrderId)
        .filter((r) => !search || text(r.orderCode).includes(search) || text(r.remark).includes(search))
        .filter((r) => !has('ouguid') || r.ouguid === q.ouguid)
        .filter((r) => !has('accountId') || sameId(r.accountId, q.accountId))
        .filter((r) => !has('payItemId') || sameId(r.payItemId, q.payItemId))
        .filter((r) => !has('minMoney') || Number(r.orderMoney) >= Number(q.minMoney))
        .filter((r) => !has('maxMoney') || Number(r.orderMoney) <= Number(q.maxMoney))
        .filter((r) => !has('supplierGuid') || r.supplierGuid === q.supplierGuid)
        .filter((r) => !has('orderStatus') || r.orderStatus === q.orderStatus)
        .filter((r) => !has('startTime') || text(r.orderTime).slice(0, 10) >= text(q.startTime))
        .filter((r) => !has('endTime') || text(r.orderTime).slice(0, 10) <= text(q.endTime))
        .sort((a, b) => text(b.orderTime).localeCompare(text(a.orderTime)) || Number(b.id) - Number(a.id))
        .map((r) => withNames(db, r))
      return ok(paged(rows, q))
    },
    getCostOrderDetail({ db, body }) {
      const row = findById(db, TABLE, body?.id)
      return row ? ok(withNames(db, row)) : fail('费用单不存在')
    },
    addNewCostOrder({ db, body, user }) {
      const b = body ?? {}
      if (!findById(db, 'productCapitalItem', b.payItemId)) return fail('请选择支出项目')
      if (!isAmount(b.orderMoney)) return fail('支出金额不正确')
      // Any status other than 'complete' is stored as 'noPay', and the account sent with it is
      // then dropped.
      const paid = b.orderStatus === 'complete'
      if (paid && !findById(db, 'productCapitalAccount', b.accountId)) return fail('请选择结算账户')
      const sale =
        b.clientOrderType === 'xs'
          ? db.find('product_sale_order', (o) => o.id === b.clientOrderId)
          : undefined
      // A sale's cost order needs its sale to exist, as the new row takes its `ouguid` from there
      // before falling back to the user's.
      if (b.clientOrderType === 'xs' && !sale) return fail('源单不存在')
      const count = db.table(TABLE).length + 1
      const row = insertWithId(db, TABLE, {
        orderCode: 'FY' + now().slice(0, 10).replace(/-/g, '') + String(100 + count),
        clientOrderId: text(b.clientOrderId),
        clientOrderType: text(b.clientOrderType),
        supplierGuid: text(b.supplierGuid),
        payItemId: b.payItemId,
        orderMoney: Number(b.orderMoney),
        discountMoney: 0,
        orderStatus: paid ? 'complete' : 'noPay',
        accountId: paid ? b.accountId : '',
        orderTime: text(b.orderTime) || now(),
        remark: text(b.remark),
        ouguid: sale?.ouguid ?? user?.ouguid ?? '',
        version: 1,
      })
      syncSaleCost(db, row.clientOrderId)
      return ok(null)
    },
    payCostOrder({ db, body }) {
      const row = findById(db, TABLE, body?.id)
      if (!row) return fail('费用单不存在')
      // Compared as text, so a version sent as '1' matches a stored 1. After a payment the row
      // holds 2, and a body still carrying 1 stops here, before any money moves.
      if (String(body?.version) !== String(row.version)) return fail('费用单已被修改，请刷新后重试')
      if (row.orderStatus === 'complete') return fail('费用单已支付')
      const account = findById(db, 'productCapitalAccount', body?.accountId)
      if (!account) return fail('请选择结算账户')
      // Subtracted in fen: 100.3 less 0.1 is 10030 - 10 = 10020, which is stored as 100.2.
      account.accountMoney = (fen(account.accountMoney || 0) - fen(row.orderMoney || 0)) / 100
      Object.assign(row, { orderStatus: 'complete', accountId: account.id, version: Number(row.version) + 1 })
      return ok(null)
    },
    deleteCostOrder({ db, body }) {
      const t = db.table(TABLE)
      const i = t.findIndex((r) => sameId(r.id, body?.id))
      if (i < 0) return fail('费用单不存在')
      // The removed row is kept because its `clientOrderId` tells which sale to recount.
      const [gone] = t.splice(i, 1)
      syncSaleCost(db, gone.clientOrderId)
      return ok(null)
    },
  },
}
export default controller
