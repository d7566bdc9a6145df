/*
 * Serves the lines of make orders: lists those of one order and edits a line's supply, outside
 * price or lens degrees. The three edits are wrapped by `onLine`, which finds the line and its
 * order before the edit runs. An edit checks its whole input before it writes, so a refusal leaves
 * the line as it was, and it ends by logging on the order. Both price edits count in fen and
 * finish in `setPrice`, and the order's type decides which of the two applies.
 */
import { fail, ok, type ActionContext, type Controller, type Row } from '../lib/types'
import { logMake, orderOf } from './productMakeOrder'

/** The lines of make orders: their supply from a depository or at an outside price, and lens degrees. */
const TABLE = 'productMakeOrderDetail'
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
/**
 * Rounding removes binary noise: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
 */
const fen = (v: unknown) => Math.round(Number(v) * 100)
/**
 * Null marks a blank, non-numeric or negative price. Zero is a valid price, so callers compare
 * with null instead of testing for falsiness.
 */
const amount = (v: unknown) => (text(v).trim() !== '' && Number.isFinite(Number(v)) && Number(v) >= 0 ? fen(v) : null)

/**
 * An edit returns a failure to refuse, or nothing to succeed; nothing becomes `ok(null)` here.
 */
const onLine = (change: (ctx: ActionContext, l: Row, order: Row) => Row | void) => (ctx: ActionContext) => {
  const line = ctx.db.find(TABLE, (l) => l.id === ctx.body?.id)
  const order = line && orderOf(ctx.db, line.orderId)
  if (!line || !order) return fail('加工商品不存在')
  return change(ctx, line, order) ?? ok(null)
}

/**
 * Keeps the total in step with the unit price: 1999 fen with a `makeCount` of 3 gives 19.99 and
 * 59.97. A count that is not a number gives a total of 0.
 */
function setPrice(line: Row, unitFen: number) {
  line.unitPrice = unitFen / 100
  line.totalPrice = (unitFen * (Math.trunc(Number(line.makeCount)) || 0)) / 100
}

const controller: Controller = {
  table: TABLE,
  actions: {
    getOrderDetailList: ({ db, body }) => ok(db.table(TABLE).filter((l) => l.orderId === body?.orderId)),
    editProductMakeStatus: onLine((ctx, line, order) => {
      const b = ctx.body ?? {}
      if (order.orderType !== 'inner' || line.productFrom !== 'makeCenter') return fail('该商品无需设置供货信息')
      const depot = ctx.db.find('product_depository', (d) => d.rowguid === b.depositoryGuid)
      if (!depot) return fail('请选择供货仓库')
      const unit = amount(b.unitPrice)
      if (unit === null) return fail('请填写供货价格')
      const batches: Row[] = Array.isArray(b.batchList) ? b.batchList : []
      // Batches are optional, but once given they must cover the line exactly: 2 and 3 fit a
      // `makeCount` of 5, while 2 and 2 are refused.
      if (batches.length) {
        const sum = batches.reduce((t, x) => t + (Math.trunc(Number(x?.makeCount)) || 0), 0)
        if (sum !== Number(line.makeCount)) return fail('批次数量总和必须等于商品总数')
        if (batches.some((x) => !text(x?.batchBh) || !text(x?.invalidDate))) return fail('请填写批次信息')
      }
      Object.assign(line, { depositoryGuid: depot.rowguid, depositoryName: depot.name, batchList: batches })
      setPrice(line, unit)
      logMake(ctx, order.id, `设置了供货信息：${text(b.productName)}，${depot.name}`)
    }),
    editOuterProductPrice: onLine((ctx, line, order) => {
      if (order.orderType !== 'outer') return fail('内部加工单请设置供货信息')
      const unit = amount(ctx.body?.unitPrice)
      if (unit === null) return fail('请填写供货价格')
      setPrice(line, unit)
      logMake(ctx, order.id, `设置了供货价格：${text(ctx.body?.productName)}`)
    }),
    editYjpDegree: onLine((ctx, line, order) => {
      const ds = Number(ctx.body?.ds)
      const dc = Number(ctx.body?.dc)
      // The blank test is needed because `Number('')` is 0, and 0 is an accepted degree.
      if (text(ctx.body?.ds).trim() === '' || !Number.isFinite(ds)) return fail('请选择球镜')
      if (text(ctx.body?.dc).trim() === '' || !Number.isFinite(dc)) return fail('请选择柱镜')
      Object.assign(line, { productDs: ds, productDc: dc })
      logMake(ctx, order.id, `修改了镜片度数：${text(line.productName)} ${text(ctx.body?.ds)}/${text(ctx.body?.dc)}`)
    }),
  },
}
export default controller
