import type { ActionContext, Row } from './types'
import { ok, fail } from './types'
import { now } from './db'

/** Keys of a list request that are paging or ordering, not conditions on the rows. */
const PAGING = new Set(['page', 'size', 'sortField', 'sortOrder', 'orderBy'])

/**
 * The list conditions most actions share: a key equal to a row field filters on it (text
 * fields match by substring, others exactly); "xxxStart"/"xxxEnd" bound a date field.
 */
export function applyConditions(rows: Row[], cond: Row = {}): Row[] {
  return rows.filter((row) =>
    Object.entries(cond).every(([k, v]) => {
      if (PAGING.has(k) || v === '' || v === null || v === undefined) return true
      const range = k.match(/^(.*?)(Start|End|Begin|Finish)$/)
      if (range && !(k in row) && range[1] in row) {
        const field = String(row[range[1]] ?? '').slice(0, String(v).length)
        return range[2] === 'Start' || range[2] === 'Begin' ? field >= String(v) : field <= String(v)
      }
      if (!(k in row)) return true
      const cell = row[k]
      if (typeof cell === 'string' && typeof v === 'string') return cell.includes(v)
      return String(cell) === String(v)
    }),
  )
}

export function paged(rows: Row[], body: Row = {}) {
  return pagedThen(rows, body, (r) => r)
}

/**
 * One page of `rows`, each row of the page made into its list row by `build`: a list row that
 * looks up other tables is made for the page alone, as a server paging in its database does,
 * so that a page costs the same however long the table is.
 */
export function pagedThen(rows: Row[], body: Row, build: (r: Row) => Row) {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.size) || 10)
  return { data: rows.slice((page - 1) * size, page * size).map(build), total: rows.length }
}

/**
 * The first `end` of the rows `keep` lets through, in the order `compare` gives their keys
 * (rows it ranks equal keep the table's order), picked in one pass that holds only those: what
 * a stable sort of the kept rows then a slice gives. Answers them and how many were kept.
 */
function firstInOrder<K>(
  rows: Row[],
  keep: (r: Row) => boolean,
  keyOf: (r: Row) => K,
  compare: (a: K, b: K) => number,
  end: number,
): { first: Row[]; count: number } {
  const first: Row[] = []
  const keys: K[] = []
  let count = 0
  for (const r of rows) {
    if (!keep(r)) continue
    count++
    const k = keyOf(r)
    // A later row that ranks equal to the last one held goes after it.
    if (first.length === end && compare(k, keys[end - 1]) >= 0) continue
    let lo = 0
    let hi = first.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (compare(k, keys[mid]) < 0) hi = mid
      else lo = mid + 1
    }
    first.splice(lo, 0, r)
    keys.splice(lo, 0, k)
    if (first.length > end) {
      first.pop()
      keys.pop()
    }
  }
  return { first, count }
}

/**
 * One page of the rows `keep` lets through, ordered by `key` (`sign` 1 ascending, -1
 * descending; rows of one key keep the table's order), each made into its list row by `build`:
 * what ordering the whole table then `pagedThen` gives, with only the rows up to the page's end
 * held and ordered, as a server paging in its database does.
 */
export function pagedBy(
  rows: Row[],
  keep: (r: Row) => boolean,
  key: (r: Row) => string | number,
  sign: 1 | -1,
  body: Row,
  build: (r: Row) => Row,
) {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.size) || 10)
  const order = (a: string | number, b: string | number) => (a === b ? 0 : a > b ? sign : -sign)
  const { first, count } = firstInOrder(rows, keep, key, order, page * size)
  return { data: first.slice((page - 1) * size).map(build), total: count }
}

/**
 * One page of records newest first by when they were added; rows added at the same time keep
 * the table's order unless `tie` orders them.
 */
export function pagedNewest(
  rows: Row[],
  body: Row = {},
  tie?: (a: Row, b: Row) => number,
  build: (r: Row) => Row = (r) => r,
) {
  const added = (r: Row) => String(r.addtime ?? '')
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.size) || 10)
  const { first, count } = firstInOrder(
    rows,
    () => true,
    (r) => r,
    (a, b) => added(b).localeCompare(added(a)) || (tie ? tie(a, b) : 0),
    page * size,
  )
  return { data: first.slice((page - 1) * size).map(build), total: count }
}

/**
 * The generic verbs each controller lets callers use on its table, beside its own actions: the
 * app's lists and forms that need nothing more. Any other table or verb is no action of the
 * server, so a row is changed only where a page changes it.
 */
export const GENERIC_SERVED: Record<string, readonly string[]> = {
  eyeInspectRecord: ['getDetail', 'saveRow'],
  eye_appointment: ['deleteRows'],
  eye_vip_visit_type: ['getListByPage'],
  printer: ['getListByPage', 'deleteRows'],
  productInfoModel: ['getListByPage'],
  product_info: ['getListByPage'],
  screenParamCjjc: ['getListByPage'],
  screenParamQgjc: ['getListByPage'],
  screenParamQtjc: ['getListByPage'],
  screenParamSljc: ['getListByPage'],
  screenParamYyrjc: ['getListByPage'],
  scyRecord: ['getListByPage', 'saveRow'],
  messagescenter: ['saveRow'],
}

/** Whether the generic verb `action` answers for `controller`. */
export const servesGeneric = (controller: string, action: string) =>
  !!(Object.hasOwn(GENERIC_SERVED, controller) && GENERIC_SERVED[controller].includes(action))

/** Keys no generic save writes: who a row belongs to and what it may do are the server's. */
const GUARDED = new Set(['password', 'rolename', 'roleList', 'rights'])
const writable = (body: unknown): Row =>
  Object.fromEntries(Object.entries(body && typeof body === 'object' ? body : {}).filter(([k]) => !GUARDED.has(k)))

/** The common verbs over a table: what most controllers of the server answer. */
export const genericActions: Record<string, (ctx: ActionContext, table: string) => Row> = {
  getListByPage({ db, body }, table) {
    return ok(paged(applyConditions(db.table(table), body), body))
  },
  getList({ db, body }, table) {
    return ok(applyConditions(db.table(table), body))
  },
  getDetail({ db, body }, table) {
    const row = db.byGuid(table, body?.rowguid ?? body?.id)
    return row ? ok(row) : fail('记录不存在')
  },
  addRow({ db, body }, table) {
    const row = db.insert(table, { ...writable(body), addtime: now() })
    return ok(row)
  },
  saveRow({ db, body }, table) {
    const row = db.byGuid(table, body?.rowguid ?? body?.id)
    if (!row) return ok(db.insert(table, { ...writable(body), addtime: now() }))
    Object.assign(row, writable(body))
    return ok(row)
  },
  deleteRows({ db, body }, table) {
    const ids: unknown[] = Array.isArray(body) ? body : (body?.rowguids ?? body?.ids ?? [body?.rowguid ?? body?.id])
    const t = db.table(table)
    for (const id of ids.flatMap((x) => (typeof x === 'string' ? x.split(',') : [x]))) {
      const i = t.findIndex((r) => r.rowguid === id || r.id === id)
      if (i >= 0) t.splice(i, 1)
    }
    return ok(null)
  },
}
