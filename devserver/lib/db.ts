import { randomUUID } from 'node:crypto'
import type { Row } from './types'
import { clockNow } from './clock'

/**
 * Tables every company reads alike: what the app is made of (its update notes, agreements),
 * not any company's data.
 */
const SHARED_TABLES = new Set(['appUpdateLog', 'agreement'])
/**
 * State kept for the whole server, not a company: logins, codes sent, each staff member's rights
 * (by their own guid), the failed-attempt counters and the code lists the app reads.
 */
const SHARED_STATE = new Set(['tokens', 'sms', 'rights', 'dictionaries', 'refuseNext', 'attempts', 'smsSent'])

/**
 * An in-memory database of tables (arrays of rows) made fresh from the seed. Every browser
 * test works on a database of its own, named by a cookie, so tests can run side by side.
 *
 * The seed is one company's (the company of its "companyinfo" row); every other company that
 * registers gets tables of its own (`forCompany`), so an action of one company cannot read or
 * change another's rows, whatever it filters on: each request is answered on its user's
 * company.
 */
export class Db {
  tables = new Map<string, Row[]>()
  /** Free-form state of special actions (SMS codes, tokens, counters). */
  state: Record<string, any> = {}
  /** The company this database holds the data of. */
  readonly company: string
  /** The database of the seeded company, which keeps the server-wide state and the other companies. */
  readonly root: Db
  private companies = new Map<string, Db>()
  private counted = 0
  private derived = new Map<string, { stamp: string; value: unknown }>()

  constructor(seed: Record<string, Row[]>, state: Record<string, any> = {}, root?: Db, company?: string) {
    for (const [name, rows] of Object.entries(seed)) this.tables.set(name, structuredClone(rows))
    this.root = root ?? this
    this.company = company ?? String(seed.companyinfo?.[0]?.companyguid ?? '')
    if (root) {
      // A company's own state, with the server-wide keys read from and written to the root's.
      const own: Record<string, any> = structuredClone(state)
      this.state = new Proxy(own, {
        get: (t, k) => (typeof k === 'string' && SHARED_STATE.has(k) ? root.state[k] : Reflect.get(t, k)),
        set: (t, k, v) => (typeof k === 'string' && SHARED_STATE.has(k) ? ((root.state[k] = v), true) : Reflect.set(t, k, v)),
        deleteProperty: (t, k) =>
          typeof k === 'string' && SHARED_STATE.has(k) ? delete root.state[k] : Reflect.deleteProperty(t, k),
        has: (t, k) => (typeof k === 'string' && SHARED_STATE.has(k) ? k in root.state : Reflect.has(t, k)),
      })
    } else this.state = structuredClone(state)
  }

  /**
   * Counts the calls that may have changed a table: the server counts every call but those its
   * controller names as reads, and every control. What was derived from the tables is kept
   * while this stands. One count for every company of the database.
   */
  get changes(): number {
    return this.root === this ? this.counted : this.root.changes
  }
  set changes(n: number) {
    if (this.root === this) this.counted = n
    else this.root.changes = n
  }

  /** The database of a company: the seeded one's is this; another's is made empty on first use. */
  forCompany(companyguid: unknown): Db {
    const root = this.root
    const guid = String(companyguid ?? '')
    if (!guid || guid === root.company) return root
    let db = root.companies.get(guid)
    if (!db) root.companies.set(guid, (db = new Db({}, {}, root, guid)))
    return db
  }

  /** The databases of every company there is, the seeded one first. */
  everyCompany(): Db[] {
    return [this.root, ...this.root.companies.values()]
  }

  /** Each table with the rows of every company, the seeded company's first (the state dump). */
  allTables(): Record<string, Row[]> {
    const out: Record<string, Row[]> = Object.fromEntries(this.root.tables)
    for (const db of this.root.companies.values())
      for (const [name, rows] of db.tables) out[name] = [...(out[name] ?? []), ...rows]
    return out
  }

  /** The first row of a table that `pred` takes, in any company (a login finds its staff member so). */
  findAnywhere(name: string, pred: (r: Row) => boolean): { db: Db; row: Row } | undefined {
    for (const db of this.everyCompany()) {
      const row = db.find(name, pred)
      if (row) return { db, row }
    }
    return undefined
  }

  table(name: string): Row[] {
    if (this.root !== this && SHARED_TABLES.has(name)) return this.root.table(name)
    let t = this.tables.get(name)
    if (!t) this.tables.set(name, (t = []))
    return t
  }

  find(name: string, pred: (r: Row) => boolean): Row | undefined {
    return this.table(name).find(pred)
  }

  byGuid(name: string, guid: unknown): Row | undefined {
    return this.table(name).find((r) => r.rowguid === guid || r.id === guid)
  }

  /**
   * What `build` derives from the tables (an ordered index, as a database keeps one), made once
   * and kept while no call has changed a table and `stamp` (the sizes of the tables it read)
   * is the same: rows put straight into a table, as a test grows it, count as a change.
   */
  kept<T>(key: string, stamp: string, build: () => T): T {
    const at = `${this.changes}:${stamp}`
    const had = this.derived.get(key)
    if (had && had.stamp === at) return had.value as T
    const value = build()
    this.derived.set(key, { stamp: at, value })
    return value
  }

  insert(name: string, row: Row): Row {
    const out = { rowguid: guid(), ...row }
    this.table(name).push(out)
    return out
  }
}

export const guid = () => randomUUID().replace(/-/g, '')

export function now(): string {
  const d = clockNow()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export function today(): string {
  return now().slice(0, 10)
}
