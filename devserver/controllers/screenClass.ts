/*
 * Keeps the register of school classes: lists them by grade, adds and edits them, and removes them
 * or their students. The lists go through classesOf, which picks one school and one data version.
 * Students are tied to a class by a gradeguid equal to the class's rowguid. Both removing actions
 * first ask hasFinishedRecords and change nothing if it finds a record.
 */
import { paged } from '../lib/generic'
import { now } from '../lib/db'
import { countStudents, dropStudents, guidsOf, hasFinishedRecords } from '../lib/screening'
import { fail, ok, type Controller, type Row } from '../lib/types'

/** A school's classes of one data version, higher `ordernum` first. */
const classesOf = (rows: Row[], schoolguid: unknown, termid: unknown) =>
  rows
    .filter((c) => c.schoolguid === schoolguid && String(c.termid) === String(termid ?? ''))
    .sort((a, b) => (Number(b.ordernum) || 0) - (Number(a.ordernum) || 0))

/**
 * Trimmed, so a name of spaces alone counts as missing in the checks below.
 */
const text = (v: unknown) => String(v ?? '').trim()

const controller: Controller = {
  actions: {
    getGradeListForAll({ db, body }) {
      const grades: string[] = []
      // Grades keep the order in which they first appear, so each stands where its class with the
      // highest ordernum puts it.
      for (const c of classesOf(db.table('screenClass'), body?.schoolguid, body?.termid))
        if (!grades.includes(c.grade)) grades.push(c.grade)
      return ok(grades)
    },
    getClassGradeListForAll({ db, body }) {
      return ok(
        classesOf(db.table('screenClass'), body?.schoolguid, body?.termid)
          .filter((c) => c.grade === body?.grade)
          .map((c) => ({ rowguid: c.rowguid, classgrade: c.classgrade })),
      )
    },
    /** The register's classes of a school and version, of one grade or all, with their student counts. */
    getListByPage({ db, body }) {
      // Each class is copied before userCount is added, so the count is worked out per request and
      // not stored on the class.
      const rows = classesOf(db.table('screenClass'), body?.schoolguid, body?.termid)
        .filter((c) => !body?.grade || c.grade === body.grade)
        .map((c) => ({ ...c, userCount: countStudents(db, 'gradeguid', c.rowguid) }))
      return ok(paged(rows, body))
    },
    getDetail({ db, body }) {
      const c = db.byGuid('screenClass', body?.id ?? body?.rowguid)
      return c ? ok({ data: c }) : fail('班级不存在')
    },
    addRow({ db, body }) {
      if (!text(body?.grade)) return fail('请输入年级')
      if (!text(body?.classgrade)) return fail('请输入班级')
      if (!db.byGuid('screenSchool', body?.schoolguid)) return fail('学校不存在')
      // The termid is stored as text, and a missing one as an empty text, which matches how
      // classesOf compares it. An ordernum that is no number becomes 0 and sorts after the
      // positive ones.
      const row = db.insert('screenClass', {
        schoolguid: body.schoolguid,
        schoolname: text(body.schoolname),
        termid: String(body.termid ?? ''),
        grade: text(body.grade),
        classgrade: text(body.classgrade),
        ordernum: Number(body.ordernum) || 0,
        addtime: now(),
      })
      return ok(row)
    },
    /** Only the class's own names and order change; its school and version stay. */
    saveRow({ db, body }) {
      const c = db.byGuid('screenClass', body?.rowguid)
      if (!c) return fail('班级不存在')
      if (!text(body?.grade)) return fail('请输入年级')
      if (!text(body?.classgrade)) return fail('请输入班级')
      // The found row is changed in place. A schoolguid or termid in the body is ignored.
      Object.assign(c, {
        grade: text(body.grade),
        classgrade: text(body.classgrade),
        ordernum: Number(body.ordernum) || 0,
      })
      return ok(c)
    },
    deleteRows({ db, body }) {
      const ids = new Set(guidsOf(body))
      // Checked for all chosen classes before anything is removed, so one class with finished
      // records stops the whole request.
      if (hasFinishedRecords(db, (s) => ids.has(s.gradeguid)))
        return fail('班级学生有已完成筛查任务的档案，不能删除')
      // The test given to dropStudents says who stays, the opposite of the one given to
      // hasFinishedRecords above.
      dropStudents(db, (s) => !ids.has(s.gradeguid))
      const t = db.table('screenClass')
      // Runs backwards because splice shifts the later rows down; going forwards would skip the
      // row after each removed one.
      for (let i = t.length - 1; i >= 0; i--) if (ids.has(t[i].rowguid)) t.splice(i, 1)
      return ok(null)
    },
    /** Every student of the class goes, with the students' records; the class stays. */
    initClassUser({ db, body }) {
      if (!db.byGuid('screenClass', body?.gradeguid)) return fail('班级不存在')
      // A finished task's records can no longer change, so neither can its students go.
      if (hasFinishedRecords(db, (s) => s.gradeguid === body.gradeguid))
        return fail('班级学生有已完成筛查任务的档案，不能初始化')
      // Keeps the students of all other classes.
      dropStudents(db, (s) => s.gradeguid !== body.gradeguid)
      return ok(null)
    },
  },
}
export default controller
