/*
 * Answers one member's exams from the full-record table as flat rows, newest check date first, and
 * pages them last so that sorting covers the whole selection.
 */
import { ok, type Controller, type Row } from '../lib/types'
import { paged } from '../lib/generic'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A member's records, newest first, each with its extension's kind and state. */
const controller: Controller = {
  actions: {
    // The year is matched as a text prefix, so "2024" keeps "2024-05-01", and an empty year keeps
    // all dates. Sorting also compares text, which follows time only for dates written year first
    // with padded months and days.
    getList({ db, body }) {
      const q = body ?? {}
      const year = text(q.year)
      const rows = db
        .table('eyeInspectRecordFull')
        .filter((f: Row) => text(f.record?.userguid) === text(q.userguid))
        .filter((f: Row) => !year || text(f.record.sightCheckDate).startsWith(year))
        .sort((a: Row, b: Row) => text(b.record.sightCheckDate).localeCompare(text(a.record.sightCheckDate)))
        .map((f: Row) => ({
          ...f.record,
          rowguid: f.rowguid,
          inspectType: text(f.extend?.inspectType) || '0',
          customerStatus: f.extend?.customerStatus ?? '',
        }))
      return ok(paged(rows, q))
    },
  },
}
export default controller
