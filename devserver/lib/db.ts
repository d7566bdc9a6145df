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
