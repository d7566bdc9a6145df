/*
 * Picks one exam record of a member and answers its two objects side by side, or null for both
 * when the member has none.
 */
import { ok, type Controller, type Row } from '../lib/types'

/** The prescription the checkout takes over: a member's given or latest exam record. */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

const controller: Controller = {
  actions: {
    getLastRecordByMemberguid({ db, body }) {
      const full: Row[] = db.table('eyeInspectRecordFull')
      const memberguid = text(body?.memberguid)
      const inspectId = text(body?.inspectId)
      const mine = full.filter((f) => text(f.record?.userguid) === memberguid)
      // The id is looked up among the member's own records, so an id of another member falls
      // through to the latest one. There `addtime` replaces a null or absent check date, but not
      // an empty one.
      const given = inspectId ? mine.find((f) => f.rowguid === inspectId) : undefined
      const last =
        given ??
        [...mine].sort((a, b) =>
          text(b.record?.sightCheckDate ?? b.record?.addtime).localeCompare(text(a.record?.sightCheckDate ?? a.record?.addtime)),
        )[0]
      return ok({ data: last?.record ?? null, dataExtend: last?.extend ?? null })
    },
  },
}
export default controller
