import { fail, ok, type Controller } from '../lib/types'
import { num } from '../lib/stock'

/** A product's stock row in one depository: its limits there and its sale price. */
const controller: Controller = {
  actions: {
    getDetail({ db, body }) {
      const row = db.find('product_depository_relation', (r) => r.rowguid === body?.id)
      return row ? ok({ data: { ...row } }) : fail('记录不存在')
    },
    /** The row as read, changed: its key, product and depository stay as stored. */
    saveRow({ db, body }) {
      const row = db.find('product_depository_relation', (r) => r.rowguid === body?.rowguid)
      if (!row) return fail('记录不存在')
      const salePrice = num(body?.salePrice)
      if (salePrice === null || salePrice < 0) return fail('请输入正确的售价')
      const warnCount = num(body?.warnCount)
      Object.assign(row, { salePrice, ...(warnCount !== null ? { warnCount } : {}) })
      if ('warnCountMax' in (body ?? {})) row.warnCountMax = body.warnCountMax
      return ok(null, { msg: '保存成功' })
    },
  },
}
export default controller
