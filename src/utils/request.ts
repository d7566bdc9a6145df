import { http, NETWORK_TIMEOUT, type HttpResponse } from '@/platform/http'
import { storage } from '@/platform/storage'
import { getCurrentPages, hasScreen, navigateTo, showToast } from '@/platform/screen'
import { bodyCipher, bodyCipherLoaded, loadBodyCipher } from '@/app/config'
import { globalData } from './app'
import { createInFlight } from './inFlight'
import { cleanTextsDeep } from './text'

/** Every server reply. Success is code 0 or "0". */
export interface ReplyEnvelope<T = unknown> {
  code: number | string
  msg?: string
  message?: string
  data: T
  [extra: string]: unknown
}

/** A paged list's payload. */
export interface Page<T = unknown> {
  data: T[]
  total: number
}

/**
 * What a failed call rejects with: the whole response (its body is the envelope). `lapsed`
 * marks a call refused for a lapsed or missing login, whose road is the login page.
 */
export type FailedReply = HttpResponse & { lapsed?: true; malformed?: true }

export const TOKEN_LIFETIME = 1296000000
const LOGIN_PAGE = '/pages/frame/login/login'
const GUARD_MS = 10000
const RESTORE_WAIT_MS = 5000

/** What the session does when the server says the login lapsed; set by the store. */
export const sessionHooks = {
  stopTimersOnLapse: (): void => {},
}

let loginGuard: number | null = null
/** The token whose lapse opened the last login page. */
let guardToken = ''
let loginOpening = false
let stackRestored: Promise<unknown> = Promise.resolve()

/** Only for tests: forget when the login page was last opened. */
export function resetLoginGuard(): void {
  loginGuard = null
  guardToken = ''
  loginOpening = false
  stackRestored = Promise.resolve()
}

/**
 * Start-up restores the page stack while its first calls are out; a login page that a lapse
 * opens meanwhile waits for the restore, so it ends on top of the restored page.
 */
export function openLoginAfter(restored: Promise<unknown>): void {
  // A page that never finishes opening must not keep the login page away for good.
  const cap = new Promise((r) => setTimeout(r, RESTORE_WAIT_MS))
  stackRestored = Promise.race([restored, cap]).catch(() => {})
}

/** The query that tells the login page a lapse opened it over the pages the user was on. */
export const LAPSE_QUERY = 'lapse'

const loginOnScreen = () => hasScreen() && getCurrentPages().some((p) => '/' + p.route === LOGIN_PAGE)

export const isSuccess = (code: unknown): boolean => code === 0 || code === '0'

/**
 * The text a failed call shows: the server's "msg" (or "message"). A call that got no reply
 * or met a lapsed login has been announced by this layer already ("服务器连接失败", the login
 * page), so it has nothing more to say: the page's own toast would cover the layer's.
 */
export function failMessage(err: unknown, fallback = ''): string {
  // No reply rejects with the transport's failure description, a text.
  if (typeof err === 'string' || (err as FailedReply | undefined)?.lapsed) return ''
  const body = (err as FailedReply | undefined)?.data
  if (body && typeof body === 'object') return body.msg || body.message || fallback
  return fallback
}

export function storeToken(token: string): void {
  globalData.token = token
  try {
    storage.set('token', token)
    storage.set('expire_time', Date.now() + TOKEN_LIFETIME)
  } catch (err) {
    console.warn('token not stored', (err as Error)?.message)
  }
}

const LAPSED_TEXT = '身份信息已过期，请重新登录'

/**
 * One login page at a time: none while one is on the stack or opening, and for the same login
 * at most one per 10 s. A new login's lapse is a lapse of its own, so a sign-in ends the guard:
 * the guard only keeps a second login page away, never the one the user needs. A call that meets
 * the guard without a login page to show still tells the user why it did nothing.
 */
function openLoginOnce(withToast: boolean, token: string | null | undefined): void {
  if (loginOpening || loginOnScreen()) return
  const now = Date.now()
  if (loginGuard !== null && guardToken === (token ?? '') && now - loginGuard <= GUARD_MS) {
    showToast({ title: LAPSED_TEXT, icon: 'none' })
    return
  }
  loginGuard = now
  guardToken = token ?? ''
  if (withToast) showToast({ title: LAPSED_TEXT, icon: 'none' })
  loginOpening = true
  stackRestored
    .then(() => {
      if (!loginOnScreen()) return navigateTo({ url: `${LOGIN_PAGE}?${LAPSE_QUERY}=1`, animationType: 'none' })
    })
    .catch(() => {})
    .finally(() => (loginOpening = false))
}

/**
 * Whether a reply says the login is gone: a lapsed (40001) or missing (40000) login, its code a
 * number or a text as success may be, or a refusal of the whole request for want of a login
 * (HTTP 401). Every such reply takes the one lapse road. Gives the code the road goes by.
 */
function loginGone(res: HttpResponse, code: unknown): 40001 | 40000 | null {
  if (code === 40001 || code === '40001') return 40001
  if (code === 40000 || code === '40000') return 40000
  if (res.statusCode === 401) return 40001
  return null
}

function parseJson(text: string): unknown {
  let out: unknown = JSON.parse(text)
  if (typeof out === 'string') out = JSON.parse(out)
  return out
}

/** A production body as it travels: enciphered, under `requestData`. Throws without a usable key. */
const sealed = (body: unknown) => ({ requestData: bodyCipher().encipher(JSON.stringify(body)) })

/**
 * Reads a reply body. The release build takes only an enciphered body, whatever the content
 * type it came under: plain JSON (which the transport has parsed already when it was labelled
 * JSON) or text that does not decipher becomes a failure envelope, never a reply.
 */
function readBody(data: unknown, prod: boolean): unknown {
  if (prod) {
    try {
      if (typeof data !== 'string' || data === '') throw new Error('not an enciphered body')
      return parseJson(bodyCipher().decipher(data))
    } catch {
      return { code: -1, msg: '服务器返回数据异常' }
    }
  }
  if (typeof data !== 'string' || data === '') return data
  try {
    return parseJson(data)
  } catch {
    return data
  }
}

const cipherFailure = (): FailedReply => ({ statusCode: 0, header: {}, data: { code: -1, msg: '请求数据加密失败' } })

function requestHeader(token: string | null | undefined): Record<string, string> {
  const header: Record<string, string> = {}
  if (token) header['Token'] = token
  if (globalData.platform) header['ClientType'] = globalData.platform
  if (globalData.clientVersion) header['Version'] = globalData.clientVersion
  return header
}

const nothing = () => {}

/** How long a read sent ahead waits for the call it was sent for. */
export const AHEAD_WAIT_MS = 10000
const ahead = new Map<string, Promise<HttpResponse>>()
const aheadKey = (url: string, token: string | null | undefined, body: unknown) =>
  JSON.stringify([url, token ?? '', body ?? null])

/**
 * Sends a read the first screen will make before the code that makes it has loaded, so that its
 * reply is in when the screen asks. Only the transport runs now: the reply is read (its code,
 * a lapsed login, a failure's toast) when the same call is made, as if it went out then, so a
 * page that never comes to ask shows nothing of it. A renewed token is kept at once all the
 * same: the server may already have retired the old one. A read nobody asked for within
 * AHEAD_WAIT_MS is forgotten. Settles (never fails) once the reply or its failure has come, at
 * once when nothing was sent.
 */
export function readAhead(action: string, body: RequestBody | null = null, token = globalData.token): Promise<void> {
  const prod = globalData.env === 'prod'
  // An enciphered body needs the cipher: until it is in (at start-up), the read goes at its
  // usual time.
  if (!token || (prod && body !== null && !bodyCipherLoaded())) return Promise.resolve()
  const url = globalData.host + action
  const key = aheadKey(url, token, body)
  const out = ahead.get(key)
  if (out) return out.then(nothing, nothing)
  let data: unknown = body ?? undefined
  if (prod && body !== null) {
    try {
      data = sealed(body)
    } catch {
      // A key that can't be used fails when the call itself is made.
      return Promise.resolve()
    }
  }
  const reply = http.request({ url, method: 'POST', header: requestHeader(token), data, timeout: NETWORK_TIMEOUT })
  ahead.set(key, reply)
  setTimeout(() => {
    if (ahead.get(key) === reply) ahead.delete(key)
  }, AHEAD_WAIT_MS)
  return reply.then((res) => {
    const renewed = res.header?.['token']
    if (renewed) storeToken(renewed)
  }, nothing)
}

/** The transport's promise of a read sent ahead for this call, handed out once. */
function takeAhead(url: string, token: string | null | undefined, body: unknown): Promise<HttpResponse> | undefined {
  if (!ahead.size) return undefined
  const key = aheadKey(url, token, body)
  const reply = ahead.get(key)
  ahead.delete(key)
  return reply
}

/**
 * `quiet`: a background call (an instrument log entry) that shows no toast when no reply comes.
 * `share`: a read that the session start and the first pages ask for at once (the user, the
 * dictionaries, the company's settings…): while the same action with the same body and token
 * is out, a second call waits for its reply instead of going out again.
 */
export interface PostOptions<T = unknown> {
  quiet?: boolean
  share?: boolean
  /**
   * Reads the reply's "data" into what the call returns (`src/api/read.ts`). A reply whose data
   * is not of that kind fails like a refusal with no message (`malformed`), so a page shows its
   * own failure words, never a record of blanks.
   */
  read?: (data: unknown) => T
  /**
   * Sends the body's texts as they stand. Every other body leaves with its texts cleaned of
   * control and direction characters (`cleanTextsDeep`): a name saved with a direction mark
   * would turn round whatever stands beside it wherever it is shown. Only a log of an
   * instrument's raw bytes keeps them.
   */
  raw?: boolean
}

/** A reply that came with success but whose data is not what the call returns. */
export const malformedReply = (res: HttpResponse): FailedReply =>
  ({ ...res, data: { code: -1, msg: '' }, malformed: true }) as FailedReply

/**
 * A request body: a record, a list, or JSON text (the delete actions of some controllers take
 * the text of a list as their whole body). Outside production a text goes as it stands; in
 * production it is JSON-encoded like any body before it is enciphered, so the server deciphers
 * a JSON string whose content is the list.
 */
export type RequestBody = Record<string, unknown> | unknown[] | string

/**
 * POST to the server. Completes with the envelope on success, fails with the response on any
 * other code, and fails after "服务器连接失败" when no reply came. A lapsed (40001) or missing
 * (40000) login opens the login page and fails the call quietly (`lapsed`, no message): the
 * caller lowers its mask and keeps its form, so the user can try again after the new login.
 */
export function myPost<T = unknown>(
  url: string,
  body: RequestBody | null | undefined,
  token?: string | null,
  opts: PostOptions<T> = {},
): Promise<ReplyEnvelope<T>> {
  const prod = globalData.env === 'prod'
  if (prod && !bodyCipherLoaded()) {
    // The enciphered build loads its cipher at start-up; a call made before it has come waits
    // for it and sends the body as it was when the call was made.
    const sent = body === null || body === undefined ? body : JSON.parse(JSON.stringify(body))
    const again = () => myPost<T>(url, sent, token, opts)
    // A key that can't be used fails below like any other; a cipher that didn't load, here.
    return loadBodyCipher().then(again, () =>
      bodyCipherLoaded() ? again() : Promise.reject(cipherFailure()),
    )
  }
  const header = requestHeader(token)
  const early = takeAhead(url, token, body)
  return new Promise((resolve, reject) => {
    let data: unknown = undefined
    if (body !== null && body !== undefined) {
      try {
        const sent = opts.raw ? body : cleanTextsDeep(body)
        data = prod ? sealed(sent) : sent
      } catch (err) {
        // A missing or malformed body key: the call fails like an unreadable reply, never throws.
        console.error('request body not enciphered:', (err as Error)?.message)
        reject(cipherFailure())
        return
      }
    }
    ;(early ?? http.request({ url, method: 'POST', header, data, timeout: NETWORK_TIMEOUT })).then(
      (res) => {
        const reply: HttpResponse = { ...res, data: readBody(res.data, prod) }
        const renewed = res.header?.['token']
        if (renewed) storeToken(renewed)
        const envelope = reply.data as ReplyEnvelope | undefined
        const code = envelope && typeof envelope === 'object' ? envelope.code : undefined
        if (isSuccess(code)) {
          if (!opts.read) return resolve(envelope as ReplyEnvelope<T>)
          let data: T
          try {
            data = opts.read(envelope!.data)
          } catch (err) {
            console.warn(`${url}: reply not read`, (err as Error)?.message)
            return reject(malformedReply(res))
          }
          resolve({ ...envelope!, data })
        }
        else if (loginGone(res, code)) {
          const gone = loginGone(res, code)
          if (gone === 40001) sessionHooks.stopTimersOnLapse()
          openLoginOnce(gone === 40001, token)
          reject({ ...reply, lapsed: true } satisfies FailedReply)
        } else {
          if (!envelope || typeof envelope !== 'object') reply.data = { code: -1, msg: '服务器返回数据异常' }
          reject(reply)
        }
      },
      (err) => {
        if (!opts.quiet) showToast({ title: '服务器连接失败', icon: 'none' })
        reject(err instanceof Error ? err.message : err)
      },
    )
  })
}

/**
 * A plain GET for devices on the shop's network: no cipher, no code check, no toast.
 * `noToken` keeps the login token away from a device that has no business holding it.
 */
export function myGet(
  url: string,
  query?: Record<string, unknown>,
  token?: string | null,
  opts: { noToken?: boolean } = {},
): Promise<HttpResponse> {
  let header: Record<string, string> = {}
  if (!opts.noToken) {
    let t: string | null | undefined
    try {
      t = storage.get<string>('token') ?? ''
    } catch {
      t = token
    }
    header = { Token: t || '' }
  }
  return http
    .request({ url, method: 'GET', header, data: query, timeout: NETWORK_TIMEOUT })
    .catch((err) => Promise.reject(err instanceof Error ? err.message : err))
}

/** A multipart upload of one local file in the form field "file"; completes with the reply body. */
export function uploadFile(
  url: string,
  file: { filepath?: string; file?: Blob; name?: string },
  token?: string | null,
): Promise<unknown> {
  const prod = globalData.env === 'prod'
  return http
    .upload({
      url,
      file: file.file ?? file.filepath ?? '',
      fileName: file.name,
      name: 'file',
      header: { Token: token || '' },
      timeout: NETWORK_TIMEOUT,
    })
    .then(
      async (res) => {
        if (prod && typeof res.data === 'string' && res.data) {
          try {
            return parseJson((await loadBodyCipher()).decipher(res.data))
          } catch {
            return { code: -1, msg: '服务器返回数据异常' }
          }
        }
        return res.data
      },
      () => Promise.reject(),
    )
}

const sharedCalls = createInFlight()

/** Only for tests: no call of an earlier test is still there to be shared. */
export function forgetSharedCalls(): void {
  sharedCalls.clear()
  ahead.clear()
}

/** Posts an action of the server with the current token: what every API client function does. */
export function post<T = unknown>(
  action: string,
  body?: RequestBody | null,
  opts?: PostOptions<T>,
): Promise<ReplyEnvelope<T>> {
  const url = globalData.host + action
  const token = globalData.token
  const send = () => myPost<T>(url, body ?? null, token, opts)
  if (!opts?.share) return send()
  // A shared read is read once, by the reader of the call that sent it: one action, one reader.
  return sharedCalls.share(JSON.stringify([url, token, body ?? null, !!opts.quiet]), send)
}

/** Posts an action made before a login exists: no token. */
export function postNoToken<T = unknown>(
  action: string,
  body?: Record<string, unknown> | null,
  opts?: Pick<PostOptions<T>, 'read'>,
): Promise<ReplyEnvelope<T>> {
  return myPost<T>(globalData.host + action, body ?? null, null, opts)
}
