import { ok, type Controller } from '../lib/types'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A saved sale's lines, in the order they were sold; `productName` narrows by name or bar code. */
const controller: Controller = {
  actions: {
    getOrderDetailList({ db, body }) {
      const find = text(body?.productName).trim()
      return ok(
        db
          .table('product_sale_order_detail')
          .filter((l) => l.orderId === body?.orderId)
          .filter((l) => !find || [l.productName, l.productCode, l.modelCode].some((v) => text(v).includes(find))),
      )
    },
  },
}
export default controller
