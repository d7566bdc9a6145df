import { ok, type Controller } from '../lib/types'
import { paged } from '../lib/generic'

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
        .map((r) => ({
          ...r,
          checkcount: db.table('eyeInspectRecord').filter((x) => x.memberguid === r.memberguid).length,
        }))
      return ok(paged(rows, q))
    },
  },
}
export default controller
