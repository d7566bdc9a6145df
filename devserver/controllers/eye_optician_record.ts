import { fail, ok, type Controller, type Row } from '../lib/types'
import { pagedNewest } from '../lib/generic'
import { guid, now } from '../lib/db'

/**
 * Optician records. List rows carry the axis as `aR` / `aL` (the record and the bodies as
 * `ar` / `al`), searched by customer and by a name within `username`; the detail answers under
 * "data.data". A state move to "待取镜" is where the server would send the pickup notice: it is
 * kept in `db.state.pickupNotices`.
 */
const TABLE = 'eyeOpticianRecord'
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

function listRow(r: Row): Row {
  const { ar, al, ...rest } = r
  return { ...rest, aR: ar ?? '', aL: al ?? '' }
}

const matching = (q: Row) => (r: Row) =>
  (!q.userguid || r.userguid === q.userguid) && (!text(q.username) || text(r.username).includes(text(q.username)))

const controller: Controller = {
  actions: {
    getListByPage({ db, body }) {
      const q = body ?? {}
      return ok(pagedNewest(db.table(TABLE).filter(matching(q)), q, undefined, listRow))
    },
    /** A sale's prescription as the make centre reads it ("data.record"). */
    getDetailForRecord({ db, body }) {
      const record =
        db.byGuid(TABLE, body?.id) ?? db.find('eye_optician_record', (r) => r.rowguid === body?.id)
      return record ? ok({ record }) : fail('配镜处方不存在')
    },
    getDetail({ db, body }) {
      const row = db.byGuid(TABLE, body?.id)
      return row ? ok({ data: row }) : fail('配镜记录不存在')
    },
    addRow({ db, body }) {
      const b: Row = body ?? {}
      if (!text(b.userguid) || !text(b.memberguid)) return fail('请选择客户')
      db.table(TABLE).push({ jsStatus: '', productinfo: '', ...b, rowguid: guid(), createtime: now() })
      return ok(null)
    },
    saveRow({ db, body }) {
      const row = db.byGuid(TABLE, body?.rowguid)
      if (!row) return fail('配镜记录不存在')
      const { productList: _shown, ...kept } = body ?? {}
      if (kept.ddStatus === '待取镜' && row.ddStatus !== '待取镜') {
        db.state.pickupNotices ??= []
        db.state.pickupNotices.push({ rowguid: row.rowguid, phone: row.phone })
      }
      Object.assign(row, kept)
      return ok(null)
    },
  },
}
export default controller
