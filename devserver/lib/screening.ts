import { now, type Db } from './db'
import { fail, ok, type Controller, type Row } from './types'

/** The exam kinds' codes and record tables, as the app's table has them. */
export const RECORD_TABLES = {
  sljc: 'screenParamSljc',
  qgjc: 'screenParamQgjc',
  cjjc: 'screenParamCjjc',
  yyrjc: 'screenParamYyrjc',
  qtjc: 'screenParamQtjc',
} as const

/** Whole years from a "yyyy-MM-dd" birthday to today; "" without one. */
export function ageOf(birthday: unknown): number | '' {
  const m = String(birthday ?? '').match(/^(\d{4})-(\d\d)-(\d\d)/)
  if (!m) return ''
  const now = new Date()
  let age = now.getFullYear() - Number(m[1])
  const before =
    now.getMonth() + 1 < Number(m[2]) || (now.getMonth() + 1 === Number(m[2]) && now.getDate() < Number(m[3]))
  if (before) age--
  return Math.max(0, age)
}

/** A student as the server answers one: with `age`, and the school, grade and class names filled. */
export function studentRow(db: Db, s: Row): Row {
  const cls = db.byGuid('screenClass', s.gradeguid)
  const school = db.byGuid('screenSchool', s.schoolguid)
  return {
    ...s,
    age: ageOf(s.birthday),
    school: school?.school ?? s.school ?? '',
    grade: cls?.grade ?? s.grade ?? '',
    classgrade: cls?.classgrade ?? s.classgrade ?? '',
  }
}

/** The student row of a task list: one marker per exam kind the student has a record of in the task. */
export function withMarkers(db: Db, s: Row, taskguid: string): Row {
  const row = studentRow(db, s)
  for (const [code, table] of Object.entries(RECORD_TABLES)) {
    const n = db.table(table).filter((r) => r.userguid === s.rowguid && r.taskguid === taskguid).length
    row[code] = n ? String(n) : ''
  }
  return row
}

export const screened = (row: Row) => Object.keys(RECORD_TABLES).some((c) => row[c])

/** Text as the search compares it: lower case, so pinyin matches in any case. */
export const searchable = (values: unknown[]) => values.map((v) => String(v ?? '').toLowerCase())

/**
 * A record controller of one exam kind: the detail under data.data, and no add, save or delete
 * once the record's task has finished.
 */
export function recordController(table: string): Controller {
  const closed = (db: Db, taskguid: unknown) => db.byGuid('screenTask', taskguid)?.status === '已完成'
  return {
    actions: {
      getDetail({ db, body }) {
        const row = db.byGuid(table, body?.id ?? body?.rowguid)
        return row ? ok({ data: row }) : fail('记录不存在')
      },
      addRow({ db, body }) {
        if (!body?.userguid) return fail('请选择学生')
        if (closed(db, body.taskguid)) return fail(FINISHED_MSG)
        return ok(db.insert(table, { ...body, addtime: body.addtime || now() }))
      },
      saveRow({ db, body }) {
        const row = db.byGuid(table, body?.rowguid)
        if (!row) return fail('记录不存在')
        if (closed(db, row.taskguid)) return fail(FINISHED_MSG)
        Object.assign(row, body, { rowguid: row.rowguid })
        return ok(row)
      },
      deleteRows({ db, body }) {
        if (!Array.isArray(body)) return fail('参数错误')
        const t = db.table(table)
        for (const id of body) {
          const i = t.findIndex((r) => r.rowguid === id)
          if (i < 0) continue
          if (closed(db, t[i].taskguid)) return fail(FINISHED_MSG)
          t.splice(i, 1)
        }
        return ok(null)
      },
    },
  }
}

const FINISHED_MSG = '筛查任务已结束，数据不可修改'
