import { http, NETWORK_TIMEOUT, type HttpResponse } from '@/platform/http'
import { storage } from '@/platform/storage'
import { navigateTo, showToast } from '@/platform/screen'
import { bodyCipher, bodyCipherLoaded, loadBodyCipher } from '@/app/config'
import { globalData } from './app'

/** Every server reply. Success is code 0 or "0". */
export interface ReplyEnvelope<T = any> {
  code: number | string
  msg?: string
  message?: string
  data: T
  [extra: string]: any
}

/** A paged list's payload. */
export interface Page<T = any> {
  data: T[]
  total: number
}

/** What a failed call rejects with: the whole response (its body is the envelope). */
export type FailedReply = HttpResponse

export const TOKEN_LIFETIME = 1296000000
const LOGIN_PAGE = '/pages/frame/login/login'
const GUARD_MS = 10000

/** What the session does when the server says the login lapsed; set by the store. */
export const sessionHooks = {
  stopTimersOnLapse: (): void => {},
}

let loginGuard: number | null = null

/** Only for tests: forget when the login page was last opened. */
export function resetLoginGuard(): void {
  loginGuard = null
}

export const isSuccess = (code: unknown): boolean => code === 0 || code === '0'

/** The text a failed call shows: the server's "msg" (or "message"). */
export function failMessage(err: unknown, fallback = ''): string {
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

function openLoginOnce(withToast: boolean): void {
  const now = Date.now()
  if (loginGuard !== null && now - loginGuard <= GUARD_MS) return
  loginGuard = now
  if (withToast) showToast({ title: '身份信息已过期，请重新登录', icon: 'none' })
  navigateTo({ url: LOGIN_PAGE, animationType: 'none' }).catch(() => {})
}

function parseJson(text: string): unknown {
  let out: unknown = JSON.parse(text)
  if (typeof out === 'string') out = JSON.parse(out)
  return out
}

/** Deciphers a production body; a body that can't be read becomes a failure envelope. */
function readBody(data: unknown, prod: boolean): unknown {
  if (typeof data !== 'string' || data === '') return data
  try {
    return prod ? parseJson(bodyCipher().decipher(data)) : parseJson(data)
  } catch {
    return prod ? { code: -1, msg: '服务器返回数据异常' } : data
  }
}

/** `quiet`: a background call (an instrument log entry) that shows no toast when no reply comes. */
export interface PostOptions {
  quiet?: boolean
}

/**
 * POST to the server. Completes with the envelope on success, fails with the response on any
 * other code, fails after "服务器连接失败" when no reply came, and never settles on a lapsed
 * (40001) or missing (40000) login, whose road is the login page.
 */
export function myPost<T = any>(
  url: string,
  body: Record<string, unknown> | unknown[] | null | undefined,
  token?: string | null,
  opts: PostOptions = {},
): Promise<ReplyEnvelope<T>> {
  const prod = globalData.env === 'prod'
  if (prod && !bodyCipherLoaded()) {
    // The enciphered build loads its cipher at start-up; a call made before it has come waits
    // for it and sends the body as it was when the call was made.
    const sent = body === null || body === undefined ? body : JSON.parse(JSON.stringify(body))
    return loadBodyCipher().then(() => myPost<T>(url, sent, token, opts))
  }
  const header: Record<string, string> = {}
  if (token) header['Token'] = token
  if (globalData.platform) header['ClientType'] = globalData.platform
  if (globalData.clientVersion) header['Version'] = globalData.clientVersion
  let data: unknown = undefined
  if (body !== null && body !== undefined) {
    data = prod ? { requestData: bodyCipher().encipher(JSON.stringify(body)) } : body
  }
  return new Promise((resolve, reject) => {
    http.request({ url, method: 'POST', header, data, timeout: NETWORK_TIMEOUT }).then(
      (res) => {
        const reply: HttpResponse = { ...res, data: readBody(res.data, prod) }
        const renewed = res.header?.['token']
        if (renewed) storeToken(renewed)
        const envelope = reply.data as ReplyEnvelope | undefined
        const code = envelope && typeof envelope === 'object' ? envelope.code : undefined
        if (isSuccess(code)) resolve(envelope as ReplyEnvelope<T>)
        else if (code === 40001) {
          sessionHooks.stopTimersOnLapse()
          openLoginOnce(true)
        } else if (code === 40000) openLoginOnce(false)
        else {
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
): Promise<any> {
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

/** Posts an action of the server with the current token: what every API client function does. */
export function post<T = any>(
  action: string,
  body?: Record<string, unknown> | unknown[] | null,
  opts?: PostOptions,
): Promise<ReplyEnvelope<T>> {
  return myPost<T>(globalData.host + action, body ?? null, globalData.token, opts)
}

/** Posts an action made before a login exists: no token. */
export function postNoToken<T = any>(action: string, body?: Record<string, unknown> | null): Promise<ReplyEnvelope<T>> {
  return myPost<T>(globalData.host + action, body ?? null, null)
}
