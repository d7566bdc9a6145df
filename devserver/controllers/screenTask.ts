import { paged } from '../lib/generic'
import { fail, ok, type Controller, type Row } from '../lib/types'

/** The task as the server keeps it: `content` as JSON text of the exam names. */
const stored = (t: Row): Row => ({
  ...t,
  content: typeof t.content === 'string' ? t.content : JSON.stringify(t.content ?? []),
})

const controller: Controller = {
  actions: {
    /** Running or finished tasks, of one school or all, newest screening first; cancelled ones never. */
    getListByPage({ db, body }) {
      const rows = db
        .table('screenTask')
        .filter(
          (t) =>
            t.status !== '已取消' &&
            (!body?.status || t.status === body.status) &&
            (!body?.schoolguid || t.school === body.schoolguid),
        )
        .sort(
          (a, b) =>
            String(b.screentime).localeCompare(String(a.screentime)) ||
            String(b.rowguid).localeCompare(String(a.rowguid)),
        )
        .map((t) => ({ ...stored(t), schoolname: db.byGuid('screenSchool', t.school)?.school ?? '' }))
      return ok(paged(rows, body))
    },
    getDetail({ db, body }) {
      const t = db.byGuid('screenTask', body?.id ?? body?.rowguid)
      return t ? ok({ data: stored(t) }) : fail('筛查任务不存在')
    },
    finishTask({ db, body }) {
      const t = db.byGuid('screenTask', body?.taskguid)
      if (!t) return fail('筛查任务不存在')
      if (t.status !== '进行中') return fail('当前任务不在进行中')
      t.status = '已完成'
      return ok(null)
    },
  },
}
export default controller
