import { paged } from '../lib/generic'
import { now } from '../lib/db'
import { countStudents, dropStudents, guidsOf, hasFinishedRecords } from '../lib/screening'
import { fail, ok, type Controller, type Row } from '../lib/types'

/** A region value as the server keeps it: JSON text of the list of codes. */
const areaText = (area: unknown) =>
  typeof area === 'string' ? area : JSON.stringify(Array.isArray(area) ? area.map(String) : [])

const controller: Controller = {
  actions: {
    getSchoolListForAll({ db }) {
      return ok(db.table('screenSchool').map((s) => ({ rowguid: s.rowguid, school: s.school })))
    },
    /** Searched by name, with the number of the school's students. */
    getListByPage({ db, body }) {
      const words = String(body?.school ?? '').trim()
      const rows = db
        .table('screenSchool')
        .filter((s) => !words || String(s.school).includes(words))
        .map((s) => ({ ...s, userCount: countStudents(db, 'schoolguid', s.rowguid) }))
      return ok(paged(rows, body))
    },
    getDetail({ db, body }) {
      const s = db.byGuid('screenSchool', body?.id ?? body?.rowguid)
      return s ? ok({ data: { ...s, area: areaText(s.area) } }) : fail('学校不存在')
    },
    /** A new school, and its first data version named by the initial term. */
    addRow({ db, body }) {
      const name = String(body?.school ?? '').trim()
      if (!name) return fail('请输入学校名称')
      const school = db.insert('screenSchool', {
        school: name,
        type: String(body?.type ?? ''),
        area: areaText(body?.area),
        addtime: now(),
      })
      if (body?.term) {
        const ids = db.table('screenSchoolVersion').map((v) => Number(v.id) || 0)
        db.insert('screenSchoolVersion', {
          id: String(Math.max(92000, ...ids) + 1),
          schoolguid: school.rowguid,
          term: String(body.term),
          ordernum: 1,
        })
      }
      return ok(school)
    },
    saveRow({ db, body }) {
      const s = db.byGuid('screenSchool', body?.rowguid)
      if (!s) return fail('学校不存在')
      Object.assign(s, {
        school: String(body?.school ?? s.school),
        type: String(body?.type ?? s.type),
        area: areaText(body?.area),
      })
      return ok(s)
    },
    /** The school goes with its versions, classes, students and their records, unless a finished task holds some. */
    deleteRows({ db, body }) {
      const ids = new Set(guidsOf(body))
      if (hasFinishedRecords(db, (s) => ids.has(s.schoolguid)))
        return fail('学校学生有已完成筛查任务的档案，不能删除')
      dropStudents(db, (s) => !ids.has(s.schoolguid))
      for (const table of ['screenClass', 'screenSchoolVersion', 'screenSchool']) {
        const t = db.table(table)
        const key = table === 'screenSchool' ? 'rowguid' : 'schoolguid'
        for (let i = t.length - 1; i >= 0; i--) if (ids.has((t[i] as Row)[key])) t.splice(i, 1)
      }
      return ok(null)
    },
  },
}
export default controller
