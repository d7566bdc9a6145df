import { ok, type Controller, type Row } from '../lib/types'
import type { Db } from '../lib/db'
import { paged } from '../lib/generic'
import { companyCustomers, listRow, matches, ownMember } from './eyeCustomer'
import { installClinicControls } from '../lib/clinic'
import { FULL } from './eyeInspectRecord.inspect'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** A member's records: rows keep the member under "memberguid" or (visits) "userguid". */
export const memberRecords = (db: Db, memberguid: string): Row[] =>
  db.table('eyeInspectRecord').filter((r) => r.memberguid === memberguid || r.userguid === memberguid)

/**
 * A member's visit on a day (the latest), as the record and extension the forms filed
 * ("eyeInspectRecordFull"); a list row seeded without them stands for both.
 */
export function visitOn(db: Db, memberguid: string, day: string): Row | null {
  const visits = memberRecords(db, memberguid)
    .filter((r) => text(r.inspectType) === '1')
    .map((r) => db.find(FULL, (f) => f.rowguid === r.rowguid) ?? { rowguid: r.rowguid, record: r, extend: r })
    .filter((v) => text(v.record.sightCheckDate || v.record.addtime).slice(0, 10) === day)
    .sort((a, b) => stamp(b).localeCompare(stamp(a)))
  return visits[0] ?? null
}

const stamp = (v: Row) => text(v.record.updateTime || v.record.addtime)

const staffName = (db: Db, userguid: unknown) => (userguid ? (db.find('sysUser', (u) => u.userguid === userguid)?.realname ?? '') : '')

/** A queue row: the customer with the keys of his visit on the day ("" state without one). */
function queueRow(db: Db, c: Row, day: string): Row {
  const m = ownMember(db, c.userguid) ?? {}
  const v = m.rowguid ? visitOn(db, m.rowguid, day) : null
  const e = v?.extend ?? {}
  const unit = db.find('eyeOrg', (o) => o.ouguid === c.frameUserExtend.adderou)
  return {
    ...listRow(db, c),
    checktotal: m.rowguid ? memberRecords(db, m.rowguid).length : 0,
    rowguid: v?.record.rowguid ?? '',
    customerStatus: text(e.customerStatus),
    dealStatus: text(e.dealStatus),
    zs: text(e.zs),
    advice: text(e.advice),
    jcrDnyg: text(e.jcrDnyg),
    jcrNameDnyg: staffName(db, e.jcrDnyg),
    ouname: unit?.ouname ?? '',
    updateTime: v ? stamp(v) : '',
  }
}

const controller: Controller = {
  actions: {
    /** The clinic's patients of a day with their visit's state; every filter applies ("-1": no unit). */
    getListForPatient({ db, user, body }) {
      const q = body ?? {}
      const day = text(q.date).slice(0, 10)
      const has = (k: string) => text(q[k]) !== ''
      const rows = companyCustomers(db, user)
        .filter((c) => matches(db, c, { realname: q.realname, ouguid: q.ouguid }))
        .map((c) => queueRow(db, c, day))
        .filter((r) => !has('customerStatus') || r.customerStatus === text(q.customerStatus))
        .filter((r) => !has('dealStatus') || r.dealStatus === text(q.dealStatus))
        .filter((r) => !has('jcrDnyg') || r.jcrDnyg === text(q.jcrDnyg))
        // Patients with a visit first, the latest handled on top.
        .sort((a, b) => (a.updateTime === b.updateTime ? 0 : a.updateTime > b.updateTime ? -1 : 1))
      return ok(paged(rows, q))
    },
  },
  install: installClinicControls,
}
export default controller
