import { paged } from '../lib/generic'
import { screened, searchable, studentRow, withMarkers } from '../lib/screening'
import { fail, ok, type Controller, type Row } from '../lib/types'

const controller: Controller = {
  actions: {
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
