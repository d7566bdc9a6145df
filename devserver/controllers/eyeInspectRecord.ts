import { ok, type Controller } from '../lib/types'
import { pagedThen } from '../lib/generic'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** Examination records; the company-wide record list searches by name, phone or number. */
const controller: Controller = {
  actions: {
    getRecordList({ db, body }) {
      const q = body ?? {}
      const s = text(q.name)
      const range = Array.isArray(q.addtime) && q.addtime.length === 2 ? q.addtime : null
      const rows = db
        .table('eyeInspectRecord')
        .filter((r) => !s || [r.realname, r.phone, r.idcard, r.rowguid].some((v) => text(v).includes(s)))
        .filter((r) => !range || (text(r.addtime).slice(0, 10) >= range[0] && text(r.addtime).slice(0, 10) <= range[1]))
        .sort((a, b) => text(b.addtime).localeCompare(text(a.addtime)))
      // Each row counts its member's exams over the whole table: counted for the page alone.
      return ok(
        pagedThen(rows, q, (r) => ({
          ...r,
          checkcount: db.table('eyeInspectRecord').filter((x) => x.memberguid === r.memberguid).length,
        })),
      )
    },
  },
}
export default controller
