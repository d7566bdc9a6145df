/*
 * Keeps each exam in two tables that share a rowguid: the full objects and a flat list row.
 * `addRow` writes both, `saveRowV2` changes the full one and, for visits (inspectType "1"), also
 * the list row's status, the attachments and the visit log. The lists start from the flat rows and
 * fetch the objects through `fullOf`, which builds them when only the flat row exists. Deleting
 * has to clear both tables for the same reason.
 */
import { ok, fail, type Controller, type Row } from '../lib/types'
import type { Db } from '../lib/db'
import { guid, now, today } from '../lib/db'
import { paged } from '../lib/generic'
import { logVisit, logVisitSave } from './outpatientOperateLog'

/**
 * Examination records as the forms read and write them. A record's two objects live in
 * "eyeInspectRecordFull" ({ rowguid, record, extend }); each also has its row in
 * "eyeInspectRecord", the shape the customer lists and the company-wide list read.
 */
export const FULL = 'eyeInspectRecordFull'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The server keeps lists of the extension as JSON text, as it returns them. */
const LIST_KEYS = ['specialYjR', 'specialYjL', 'jcxx']

/**
 * Works on a shallow copy, so the caller's object keeps its arrays; `addRow` relies on this to
 * store the form as sent under `sent`. Values that are already text pass unchanged.
 */
function storeExtend(ext: Row): Row {
  const out: Row = { ...ext }
  for (const k of LIST_KEYS) if (Array.isArray(out[k])) out[k] = JSON.stringify(out[k])
  return out
}

/**
 * The customer is found by the record's `parentguid`, or through the family member when that is
 * empty. If neither leads to one, the row is still made, with empty name, phone and id card. An
 * empty status becomes "0" for a visit and "2" for other kinds.
 */
function listRowOf(db: Db, rowguid: string, rec: Row, ext: Row, addtime: string): Row {
  const member = db.find('eyeFamilyMember', (m) => m.rowguid === rec.userguid)
  const customer = db.find('eyeCustomer', (c) => c.userguid === (rec.parentguid || member?.parentguid))
  return {
    rowguid,
    userguid: customer?.userguid ?? text(rec.parentguid),
    memberguid: text(rec.userguid),
    inspectType: text(ext.inspectType) || '0',
    customerStatus: text(ext.customerStatus) || (text(ext.inspectType) === '1' ? '0' : '2'),
    realname: customer?.frameUser?.realname ?? '',
    phone: customer?.frameUser?.phone ?? '',
    idcard: customer?.frameUser?.idcard ?? '',
    ouname: '湖滨旗舰店',
    addtime,
  }
}

/** The full record, or one made from a list row that was seeded without its objects. */
function fullOf(db: Db, rowguid: unknown): Row | undefined {
  // A stored record is returned itself, so edits to it persist. One built below from a list row is
  // a new object outside the table, and edits to it would be lost.
  const full = db.find(FULL, (r) => r.rowguid === rowguid)
  if (full) return full
  const row = db.find('eyeInspectRecord', (r) => r.rowguid === rowguid)
  if (!row) return undefined
  return {
    rowguid: row.rowguid,
    record: {
      rowguid: row.rowguid,
      userguid: row.memberguid,
      parentguid: row.userguid,
      parentname: row.realname,
      sightCheckDate: row.addtime,
      flowsn: '',
      status: '3',
      inspertor: '',
      addtime: row.addtime,
    },
    extend: { inspectType: row.inspectType, customerStatus: row.customerStatus ?? null },
  }
}

/**
 * Follows the order of the list table and returns each rowguid once, even if several list rows
 * carry it. A full record without a list row does not appear.
 */
function memberRecords(db: Db, member: string): Row[] {
  const seen = new Set<string>()
  const out: Row[] = []
  for (const r of db.table('eyeInspectRecord').filter((x) => x.memberguid === member)) {
    const f = fullOf(db, r.rowguid)
    if (f && !seen.has(f.rowguid)) {
      seen.add(f.rowguid)
      out.push(f)
    }
  }
  return out
}

const listShape = (f: Row): Row => ({
  ...f.record,
  rowguid: f.rowguid,
  inspectType: text(f.extend?.inspectType) || '0',
  customerStatus: f.extend?.customerStatus ?? '',
})

/**
 * A saved visit's attachments become the list it sends, matched by their file: pictures it still
 * holds stay as stored (those an item page stored at once among them), the others go, new ones come.
 */
function replacePictures(db: Db, user: Row | null, owner: string, list: Row[]): void {
  const table = db.table('attach')
  // Entries without a file path cannot be matched, so they are dropped and neither keep nor add a
  // picture.
  const sent = list.filter((p) => p && text(p.ossfilepath))
  const keep = new Set(sent.map((p) => text(p.ossfilepath)))
  // Runs from the end because `splice` shifts the later entries down; going forward would skip the
  // one after each removal.
  for (let i = table.length - 1; i >= 0; i--) if (table[i].clientguid === owner && !keep.has(text(table[i].ossfilepath))) table.splice(i, 1)
  // Collected after the removal, so it holds just the owner's pictures that stay.
  const held = new Set(table.filter((a) => a.clientguid === owner).map((a) => text(a.ossfilepath)))
  for (const [i, p] of sent.entries()) {
    if (held.has(text(p.ossfilepath))) continue
    // Adding the path at once means a file sent twice is stored once. The order number is the
    // place in the sent list: with a, b, c sent and b already held, a gets 0, c gets 2 and b keeps
    // its old number.
    held.add(text(p.ossfilepath))
    table.push({ ...p, rowguid: guid(), clientguid: owner, ordernum: i, uploader: user?.userguid, updatetime: now() })
  }
}

const controller: Controller = {
  actions: {
    // Both rows and the attachments hang on the one rowguid made here, and the two records share
    // one `addtime`. The only required field is the member's guid; the answer is the new rowguid.
    addRow({ db, user, body }) {
      const rec: Row = body?.addform ?? {}
      const ext: Row = body?.addformExtend ?? {}
      if (!text(rec.userguid)) return fail('请选择客户')
      const rowguid = guid()
      const addtime = now()
      const visit = text(ext.inspectType) === '1'
      db.table(FULL).push({
        rowguid,
        record: { ...rec, rowguid, addtime, ...(visit ? { updateTime: addtime } : {}) },
        // A record added without a kind is an optometry record; a visit saved unfinished is
        // filed as registered ("0"), as the edit page expects it.
        extend: {
          ...storeExtend(ext),
          inspectType: text(ext.inspectType) || '0',
          ...(visit ? { customerStatus: text(ext.customerStatus) || '0' } : {}),
        },
        sent: { addform: rec, addformExtend: ext },
      })
      // A visit sent with status "2" is logged as finished at once, any other status as added.
      if (visit) {
        const finished = text(ext.customerStatus) === '2'
        logVisit(db, user, rowguid, finished ? 'finish' : 'add', finished ? '完成接诊' : '快速接诊')
      }
      db.table('eyeInspectRecord').push(listRowOf(db, rowguid, rec, ext, addtime))
      const pics: Row[] = Array.isArray(body?.picList) ? body.picList : []
      for (const [i, p] of pics.entries())
        db.table('attach').push({ ...p, rowguid: guid(), clientguid: rowguid, ordernum: i, uploader: user?.userguid, updatetime: now() })
      return ok(rowguid)
    },
    // Goes through `fullOf`, so a record known only by its list row opens too. A member that is
    // not found is answered as null, not as a failure.
    getDetailV2({ db, body }) {
      const f = fullOf(db, body?.rowguid)
      if (!f) return fail('档案不存在')
      const member = db.find('eyeFamilyMember', (m) => m.rowguid === f.record.userguid) ?? null
      return ok({ eyeInspectRecord: f.record, eyeInspectRecordExtend: f.extend, eyeFamilyMember: member })
    },
    // Looks in the full table directly, so a record that exists only as a list row is refused here
    // although `getDetailV2` can show it.
    saveRowV2({ db, user, body }) {
      const rec: Row = body?.editform ?? {}
      const f = db.find(FULL, (r) => r.rowguid === rec.rowguid)
      if (!f) return fail('档案不存在')
      // Taken before the extension is replaced, because the visit log is given the old and the new
      // state.
      const before: Row = f.extend ?? {}
      // The record and its extension are replaced whole, not merged: a field left out of the form
      // is gone afterwards.
      f.record = { ...rec }
      f.extend = storeExtend(body?.editformExtend ?? {})
      if (text(f.extend.inspectType) === '1') {
        const row = db.find('eyeInspectRecord', (r) => r.rowguid === f.rowguid)
        if (row) row.customerStatus = text(f.extend.customerStatus)
        // Without a `picList` array the attachments stay untouched, while an empty array removes
        // them all.
        if (Array.isArray(body?.picList)) replacePictures(db, user, f.rowguid, body.picList)
        logVisitSave(db, user, f.rowguid, before, f.extend)
      }
      return ok(null)
    },
    getList({ db, body }) {
      const q = body ?? {}
      const year = text(q.year)
      const rows = memberRecords(db, text(q.userguid))
        .filter((f) => !year || text(f.record.sightCheckDate).startsWith(year))
        .sort((a, b) => text(b.record.sightCheckDate).localeCompare(text(a.record.sightCheckDate)))
        .map(listShape)
      return ok(paged(rows, q))
    },
    // Matches the kind exactly, counting a record without one as "0", and compares the first ten
    // characters of `addtime` with today. The result is a plain array, not a page.
    getListToday({ db, body }) {
      const kind = text(body?.inspectType) || '0'
      const day = today()
      const rows = memberRecords(db, text(body?.userguid))
        .filter((f) => (text(f.extend?.inspectType) || '0') === kind && text(f.record.addtime).slice(0, 10) === day)
        .map(listShape)
      return ok(rows)
    },
    deleteRows({ db, body }) {
      // The body is itself the array of rows; anything else gives an empty set and deletes
      // nothing.
      const ids = new Set((Array.isArray(body) ? body : []).map((r: Row) => r?.rowguid))
      // Both tables are cleared, since a list row left behind would let `fullOf` bring the record
      // back.
      for (const name of [FULL, 'eyeInspectRecord']) {
        const t = db.table(name)
        for (let i = t.length - 1; i >= 0; i--) if (ids.has(t[i].rowguid)) t.splice(i, 1)
      }
      return ok(null)
    },
  },
}
export default controller
