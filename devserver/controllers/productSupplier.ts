/*
 * Keeps the supplier register of the user's company. Reads and edits go through `ofCompany`, so a
 * supplier of another company is answered as not found. Adding and saving share `record`, which
 * copies a fixed set of fields from the request, and deletion is refused while a purchase order
 * names the supplier.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { guid } from '../lib/db'
import { paged } from '../lib/generic'
import { COMPANY } from '../seed/00-core'

/** The company's suppliers: the register, its search by name, phone or contact, and its edits. */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
/**
 * A row without a `companyguid` counts as belonging to `COMPANY`. Without a user nothing matches.
 */
const ofCompany = (user: Row | null) => (r: Row) => (r.companyguid || COMPANY) === user?.companyguid
const FIELDS = ['supplierName', 'supplierType', 'supplierContactUser', 'supplierContactPhone', 'supplierAddress', 'remark'] as const

/**
 * Writes every listed field, so one absent from the body becomes an empty string: a save must send
 * the full record. `rowguid` and `companyguid` are not in the list and cannot be changed through
 * the body.
 */
function record(body: Row, into: Row = {}): Row {
  for (const k of FIELDS) into[k] = text(body[k])
  into.ordernum = Number(body.ordernum) || 0
  return into
}

const controller: Controller = {
  actions: {
    getAllSupplier: ({ db, user }) => ok(db.table('productSupplier').filter(ofCompany(user))),
    getListByPage({ db, body, user }) {
      // A blank search text keeps all of the company's suppliers.
      const q = text(body?.supplierName).trim()
      const rows = db
        .table('productSupplier')
        .filter(ofCompany(user))
        .filter((s) => !q || [s.supplierName, s.supplierContactPhone, s.supplierContactUser].some((v) => text(v).includes(q)))
        .sort((a, b) => (Number(a.ordernum) || 0) - (Number(b.ordernum) || 0))
      return ok(paged(rows, body ?? {}))
    },
    getDetail({ db, body, user }) {
      const s = db.table('productSupplier').filter(ofCompany(user)).find((r) => r.rowguid === body?.id)
      return s ? ok({ data: s }) : fail('供应商不存在')
    },
    addRow({ db, body, user }) {
      if (!text(body?.supplierName)) return fail('请输入供应商名称')
      const rowguid = guid()
      db.table('productSupplier').push(record(body ?? {}, { rowguid, companyguid: user?.companyguid }))
      return ok({ rowguid })
    },
    saveRow({ db, body, user }) {
      const s = db.table('productSupplier').filter(ofCompany(user)).find((r) => r.rowguid === body?.rowguid)
      if (!s) return fail('供应商不存在')
      if (!text(body?.supplierName)) return fail('请输入供应商名称')
      record(body ?? {}, s)
      return ok()
    },
    deleteSupplier({ db, body, user }) {
      const rows = db.table('productSupplier')
      // The index is sought in the whole table, not in a filtered copy, because `splice` needs the
      // position there.
      const i = rows.findIndex((r) => r.rowguid === body?.id && ofCompany(user)(r))
      if (i < 0) return fail('供应商不存在')
      if (db.table('product_purchase_order').some((o) => o.supplierGuid === body?.id))
        return fail('该供应商已有采购单，不能删除')
      rows.splice(i, 1)
      return { code: 0, msg: '删除成功', data: null }
    },
  },
}
export default controller
