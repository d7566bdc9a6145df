/*
 * Takes purchase orders from creation to completion, cancellation or deletion, all in the
 * product_purchase_order table. Handlers change the found row in place, so later reads see the new
 * state without a separate save step. Completing and cancelling both require the status
 * 'purchasing', which means neither can follow the other. Amounts are rounded and summed as whole
 * hundredths through fen and turned back by yuan. Creating, editing, completing and cancelling
 * each end in logEntry, which the order line controller also uses.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { guid, now, type Db } from '../lib/db'
import { pagedThen } from '../lib/generic'
import { newestFirst } from '../lib/shop'
import { rightsOf } from '../lib/rights'

/*
 * Purchase orders made by the app: the save keeps the body it was sent (db.state.purchaseSaves,
 * for a test to read back) and files the order with its lines in the table the shop detail
 * reads, numbering a blank code, deriving the payment state from the amount owed, and writing
 * the order's first log entry.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
/**
 * Hundredths as an integer, with anything non-numeric counted as 0. Adding 0.1 and 0.2 this way is
 * 10 + 20 = 30, which yuan turns into exactly 0.3, where plain floating-point addition would
 * drift.
 */
const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)
const yuan = (f: number) => f / 100

/** Codes the app's orders get: the day and a serial from 501, clear of the seeded CG…001-012. */
function nextCode(orders: Row[], day: string): string {
  const stem = 'CG' + day.replace(/-/g, '')
  let n = 501
  // Takes the lowest free serial: with 501 and 502 in use the result ends in 503, and a number
  // freed by deleting its order can be given out again.
  while (orders.some((o) => o.orderCode === stem + n)) n++
  return stem + n
}

/** A cart line as the order's line list reads it. */
function savedLine(orderId: string, l: Row): Row {
  const count = Number(l.purchaseCount) || 0
  // The price is rounded before it is multiplied, so the line total matches the price shown: 3.336
  // becomes 3.34, and three of them cost 10.02, not 10.01.
  const unitPrice = yuan(fen(l.unitPrice))
  return {
    ...l,
    cartId: l.id,
    id: guid(),
    orderId,
    productId: l.productId,
    productName: text(l.productName),
    productDs: l.ds ?? l.productDs ?? null,
    productDc: l.dc ?? l.productDc ?? null,
    productQg: l.qg ?? l.productQg ?? null,
    invalidDate: text(l.invalidDateReal || l.invalidDate),
    purchaseCount: count,
    unitPrice,
    totalPrice: yuan(fen(unitPrice) * count),
    purchaseMoney: yuan(fen(unitPrice) * count),
  }
}

/** The buy price the company keeps for a cart line: its model's, else its product's. */
function storedBuyPrice(db: Db, l: Row): number {
  const model = l.modelGuid ? db.byGuid('productInfoModel', l.modelGuid) : undefined
  const product = db.find('product_info', (p) => Number(p.id) === Number(l.productId))
  // A model price of 0 counts as a price and is used; the product's price steps in only when the
  // model or its price is null or undefined. With neither, the result is 0.
  return Number(model?.buyPrice ?? product?.buyPrice) || 0
}

/** One entry of an order's log, as the log page reads it. */
export function logEntry(db: Db, user: Row | null, orderId: string, operateType: string, description: string) {
  db.table('productOperateLog').push({
    id: guid(),
    rowguid: guid(),
    orderId,
    operateType,
    logType: 'log',
    description,
    operateUserName: text(user?.realname),
    userPic: '',
    createTime: now(),
  })
}

/**
 * Ids are compared as text so that 12 and '12' match. The blank check keeps a request without an
 * id from matching a row that has none.
 */
const orderOf = (db: Db, id: unknown) =>
  db.table('product_purchase_order').find((o) => text(o.id) === text(id) && text(id) !== '')

const controller: Controller = {
  actions: {
    getListByPage({ db, body, user }) {
      const q = body ?? {}
      const code = text(q.orderCode).trim()
      // A row without a companyguid counts as belonging to the caller's company. Filtering also
      // yields a new array, so the sort leaves the table's own order alone.
      const rows = db
        .table('product_purchase_order')
        .filter((o) => (o.companyguid ?? user?.companyguid) === user?.companyguid)
        .filter((o) => !code || text(o.orderCode).includes(code))
        .sort(newestFirst)
      return ok(pagedThen(rows, q, (o) => ({ ...o, productList: Array.isArray(o.productList) ? o.productList : [] })))
    },
    getPurchaseDetail({ db, body }) {
      const o = orderOf(db, body?.id)
      if (!o) return fail('采购单不存在')
      // The lines are taken out of the reply; the order line controller's getList serves them.
      const { productList: _lines, ...head } = o
      return ok({ ...head, operateUsername: o.operateUserName })
    },
    completePurchaseOrder({ db, body, user }) {
      const o = orderOf(db, body?.id)
      if (!o) return fail('采购单不存在')
      if (o.status !== 'purchasing') return fail('只有采购中的采购单可以完成采购')
      const ms = Number(body?.entryTime)
      // Missing or non-numeric input is NaN and null is 0, so both are refused before a date is
      // built.
      if (!Number.isFinite(ms) || ms <= 0) return fail('请选择入库时间')
      const d = new Date(ms)
      const p = (n: number) => String(n).padStart(2, '0')
      o.status = 'done'
      // Built from the server's local time zone with the seconds fixed at 00, so 9:05:42 is stored
      // as 09:05:00. Months count from 0, hence the + 1.
      o.entryTimeTruth = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`
      o.entryUserName = text(user?.realname)
      logEntry(db, user, o.id, 'cg', '完成了采购，状态变为 CODEITEM_PURCHASE_COMPLETE')
      return ok()
    },
    cancelPurchaseOrder({ db, body, user }) {
      const o = orderOf(db, body?.id)
      if (!o) return fail('采购单不存在')
      if (o.status !== 'purchasing') return fail('只有采购中的采购单可以取消')
      o.status = 'cancel'
      logEntry(db, user, o.id, 'cg', '取消了采购，状态变为 CODEITEM_PURCHASE_CANCEL')
      return { code: 0, msg: '采购单已取消', data: null }
    },
    deleteRow({ db, body }) {
      const orders = db.table('product_purchase_order')
      const i = orders.findIndex((o) => text(o.id) === text(body?.id))
      if (i < 0) return fail('采购单不存在')
      // The lines live inside the order row, so they go with it.
      orders.splice(i, 1)
      return { code: 0, msg: '删除成功，库存已还原', data: null }
    },
    editPurchaseOrder({ db, body, user }) {
      const o = orderOf(db, body?.id)
      if (!o) return fail('采购单不存在')
      const supplier = db.table('productSupplier').find((s) => s.rowguid === body?.supplierGuid)
      // All three fields are overwritten on each edit: an omitted remark is stored as blank, and a
      // guid matching no supplier leaves the name blank.
      o.supplierGuid = text(body?.supplierGuid)
      o.supplierName = text(supplier?.supplierName)
      o.remark = text(body?.remark)
      logEntry(db, user, o.id, 'cg', '修改了采购单信息')
      return ok()
    },
    addPurchaseOrder({ db, body, user }) {
      const head: Row | undefined = body?.purchaseOrder
      const lines: unknown = body?.productList
      if (!head || typeof head !== 'object' || !Array.isArray(lines)) return fail('采购单数据不完整')
      // Code further down reads productList[0] for the order's depot, so at least one line must be
      // guaranteed here.
      if (!lines.length) return fail('请选择入库商品')
      if (text(head.orderCode).length > 40) return fail('采购单号不能超过40个字符')
      const orders = db.table('product_purchase_order')
      const code = text(head.orderCode).trim()
      // The comparison covers the whole table, whichever company an order belongs to. A blank code
      // skips it and is numbered later.
      if (code && orders.some((o) => o.orderCode === code)) return fail('采购单号已存在')
      db.state.purchaseSaves ??= []
      // Deep-copied because the pricing step below may rewrite purchaseOrder and accountList on
      // this same body; a plain reference would then show the changed amounts. Requests refused
      // above are not kept.
      db.state.purchaseSaves.push(JSON.parse(JSON.stringify(body)))

      const time = now()
      const id = guid()
      const supplier = db.table('productSupplier').find((s) => s.rowguid === head.supplierGuid)
      const done = head.status === 'done'
      // Someone who may not see buy prices buys at the stored ones, which only the server knows:
      // it prices the lines, and the order is paid in full to the first account chosen.
      const priced = !rightsOf(db, user).includes('ProductBuyPrice')
      const sent = priced ? (lines as Row[]).map((l) => ({ ...l, unitPrice: storedBuyPrice(db, l) })) : (lines as Row[])
      const productList = sent.map((l) => savedLine(id, l))
      if (priced) {
        // Summed from the finished lines in hundredths, so the order total equals the line totals:
        // two at 12.5 give 2500, stored as 25.
        const total = productList.reduce((f, l) => f + fen(l.purchaseMoney), 0)
        const accounts: Row[] = Array.isArray(body?.accountList) ? body.accountList : []
        // This replaces whatever amounts were sent. Without an account there is nothing to pay
        // from, so the full total becomes owed. It has to run before needPay is read from head
        // below.
        Object.assign(head, {
          orderMoney: yuan(total),
          discountMoney: 0,
          realPay: accounts.length ? yuan(total) : 0,
          needPay: accounts.length ? 0 : yuan(total),
        })
        // The first account carries the whole total and the others 0, so the account amounts add
        // up to realPay.
        body.accountList = accounts.map((a, i) => ({ ...a, money: i ? 0 : yuan(total) }))
      }
      // A negative amount owed is raised to 0, which makes the order count as fully paid.
      const needPay = Math.max(0, fen(head.needPay))
      const orderCode = code || nextCode(orders, time.slice(0, 10))
      // One guid serves as both id and rowguid, and the lines already carry it as their orderId.
      orders.push({
        id,
        rowguid: id,
        companyguid: user?.companyguid,
        ouguid: user?.ouguid,
        depositoryGuid: text(productList[0].depositoryGuid),
        orderCode,
        orderTime: time,
        supplierGuid: text(head.supplierGuid),
        supplierName: text(supplier?.supplierName),
        status: text(head.status) || 'done',
        payStatus: needPay > 0 ? 'needPay' : 'complete',
        completePayTime: needPay > 0 ? '' : time,
        entryTimePlan: text(head.entryTimePlan),
        entryTimeTruth: done ? time : '',
        entryUserName: done ? text(user?.realname) : '',
        operateUserName: text(user?.realname),
        isPhd: head.isPhd === true,
        orderMoney: yuan(fen(head.orderMoney)),
        discountMoney: yuan(fen(head.discountMoney)),
        realPay: yuan(fen(head.realPay)),
        needPay: yuan(needPay),
        otherCost: yuan(fen(head.otherCost)),
        remark: text(head.remark),
        productCount: productList.reduce((s, l) => s + l.purchaseCount, 0),
        productList,
        accountList: Array.isArray(body?.accountList) ? body.accountList : [],
        costList: Array.isArray(body?.costList) ? body.costList : [],
      })
      logEntry(db, user, id, 'cg', `新增了采购单 <b>${orderCode}</b>，状态 ${done ? 'CODEITEM_PURCHASE_COMPLETE' : 'CODEITEM_PURCHASING'}`)
      return ok(id)
    },
  },
}
export default controller
