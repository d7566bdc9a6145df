import { paged } from '../lib/generic'
import { now } from '../lib/db'
import {
  dropStudents,
  guidsOf,
  hasFinishedRecords,
  pinyinOf,
  screened,
  searchable,
  studentRow,
  withMarkers,
} from '../lib/screening'
import { fail, ok, type Controller, type Row } from '../lib/types'

/** A region value as the server keeps it: JSON text of the list of codes. */
const placeText = (v: unknown) =>
  typeof v === 'string' ? v : JSON.stringify(Array.isArray(v) ? v.map(String) : [])

const controller: Controller = {
  actions: {
    /** A class's students by name, with `age` and `pinyin`, in the order they were added. */
    getListByPage({ db, body }) {
      const words = String(body?.username ?? '').trim()
      const rows = db
        .table('screenUser')
        .filter(
          (s) =>
            (!body?.gradeguid || s.gradeguid === body.gradeguid) &&
            (!words || String(s.name).includes(words)),
        )
        .map((s) => studentRow(db, s))
      return ok(paged(rows, body))
    },
    addRow({ db, body }) {
      const name = String(body?.name ?? '').trim()
      if (!name) return fail('请输入学生姓名')
      if (!db.byGuid('screenClass', body?.gradeguid)) return fail('班级不存在')
      const row = db.insert('screenUser', {
        ...body,
        name,
        nativeplace: placeText(body.nativeplace),
        pinyin: pinyinOf(name),
        addtime: now(),
      })
      return ok(row)
    },
    /** The student as edited; the register's own keys (school, class, version, pinyin) stay. */
    saveRow({ db, body }) {
      const s = db.byGuid('screenUser', body?.rowguid)
      if (!s) return fail('学生不存在')
      const name = String(body?.name ?? '').trim()
      if (!name) return fail('请输入学生姓名')
      const { rowguid: _r, schoolguid: _s, gradeguid: _g, termid: _t, pinyin: _p, age: _a, ...rest } = body
      const renamed = name.charAt(0) !== String(s.name ?? '').charAt(0)
      Object.assign(s, rest, { name, nativeplace: placeText(body.nativeplace) })
      if (renamed) s.pinyin = pinyinOf(name)
      return ok(s)
    },
    deleteRows({ db, body }) {
      const ids = new Set(guidsOf(body))
      if (hasFinishedRecords(db, (s) => ids.has(s.rowguid))) return fail('学生有已完成筛查任务的档案，不能删除')
      dropStudents(db, (s) => !ids.has(s.rowguid))
      return ok(null)
    },
    getDetail({ db, body }) {
      const row = db.byGuid('screenUser', body?.id ?? body?.rowguid)
      return row ? ok({ data: studentRow(db, row) }) : fail('学生不存在')
    },
    /** A task's students of its school and version, screened or not, searched over name, number, phone and pinyin. */
    getListForTask({ db, body }) {
      const taskguid = String(body?.taskguid ?? '')
      const words = String(body?.username ?? '')
        .trim()
        .toLowerCase()
      const rows = db
        .table('screenUser')
        .filter(
          (s) =>
            s.schoolguid === body?.schoolguid &&
            String(s.termid) === String(body?.termid ?? '') &&
            (!body?.grade || db.byGuid('screenClass', s.gradeguid)?.grade === body.grade) &&
            (!body?.classgradeguid || s.gradeguid === body.classgradeguid) &&
            (!words ||
              searchable([s.name, s.number, s.parentphone, s.pinyin]).some((t) => t.includes(words))),
        )
        .map((s) => withMarkers(db, s, taskguid))
        .filter((r) =>
          body?.haveChecked === true ? screened(r) : body?.noChecked === true ? !screened(r) : true,
        )
      return ok(paged(rows, body))
    },
    /** Whether a scanned student is the school's; else the running task of the student's own school and version. */
    validUserAndTask({ db, body }) {
      const s = db.byGuid('screenUser', body?.userguid)
      if (!s) return ok({})
      if (s.schoolguid === body?.schoolguid) return ok({ flag: true })
      const task = db
        .table('screenTask')
        .find(
          (t: Row) =>
            t.status === '进行中' && t.school === s.schoolguid && String(t.termid) === String(s.termid),
        )
      return ok(task ? { flag: false, task: { rowguid: task.rowguid } } : { flag: false })
    },
  },
}
export default controller
