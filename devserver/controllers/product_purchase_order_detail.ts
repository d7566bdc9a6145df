/*
 * Lists, edits and splits the lines stored inside purchase orders. Both changing actions follow
 * the same path: lineOf locates the line, editable checks the order's status, the input is
 * validated, and only then is the array altered. Afterwards orderMoney is summed again from all
 * lines, so it follows each change, and an entry goes to the order's log.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { guid } from '../lib/db'
import { logEntry } from './product_purchase_order'

/*
 * A purchase order's lines, kept in the order's own `productList` so the shop detail reads the
 * same lines: the list (searched by name, code or model), a line's count and price, and the
 * split of a line into batches (each batch becomes a line of its own).
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const fen = (v: unknown) => Math.round((Number(v) || 0) * 100)

/**
 * Line ids are searched across all orders, as the request names no order. The result holds the
 * order's own array and the index, so writing to lines[i] changes the stored order. Null means no
 * line matched, which includes a blank id.
 */
function lineOf(rows: Row[], id: unknown) {
  for (const o of rows) {
    const lines: Row[] = Array.isArray(o.productList) ? o.productList : []
    const i = lines.findIndex((l) => text(l.id) === text(id) && text(id) !== '')
    if (i >= 0) return { order: o, lines, i }
  }
  return null
}

/**
 * Returns a copy with both totals recomputed, so count, price and totals change together: 3 at
 * 12.5 gives 1250 × 3 / 100 = 37.5.
 */
const priced = (l: Row, count: number, unitPrice: number): Row => ({
  ...l,
  purchaseCount: count,
  unitPrice,
  totalPrice: (fen(unitPrice) * count) / 100,
  purchaseMoney: (fen(unitPrice) * count) / 100,
})

/**
 * Returns null when changes are allowed and the ready-made refusal otherwise, so callers return
 * any non-null result as it is.
 */
function editable(order: Row) {
  return order.status === 'purchasing' ? null : fail('只有采购中的采购单可以修改商品')
}

const controller: Controller = {
  actions: {
    getList({ db, body }) {
      const o = db.table('product_purchase_order').find((x) => text(x.id) === text(body?.orderId))
      // An unknown order gives an empty list here, whereas the changing actions answer with a
      // failure.
      if (!o) return ok([])
      const q = text(body?.productName).trim()
      const lines: Row[] = Array.isArray(o.productList) ? o.productList : []
      const depots = db.table('product_depository')
      return ok(
        lines
          .filter((l) => !q || [l.productName, l.productCode, l.modelName].some((v) => text(v).includes(q)))
          .map((l) => ({
            ...l,
            depositoryName: l.depositoryName || text(depots.find((d) => d.rowguid === (l.depositoryGuid ?? o.depositoryGuid))?.name),
          })),
      )
    },
    editPurchaseOrderDetail({ db, body, user }) {
      const found = lineOf(db.table('product_purchase_order'), body?.id)
      if (!found) return fail('采购商品不存在')
      const refused = editable(found.order)
      if (refused) return refused
      const count = Number(body?.purchaseCount)
      const price = Number(body?.unitPrice)
      if (!Number.isInteger(count) || count < 1) return fail('请填写采购数量')
      if (!Number.isFinite(price) || price < 0) return fail('请填写采购单价')
      found.lines[found.i] = priced(found.lines[found.i], count, price)
      // Must follow the replacement above, or the old line total would be counted. Lines of 25 and
      // 10.5 give 3550 hundredths, stored as 35.5.
      found.order.orderMoney = found.lines.reduce((s, l) => s + fen(l.totalPrice), 0) / 100
      logEntry(db, user, found.order.id, 'cg', `修改了商品 ${text(body?.productName)}：数量 ${count}`)
      return ok()
    },
    batchSetting({ db, body, user }) {
      const found = lineOf(db.table('product_purchase_order'), body?.id)
      if (!found) return fail('采购商品不存在')
      const refused = editable(found.order)
      if (refused) return refused
      const list: Row[] = Array.isArray(body?.batchList) ? body.batchList : []
      const line = found.lines[found.i]
      const sum = list.reduce((s, b) => s + (Number(b.purchaseCount) || 0), 0)
      // Splitting may not change the quantity bought: a line of 10 accepts batches of 3 and 7 but
      // not 3 and 6.
      if (!list.length || sum !== Number(line.purchaseCount)) return fail('批次数量总和必须等于采购总数')
      if (list.some((b) => !text(b.batchBh) || !/^\d{4}-\d{2}-\d{2}$/.test(text(b.invalidDate))))
        return fail('请填写批次号和有效期')
      // The first batch keeps the line's id, so a reference to that id still finds a line; the
      // others get new ones. Remaining fields are copied from the original line.
      const split = list.map((b, n) => ({
        ...priced(line, Number(b.purchaseCount), Number(b.unitPrice) || 0),
        id: n === 0 ? line.id : guid(),
        batchBh: text(b.batchBh),
        invalidDate: text(b.invalidDate),
      }))
      // The batches take the original line's position, leaving the order of the other lines
      // unchanged.
      found.lines.splice(found.i, 1, ...split)
      found.order.orderMoney = found.lines.reduce((s, l) => s + fen(l.totalPrice), 0) / 100
      logEntry(db, user, found.order.id, 'cg', `设置了商品 ${text(body?.productName)} 的批次`)
      return ok()
    },
  },
}
export default controller
