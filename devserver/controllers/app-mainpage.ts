/*
 * Keeps each staff member's home menu as rows of one shared table, told apart by userguid. Reads
 * and edits are limited to the caller's rows, and ordernum alone decides the display order. The
 * bulk save rewrites the table in place, while the other actions touch single rows.
 */
import { ok, fail, type Controller, type Row } from '../lib/types'
import { guid } from '../lib/db'
import { paged } from '../lib/generic'

const TABLE = 'app-mainpage'
const MAX_ENTRIES = 30

/** Bodies that the app sends as JSON text (the deleted ids, the order outside production). */
function list(body: unknown): any[] {
  if (typeof body === 'string') {
    try {
      // Broken text or JSON that is not an array becomes an empty list, so the action changes
      // nothing and still answers ok.
      const v = JSON.parse(body)
      return Array.isArray(v) ? v : []
    } catch {
      return []
    }
  }
  return Array.isArray(body) ? body : []
}

/**
 * The filter makes a new array, so sorting leaves the table's order alone; the rows in it are the
 * stored ones, and changing them changes the table.
 */
const mine = (rows: Row[], user: Row | null) =>
  rows.filter((r) => r.userguid === user?.userguid).sort((a, b) => Number(a.ordernum) - Number(b.ordernum))

/**
 * Copies named fields only, and takes the owner from the session rather than from the entry sent.
 */
const pick = (e: Row, user: Row | null, ordernum: number): Row => ({
  rowguid: e.rowguid || guid(),
  userguid: user?.userguid,
  title: String(e.title ?? ''),
  path: String(e.path ?? ''),
  pic: String(e.pic ?? ''),
  picBg: String(e.picBg ?? ''),
  picType: String(e.picType ?? 'icon'),
  ordernum,
  originalGuid: String(e.originalGuid ?? ''),
  type: String(e.type ?? ''),
  newMenu: false,
})

/** The staff member's own home menu, in display order. */
const controller: Controller = {
  table: TABLE,
  actions: {
    getMainPageList({ db, user, body }) {
      return ok(paged(mine(db.table(TABLE), user), body))
    },
    saveEditRows({ db, user, body }) {
      for (const { rowguid, ordernum } of list(body)) {
        const row = db.find(TABLE, (r) => r.rowguid === rowguid && r.userguid === user?.userguid)
        // Text such as "3" is stored as the number 3, while "abc" leaves the row as it was.
        if (row && Number.isFinite(Number(ordernum))) row.ordernum = Number(ordernum)
      }
      return ok(null)
    },
    deleteRows({ db, user, body }) {
      const ids = new Set(list(body).map(String))
      const t = db.table(TABLE)
      // Runs backwards, because a splice shifts the later rows down and a forward loop would skip
      // one.
      for (let i = t.length - 1; i >= 0; i--)
        if (ids.has(t[i].rowguid) && t[i].userguid === user?.userguid) t.splice(i, 1)
      return ok(null)
    },
    saveMenuByUser({ db, user, body }) {
      const wanted: Row[] = Array.isArray(body?.indexAppList) ? body.indexAppList : []
      const removed = new Set((Array.isArray(body?.delMenuList) ? body.delMenuList : []).map(String))
      if (wanted.length > MAX_ENTRIES) return ok({ flag: false }, { msg: `首页常用应用最多${MAX_ENTRIES}个` })
      const t = db.table(TABLE)
      const kept = new Map(mine(t, user).map((r) => [r.rowguid, r]))
      const next = wanted.map((e, i) => {
        // Only the caller's own rows are matched. Such a row gets a new position and keeps its
        // other fields; any other entry is added under a fresh guid.
        const old = e.rowguid ? kept.get(e.rowguid) : undefined
        return old ? Object.assign(old, { ordernum: i + 1 }) : pick({ ...e, rowguid: '' }, user, i + 1)
      })
      const others = t.filter((r) => r.userguid !== user?.userguid)
      // Entries neither listed nor removed stay (another phone may have added them meanwhile).
      const untouched = [...kept.values()].filter((r) => !removed.has(r.rowguid) && !next.includes(r))
      // Refills the same array, so other users' rows stay in the table. With 3 listed entries, the
      // untouched ones follow as 4, 5 and so on.
      t.splice(
        0,
        t.length,
        ...others,
        ...next,
        ...untouched.map((r, i) => Object.assign(r, { ordernum: next.length + i + 1 })),
      )
      return ok({ flag: true }, { msg: '保存成功' })
    },
    addMenuByUser({ db, user, body }) {
      if (!body?.title || !body?.path) return fail('缺少应用名称或路径')
      const rows = mine(db.table(TABLE), user)
      if (rows.some((r) => r.path === body.path)) return ok({ flag: false }, { msg: '该应用已在首页' })
      if (rows.length >= MAX_ENTRIES) return ok({ flag: false }, { msg: `首页常用应用最多${MAX_ENTRIES}个` })
      // An entry added from a page goes first, where the user will look for it.
      for (const r of rows) r.ordernum = Number(r.ordernum) + 1
      db.table(TABLE).push({ ...pick(body, user, 1), newMenu: true })
      return ok({ flag: true }, { msg: '添加成功' })
    },
  },
}
export default controller
