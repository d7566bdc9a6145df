import type { Page } from '@/utils/request'

/**
 * The readers of server replies: each client names what its action returns, and the reply's
 * "data" is read into it once, here, so pages never check a reply's shape again.
 *
 * What a call returns must be of its kind: a record that is not an object, a list that is not a
 * list, a page without its rows fails the call (the page shows its failure, never blanks). Inside
 * a record the fields are loose: a list field that is not a list reads as empty, a number field
 * sent as text reads as the number, and every field the reader does not name is kept as it came,
 * so a save sends back what it did not touch.
 */
export type Reader<T> = (data: unknown) => T

/** Thrown by a reader when the reply is not of the kind its call returns. */
export class WrongKind extends Error {
  constructor(what: string, got: unknown) {
    super(`expected ${what}, got ${got === null ? 'null' : Array.isArray(got) ? 'a list' : typeof got}`)
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A number, or the number a text holds; anything else is `fallback`. */
export function looseNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    if (Number.isFinite(n)) return n
  }
  return fallback
}

/** The loose fields of a record: which to read as lists and which as numbers. */
export interface Fields<T> {
  /** Fields read as lists: a value that is not a list reads as []; items are read by the reader given. */
  lists?: Partial<Record<keyof T & string, Reader<unknown> | true>>
  /** Fields read as numbers when they came as numbers or numeric text (absent stays absent). */
  numbers?: readonly (keyof T & string)[]
  /**
   * The fields that make the record this record (its id, its name or number): a record without
   * one of them (absent, null or blank) did not come, so `{}` is never drawn as a record of zeros.
   * A list of keys is one key that any of them may carry (`[['id', 'rowguid']]`).
   */
  keys?: readonly (keyof T & string | readonly (keyof T & string)[])[]
}

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')

function missingKey(rec: Record<string, unknown>, keys: Fields<object>['keys']): string | undefined {
  for (const key of keys ?? []) {
    const either = (typeof key === 'string' ? [key] : key) as readonly string[]
    if (either.every((k) => blank(rec[k]))) return either.join('|')
  }
  return undefined
}

function readFields<T>(rec: Record<string, unknown>, fields: Fields<T> | undefined): T {
  if (!fields) return rec as T
  const out: Record<string, unknown> = { ...rec }
  for (const [key, item] of Object.entries(fields.lists ?? {}) as [string, Reader<unknown> | true][]) {
    const v = rec[key]
    out[key] = Array.isArray(v) ? (item === true ? v : v.map(item)) : []
  }
  for (const key of fields.numbers ?? []) {
    const v = rec[key]
    if (v === undefined || v === null || v === '') continue
    const n = looseNumber(v, NaN)
    if (!Number.isNaN(n)) out[key] = n
  }
  return out as T
}

/** One record: an object, its loose fields read. */
export const record =
  <T extends object>(fields?: Fields<T>): Reader<T> =>
  (data) => {
    if (!isRecord(data)) throw new WrongKind('a record', data)
    const missing = missingKey(data, fields?.keys as Fields<object>['keys'])
    if (missing) throw new WrongKind(`a record with its ${missing}`, data)
    return readFields<T>(data, fields)
  }

/** A record the server may not have (null or absent reads as null). */
export const recordOrNull =
  <T extends object>(fields?: Fields<T>): Reader<T | null> =>
  (data) =>
    data === null || data === undefined ? null : record<T>(fields)(data)

/**
 * A record whose absence the server may word as it likes (null, "", [] or any other non-record):
 * all of them read as none. For side reads whose empty answer is a state, never a failure (a
 * product's place in a ranking).
 */
export const recordOrNone =
  <T extends object>(fields?: Fields<T>): Reader<T | null> =>
  (data) =>
    isRecord(data) ? readFields<T>(data, fields) : null

/** A list; each item that is a record is read by `fields`, others are kept as they came. */
export const list =
  <T>(fields?: Fields<T & object>): Reader<T[]> =>
  (data) => {
    if (!Array.isArray(data)) throw new WrongKind('a list', data)
    return fields ? data.map((v) => (isRecord(v) ? readFields<T>(v, fields as Fields<T>) : (v as T))) : (data as T[])
  }

/**
 * A list that a page reads beside its record (a dictionary, a picker's choices) and has always
 * read as empty when the reply was not a list: what it was, kept. The page's own list uses `list`.
 */
export const listOrEmpty =
  <T>(fields?: Fields<T & object>): Reader<T[]> =>
  (data) =>
    Array.isArray(data) ? list<T>(fields)(data) : []

/** A page of a list: its rows ("data") and "total" (a count sent as text reads as the count). */
export const page =
  <T>(fields?: Fields<T & object>): Reader<Page<T>> =>
  (data) => {
    if (!isRecord(data) || !Array.isArray(data.data)) throw new WrongKind('a page of a list', data)
    const rows = list<T>(fields)(data.data)
    return { ...data, data: rows, total: looseNumber(data.total, rows.length) }
  }

/** A text: a number reads as its text, null or absent as ''; anything else fails the call. */
export const text: Reader<string> = (data) => {
  if (data === null || data === undefined) return ''
  if (typeof data === 'string') return data
  if (typeof data === 'number' || typeof data === 'boolean') return String(data)
  throw new WrongKind('a text', data)
}

/** A call whose reply carries nothing the caller reads (a save, a delete): its data is not looked at. */
export const ignored: Reader<unknown> = (data) => data

/**
 * A record that carries what the call returns under its own "data" (the detail actions answer
 * "data.data"): the outer record must come, the inner one is read by `read`, the rest kept.
 */
export const inData =
  <T>(read: Reader<T>): Reader<{ data: T } & Record<string, unknown>> =>
  (data) => {
    if (!isRecord(data)) throw new WrongKind('a record', data)
    return { ...data, data: read(data.data) }
  }
