import type { Db } from './db'
import { fail, type Row } from './types'

/**
 * Limits on guessing: failed sign-ins by phone and by address, SMS codes that expire and are
 * spent by a few wrong tries, and sends spaced out. Counters live in the database's state, so
 * each test database has its own.
 */

/** Failures within this window count; past the limit the phone (or address) waits it out. */
export const FAIL_WINDOW_MS = 15 * 60 * 1000
export const PHONE_FAILS = 5
export const ADDRESS_FAILS = 20
/** An SMS code is good this long, and for this many wrong tries. */
export const CODE_LIFE_MS = 5 * 60 * 1000
export const CODE_TRIES = 5
/** A phone gets one code a minute, an address ten an hour. */
export const SEND_GAP_MS = 60 * 1000
export const ADDRESS_SENDS = 10
const SEND_WINDOW_MS = 60 * 60 * 1000

const LOCKED_MSG = '尝试次数过多，请15分钟后再试'

type Counter = { at: number[] }
const counters = (db: Db, kind: string): Record<string, Counter> => {
  const all = (db.state.attempts ??= {}) as Record<string, Record<string, Counter>>
  return (all[kind] ??= {})
}

/** The times of a counter within `window`, the older ones dropped. */
function recent(db: Db, kind: string, key: string, window: number): number[] {
  const c = (counters(db, kind)[key] ??= { at: [] })
  const since = Date.now() - window
  c.at = c.at.filter((t) => t > since)
  return c.at
}

const note = (db: Db, kind: string, key: string, window: number) => recent(db, kind, key, window).push(Date.now())

/** The refusal of a sign-in or code check from a phone or address that failed too often, or null. */
export function lockedOut(db: Db, phone: string, address: string): Row | null {
  const byPhone = recent(db, 'fail:phone', phone, FAIL_WINDOW_MS).length >= PHONE_FAILS
  const byAddress = recent(db, 'fail:address', address, FAIL_WINDOW_MS).length >= ADDRESS_FAILS
  return byPhone || byAddress ? fail(LOCKED_MSG) : null
}

/** Counts a failed sign-in or code check against the phone and the address. */
export function failedAttempt(db: Db, phone: string, address: string): void {
  note(db, 'fail:phone', phone, FAIL_WINDOW_MS)
  note(db, 'fail:address', address, FAIL_WINDOW_MS)
}

/** A sign-in that worked clears the phone's failures. */
export function cleared(db: Db, phone: string): void {
  delete counters(db, 'fail:phone')[phone]
}

/** The refusal of a code send that comes too soon for the phone or the address, or null. */
export function sendRefused(db: Db, phone: string, address: string): Row | null {
  const last = recent(db, 'send:phone', phone, SEND_GAP_MS)
  if (last.length) return fail('验证码发送过于频繁，请稍后再试')
  if (recent(db, 'send:address', address, SEND_WINDOW_MS).length >= ADDRESS_SENDS)
    return fail('验证码发送次数过多，请1小时后再试')
  return null
}

/** Keeps a new code for the phone: it expires and is spent by wrong tries. */
export function keepCode(db: Db, phone: string, address: string, code: string): void {
  note(db, 'send:phone', phone, SEND_GAP_MS)
  note(db, 'send:address', address, SEND_WINDOW_MS)
  db.state.sms ??= {}
  db.state.sms[phone] = code
  ;(db.state.smsSent ??= {})[phone] = { at: Date.now(), tries: 0 }
}

/**
 * Checks a code typed for the phone: the refusal to answer (an expired, spent or wrong code,
 * or a phone locked out), or null when it is the code sent. A wrong code counts against the
 * code, the phone and the address; the code is kept for the step that uses it (`spendCode`).
 */
export function checkCode(db: Db, phone: string, address: string, typed: unknown): Row | null {
  const locked = lockedOut(db, phone, address)
  if (locked) return locked
  const sent: string | undefined = Object.hasOwn(db.state.sms ?? {}, phone) ? db.state.sms[phone] : undefined
  const kept: Row | undefined = db.state.smsSent?.[phone]
  if (sent && kept && Date.now() - kept.at > CODE_LIFE_MS) {
    spendCode(db, phone)
    return fail('验证码已过期，请重新获取')
  }
  if (!sent || String(typed ?? '') !== sent) {
    failedAttempt(db, phone, address)
    if (sent && kept && ++kept.tries >= CODE_TRIES) spendCode(db, phone)
    return fail('验证码错误')
  }
  return null
}

/** The code has done its work (or may be guessed no more). */
export function spendCode(db: Db, phone: string): void {
  if (db.state.sms) delete db.state.sms[phone]
  if (db.state.smsSent) delete db.state.smsSent[phone]
}
