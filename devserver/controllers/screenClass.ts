import { ok, type Controller, type Row } from '../lib/types'

/** A school's classes of one data version, higher `ordernum` first. */
const classesOf = (rows: Row[], schoolguid: unknown, termid: unknown) =>
  rows
    .filter((c) => c.schoolguid === schoolguid && String(c.termid) === String(termid ?? ''))
    .sort((a, b) => (Number(b.ordernum) || 0) - (Number(a.ordernum) || 0))

const controller: Controller = {
  actions: {
    getGradeListForAll({ db, body }) {
      const grades: string[] = []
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
  },
}
export default controller
