/*
 * Keeps bookings in one table: they enter as "受理中", and are then read or changed by id.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { now } from '../lib/db'

/** Bookings: listed by customer, status and type, newest day first. */
const controller: Controller = {
  actions: {
    // Each filter is skipped when its field is empty. Asking for "已确认" also returns rows marked
    // "已确定", but asking for "已确定" does not return the former.
    getListByPage({ db, body }) {
      const rows = db
        .table('eye_appointment')
        .filter((r) => !body?.customer || r.customer === body.customer)
        .filter((r) => !body?.status || r.status === body.status || (body.status === '已确认' && r.status === '已确定'))
        .filter((r) => !body?.appoint_type || r.appointType === body.appoint_type)
        .sort((a, b) => String(b.time).localeCompare(String(a.time)))
      return ok(paged(rows, body))
    },
    getDetail({ db, body }) {
      const row = db.byGuid('eye_appointment', body?.id)
      return row ? ok({ data: row }) : fail('预约不存在')
    },
    addRow({ db, body, user }) {
      if (!body?.customer || !body?.time) return fail('预约信息不完整')
      // Company, status and time come after the body, so a sender cannot choose them.
      const row = db.insert('eye_appointment', { ...body, companyguid: user?.companyguid, status: '受理中', addtime: now() })
      // The guid is repeated as `id`, the field in which `getDetail` and `saveRow` expect it back.
      row.id = row.rowguid
      return ok(row)
    },
    saveRow({ db, body }) {
      const row = db.byGuid('eye_appointment', body?.id)
      if (!row) return fail('预约不存在')
      // Merges into the stored row, so fields missing from the body keep their values.
      Object.assign(row, body as Row)
      return ok(row)
    },
  },
}
export default controller
