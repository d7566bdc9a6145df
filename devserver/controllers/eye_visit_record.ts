/*
 * Lists, shows, adds and saves evaluation tasks in one table. A task starts as 进行中 and can be
 * saved only while it has that status. Being overdue is not stored: it is worked out from addtime
 * and today's date whenever the overdue filter is used.
 */
import { fail, ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'
import { now, today } from '../lib/db'

/** A task in progress whose evaluation day has passed is overdue. */
const overdue = (r: Row) => r.status === '进行中' && String(r.addtime).slice(0, 10) < today()

/** Service evaluation tasks: the list's filters, the detail by id, add and save. */
const controller: Controller = {
  actions: {
    // Filters left empty let every row through. For timeOut, 已超时 keeps the overdue tasks and any
    // other non-empty value keeps the rest.
    getListByPage({ db, body }) {
      const q = body ?? {}
      const text = String(q.customermobile ?? '').trim()
      // Both ends of the range are included, compared as text with the first ten characters of
      // addtime, so they need the same year-month-day form.
      const [from, to] = Array.isArray(q.time) ? q.time.map(String) : []
      const rows = db
        .table('eye_visit_record')
        .filter((r) => !q.customerguid || r.customerguid === q.customerguid)
        .filter((r) => !text || String(r.customername).includes(text) || String(r.customermobile).includes(text))
        .filter((r) => !q.status || r.status === q.status)
        .filter((r) => !q.visitTag || r.visitTag === q.visitTag)
        .filter((r) => !q.satisfaction || r.satisfaction === q.satisfaction)
        .filter((r) => !from || (String(r.addtime).slice(0, 10) >= from && String(r.addtime).slice(0, 10) <= to))
        .filter((r) => !q.timeOut || (q.timeOut === '已超时') === overdue(r))
        .sort((a, b) => String(b.addtime).localeCompare(String(a.addtime)))
      return ok(paged(rows, q))
    },
    getDetail({ db, body }) {
      const row = db.byGuid('eye_visit_record', body?.id)
      return row ? ok({ data: row }) : fail('评价记录不存在')
    },
    addRow({ db, body, user }) {
      if (!body?.customerguid || !body?.customermobile) return fail('请输入客户联系方式')
      // The fixed fields follow the spread, so a body that sends its own status, company or
      // feedback cannot override them.
      const row = db.insert('eye_visit_record', {
        ...body,
        companyguid: user?.companyguid,
        status: '进行中',
        satisfaction: '',
        visitTag: '',
        feedback: '',
        inserttime: now(),
      })
      return ok(row)
    },
    saveRow({ db, body }) {
      const row = db.byGuid('eye_visit_record', body?.rowguid)
      if (!row) return fail('评价记录不存在')
      // The leading 已 is removed from the status because the message already ends in it: 已完成 gives
      // 该评价已完成.
      if (row.status !== '进行中') return fail('该评价已' + String(row.status).replace('已', ''))
      Object.assign(row, body as Row)
      return ok(row)
    },
  },
}
export default controller
