import { fail, ok, type Controller, type Row } from '../lib/types'
import { pagedNewest } from '../lib/generic'
import { now } from '../lib/db'

/**
 * Myopia-control plans. The list filters by member and exact status, newest first; the detail
 * answers under "data.data" with `plan` and `zdjg` as JSON text, whatever form they were sent
 * in; a new plan is "进行中" and gets a numeric id and its adder's name.
 */
const TABLE = 'eye_treatment_plan'
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(Array.isArray(v) ? v : []))

const controller: Controller = {
  actions: {
    getListByPage({ db, body }) {
      const q = body ?? {}
      const rows = db
        .table(TABLE)
        .filter((p) => !q.memberguid || p.memberguid === q.memberguid)
        .filter((p) => !q.status || p.status === q.status)
      return ok(pagedNewest(rows, q, (a, b) => Number(b.id) - Number(a.id)))
    },
    getDetail({ db, body }) {
      const row = db.table(TABLE).find((p) => text(p.id) === text(body?.id))
      return row ? ok({ data: row }) : fail('防控计划不存在')
    },
    addRow({ db, user, body }) {
      const b: Row = body ?? {}
      if (!text(b.memberguid)) return fail('请选择客户')
      const table = db.table(TABLE)
      const id = String(Math.max(1000, ...table.map((p) => Number(p.id) || 0)) + 1)
      const row: Row = {
        ...b,
        id,
        status: '进行中',
        planStatus: '',
        plan: asText(b.plan),
        zdjg: asText(b.zdjg),
        operateUserName: text(user?.realname),
        addtime: now(),
      }
      table.push(row)
      return ok(null)
    },
    saveRow({ db, body }) {
      const row = db.table(TABLE).find((p) => text(p.id) === text(body?.id))
      if (!row) return fail('防控计划不存在')
      Object.assign(row, body, { plan: asText(body.plan), zdjg: asText(body.zdjg) })
      return ok(null)
    },
  },
}
export default controller
