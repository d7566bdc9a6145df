import { paged } from '../lib/generic'
import { now } from '../lib/db'
import { RECORD_TABLES } from '../lib/screening'
import { fail, ok, type Controller, type Row } from '../lib/types'

/** The task as the server keeps it: `content` as JSON text of the exam names. */
const stored = (t: Row): Row => ({
  ...t,
  content: typeof t.content === 'string' ? t.content : JSON.stringify(t.content ?? []),
})

/** What a task save may not lack, as the forms check it. */
function taskProblem(body: Row | undefined, adding: boolean): string {
  if (!body?.screentime) return '请选择筛查日期'
  if (!body?.school) return '请选择筛查学校'
  const content = typeof body.content === 'string' ? safeList(body.content) : body.content
  if (!Array.isArray(content) || !content.length) return '请选择筛查内容'
  if (adding && !body.termid) return '请选择数据版本'
  return ''
}

function safeList(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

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
    /** A new running task; `content` comes as the list of exam names. */
    addRow({ db, body }) {
      const miss = taskProblem(body, true)
      if (miss) return fail(miss)
      const row = db.insert('screenTask', { ...stored(body), status: '进行中', addtime: now() })
      return ok(row)
    },
    /** The task as edited (its school and version stay); `content` comes as JSON text. */
    saveRow({ db, body }) {
      const t = db.byGuid('screenTask', body?.rowguid)
      if (!t) return fail('筛查任务不存在')
      // "数据将不可修改": a finished task stays as it was finished, never running again.
      if (t.status === '已完成') return fail('筛查任务已完成，不能修改')
      const miss = taskProblem(body, false)
      if (miss) return fail(miss)
      const { school: _s, termid: _t, rowguid: _r, ...rest } = body
      Object.assign(t, stored(rest))
      return ok(t)
    },
    /** The running and finished tasks of the student's school and version, with whether the student was screened in each. */
    getTaskByUser({ db, body }) {
      const s = db.byGuid('screenUser', body?.userguid)
      if (!s) return ok([])
      const tables = Object.values(RECORD_TABLES)
      return ok(
        db
          .table('screenTask')
          .filter(
            (t) =>
              t.status !== '已取消' && t.school === s.schoolguid && String(t.termid) === String(s.termid),
          )
          .sort((a, b) => String(b.screentime).localeCompare(String(a.screentime)))
          .map((t) => ({
            ...stored(t),
            checked: tables.some((tb) =>
              db.table(tb).some((r) => r.userguid === s.rowguid && r.taskguid === t.rowguid),
            ),
          })),
      )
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
