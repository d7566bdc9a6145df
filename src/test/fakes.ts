/*
 * Stands in for the server and the device in tests. A request or an upload is recorded first, then
 * its url is cut down to an action path, and the reply found under that path is filled out to a
 * full response or thrown. The reply builders shape the envelope those replies carry, and the
 * system fake notes its calls by name for a test to check.
 */
import type { HttpRequest, HttpResponse, HttpTransport, UploadRequest } from '@/platform/http'
import type { SystemService } from '@/platform/system'

export type FakeReply =
  | Partial<HttpResponse>
  | Error
  | ((req: HttpRequest) => Partial<HttpResponse> | Error | Promise<Partial<HttpResponse>>)

/**
 * An HTTP transport that answers from a table keyed by the action path (the part of the url
 * after the server base), recording every request. Unknown actions answer code 0 and no data.
 */
export function createFakeHttp(replies: Record<string, FakeReply | FakeReply[]> = {}) {
  const requests: HttpRequest[] = []
  const uploads: UploadRequest[] = []
  const pending: ((res: HttpResponse) => void)[] = []
  const answer = (action: string, req: HttpRequest): Partial<HttpResponse> | Error | Promise<Partial<HttpResponse>> => {
    const r = replies[action]
    // A list is used up from the front until one reply is left, which then repeats: [a, b] answers
    // a, b, b. The shift changes the caller's own array.
    const one = Array.isArray(r) ? (r.length > 1 ? r.shift() : r[0]) : r
    if (one === undefined) return { data: { code: 0, msg: '', data: null } }
    return typeof one === 'function' ? one(req) : one
  }
  const transport: HttpTransport & {
    requests: HttpRequest[]
    uploads: UploadRequest[]
    replies: typeof replies
    pending: typeof pending
    bodies(action: string): unknown[]
  } = {
    requests,
    uploads,
    replies,
    pending,
    bodies(action) {
      // Matches on the end of the url, so a query string after the action keeps a request out.
      return requests.filter((r) => r.url.endsWith('/' + action) || r.url.endsWith(action)).map((r) => r.data)
    },
    async request(req) {
      requests.push(req)
      const action = req.url.replace(/^.*?carovel-eye\//, '')
      // A reply function may answer later, with a promise.
      const res = await answer(action, req)
      // Also catches an Error that a reply function returned or its promise resolved to.
      if (res instanceof Error) throw res
      return { statusCode: 200, header: {}, data: null, ...res }
    },
    async upload(req) {
      uploads.push(req)
      const action = req.url.replace(/^.*?carovel-eye\//, '')
      const res = await answer(action, req as unknown as HttpRequest)
      if (res instanceof Error) throw res
      const out = { statusCode: 200, header: {}, data: null, ...res }
      // An upload's body is handed back as text, so an object reply is serialised, and null
      // becomes "null".
      if (typeof out.data !== 'string') out.data = JSON.stringify(out.data)
      return out
    },
  }
  return transport
}

/** A reply envelope as the server sends it. */
export const ok = (data: unknown = null, extra: Record<string, unknown> = {}) => ({
  data: { code: 0, msg: '操作成功', data, ...extra },
})
/**
 * The status code stays 200: the failure is in the envelope's code alone. To make the transport
 * itself fail, reply with an Error.
 */
export const fail = (msg = '操作失败', code: number | string = 500) => ({ data: { code, msg, data: null } })

export function createFakeSystem(platform = 'android') {
  const calls: string[] = []
  const sys: SystemService & { calls: string[]; badge: number | null; platform: string } = {
    calls,
    badge: null,
    platform,
    getSystemInfo() {
      // Read at call time, so a test may change `platform` after installing the fake.
      return { platform: sys.platform, osName: sys.platform, windowWidth: 375, windowHeight: 812 }
    },
    lockPortrait() {
      calls.push('lockPortrait')
    },
    exitApp() {
      calls.push('exitApp')
    },
    closeSplash() {
      calls.push('closeSplash')
    },
    setAppBadge(count) {
      sys.badge = count
      calls.push('setAppBadge')
    },
  }
  return sys
}
