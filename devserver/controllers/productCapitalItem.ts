/*
 * Keeps the income and expense items of a company: a sorted list, adding, reading, editing and
 * deleting. New items take the user's company, which the list then filters on; the other calls
 * find rows by id alone.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { findById, idsOf, insertWithId, sameId } from '../lib/idTable'
import { COMPANY } from '../seed/00-core'

/** Income ("in") and expense ("out") items, in their sort order. */
const TABLE = 'productCapitalItem'
/**
 * Without a user nothing matches, since the left side falls back to `COMPANY` and is never
 * undefined.
 */
const ofCompany = (user: Row | null) => (r: Row) => (r.companyguid ?? COMPANY) === user?.companyguid
const EDITABLE = ['itemName', 'itemType', 'orderNum', 'remark']

const controller: Controller = {
  table: TABLE,
  actions: {
    // A missing `orderNum` sorts as 0, ahead of positive ones; equal numbers go by id, lowest
    // first.
    getItemList: ({ db, body, user }) =>
      ok(
        db
          .table(TABLE)
          .filter(ofCompany(user))
          .filter((r) => !body?.itemType || r.itemType === body.itemType)
          .sort(
            (a, b) => (Number(a.orderNum) || 0) - (Number(b.orderNum) || 0) || Number(a.id) - Number(b.id),
          ),
      ),
    addRow({ db, body, user }) {
      if (!body?.itemName) return fail('收支项目名称不能为空')
      // `orderNum` is set after the spread, so a missing, non-numeric or 0 value becomes 100.
      const row = insertWithId(db, TABLE, {
        ...Object.fromEntries(EDITABLE.map((k) => [k, body[k] ?? ''])),
        orderNum: Number(body.orderNum) || 100,
        companyguid: user?.companyguid,
      })
      return ok(row)
    },
    getDetail({ db, body }) {
      const row = findById(db, TABLE, body?.id)
      return row ? ok(row) : fail('收支项目不存在')
    },
    saveRow({ db, body }) {
      const row = findById(db, TABLE, body?.id)
      if (!row) return fail('收支项目不存在')
      // Only keys that were sent are written, so a partial save leaves the rest alone.
      for (const k of EDITABLE) if (k in (body ?? {})) row[k] = body[k]
      return ok(row)
    },
    deleteRows({ db, body }) {
      const ids = idsOf(body)
      const t = db.table(TABLE)
      // Runs from the end so that `splice` does not shift rows still to be visited.
      for (let i = t.length - 1; i >= 0; i--) if (ids.some((id) => sameId(t[i].id, id))) t.splice(i, 1)
      return ok(null)
    },
  },
}
export default controller
