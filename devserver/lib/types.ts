import type { Db } from './db'
import type { DevServer } from './server'

/** One request to an action, as a controller sees it. */
export interface ActionContext {
  controller: string
  action: string
  body: any
  db: Db
  /** The signed-in staff user, or null before login. */
  user: Row | null
  token: string | null
  /** The address the request came from (limits on guessing count by it). */
  address?: string
  /** Set a reply header (the renewed token). */
  header(name: string, value: string): void
}

export type Row = Record<string, any>

/** What an action answers: an envelope, or a bare value that becomes { code: 0, data }. */
export type ActionResult = Row | Promise<Row>

export type Action = (ctx: ActionContext) => ActionResult

export interface Controller {
  /** Actions that answer without a login (login, SMS code, registration…). */
  public?: string[]
  /** Seeded table that the generic verbs work on; defaults to the controller's name. */
  table?: string
  /** false: the generic verbs do not answer for this controller's table (it has secrets or rights). */
  generic?: false
  actions: Record<string, Action>
  /**
   * Actions that change no table: what the server derived from its tables is kept across
   * them. Any other call counts as a change.
   */
  reads?: string[]
  /** Adds what the controller serves beside its actions (files, controls under /__dev/). */
  install?: (server: DevServer) => void
}

/**
 * A key's own value in a record, never one of Object.prototype's ("constructor", "__proto__",
 * "toString"…): names from a request must not reach the prototype's functions.
 */
export function own<T>(record: Record<string, T> | null | undefined, key: string): T | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined
}

export const ok = (data: unknown = null, extra: Row = {}) => ({ code: 0, msg: '操作成功', data, ...extra })
export const fail = (msg: string, code = 500) => ({ code, msg, data: null })

/** The generic verbs that only read. */
const GENERIC_READS = new Set(['getListByPage', 'getList', 'getDetail'])

/** Whether a call of `action` changes no table (`generic`: the generic verb answers it). */
export function onlyReads(controller: Controller | undefined, action: string, generic: boolean): boolean {
  return generic ? GENERIC_READS.has(action) : !!controller?.reads?.includes(action)
}
