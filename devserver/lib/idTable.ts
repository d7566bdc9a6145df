import type { Db } from './db'
import type { Row } from './types'

/**
 * Tables keyed by a numeric "id" that the phone sends back as text (it travels in page
 * addresses): rows are found by the id's text, and new rows take the next number.
 */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

export function findById(db: Db, table: string, id: unknown): Row | undefined {
  return db.table(table).find((r) => sameId(r.id, id))
}

export function insertWithId(db: Db, table: string, row: Row): Row {
  const t = db.table(table)
  const id = t.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1
  const out = { ...row, id }
  t.push(out)
  return out
}

/** The ids of a delete body: a bare array of ids. */
export const idsOf = (body: unknown): unknown[] => (Array.isArray(body) ? body : [])
