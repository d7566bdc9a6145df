import { randomUUID } from 'node:crypto'
import type { Row } from './types'
import { clockNow } from './clock'

/**
 * An in-memory database of tables (arrays of rows) made fresh from the seed. Every browser
 * test works on a database of its own, named by a cookie, so tests can run side by side.
 */
export class Db {
  tables = new Map<string, Row[]>()
  /** Free-form state of special actions (SMS codes, tokens, counters). */
  state: Record<string, any> = {}
  /**
   * Counts the calls that may have changed a table: the server counts every call but those its
   * controller names as reads, and every control. What was derived from the tables is kept
   * while this stands.
   */
  changes = 0
  private derived = new Map<string, { stamp: string; value: unknown }>()

  constructor(seed: Record<string, Row[]>, state: Record<string, any> = {}) {
    for (const [name, rows] of Object.entries(seed)) this.tables.set(name, structuredClone(rows))
    this.state = structuredClone(state)
  }

  table(name: string): Row[] {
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
