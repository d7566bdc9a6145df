import { showToast, whileLoading } from '@/platform/screen'
import { lanHttp } from '@/platform/lanHttp'
import { screenerApiCredential } from '@/app/config'
import { globalData } from '@/utils/app'
import { failMessage } from '@/utils/request'
import { ClearRecord, Connect, DisConnect, GetLastData, type ScyMirror } from '@/api/scy'

type Obj = Record<string, unknown>
export type ScreenerOp = 'Connect' | 'GetLastData' | 'DisConnect' | 'ClearRecord'

const GROUP = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|\\d{1,2})'
const IPV4 = new RegExp(`^${GROUP}(?:\\.${GROUP}){3}$`)

/** An empty text, or four groups of 0–255 (one or two digits may start with 0: "05"). */
export const validateIP = (ip: string) => ip === '' || IPV4.test(ip)

/** Both addresses given and each an IPv4 address. */
export const addressesValid = (webserverIp: string, ip: string) =>
  !!webserverIp && !!ip && validateIP(webserverIp) && validateIP(ip)

export const SCREENER_URL = 'http://WEBSERVERIP:9000/Hillrom/WebAPI/'
export const screenerUrl = (webserverIp: string, op: ScreenerOp) =>
  SCREENER_URL.replace('WEBSERVERIP', webserverIp) + op

export const screenerBody = (ip: string, credential = screenerApiCredential) => ({
  Modality: 'SVS',
  IP: ip,
  Username: credential,
  Password: credential,
})

/** What reaches our own server of a web API body: the credential never. */
export const maskedBody = (body: Obj) => ({ ...body, Username: '******', Password: '******' })

/** The link flag for the run of the app. */
export const isScreenerLinked = () => globalData.connectScy === true
const setLinked = (v: boolean) => (globalData.connectScy = v)

/**
 * One web API call. Null when the PC gives no usable answer: no answer, an HTTP error status,
 * or a body that is no JSON object (whatever else listens on port 9000).
 */
export async function callScreener(webserverIp: string, ip: string, op: ScreenerOp): Promise<Obj | null> {
  // The body carries the credential: it goes to checked addresses only, whatever the road.
  if (!addressesValid(webserverIp, ip)) return null
  try {
    const res = await lanHttp.postJson(screenerUrl(webserverIp, op), screenerBody(ip))
    const d = res.data
    if (res.statusCode < 200 || res.statusCode >= 300) return null
    return d && typeof d === 'object' && !Array.isArray(d) ? (d as Obj) : null
  } catch {
    return null
  }
}

/** The web API refused: a code that is the text "0" (for GetLastData, in its result). */
export function refusal(op: ScreenerOp, answer: Obj): string | null {
  const head = (op === 'GetLastData' ? answer.result : answer) as Obj | null | undefined
  return head && typeof head === 'object' && head.code === '0' ? String(head.message ?? '') : null
}

/**
 * Whether an answer has the web API's shape: `code` on Connect and DisConnect (and ClearRecord),
 * `result.code` and a `studyResultData` record on GetLastData. Whatever else answers on the
 * port is no answer, so no step is mirrored, linked or copied on it.
 */
export function wellFormed(op: ScreenerOp, answer: Obj): boolean {
  if (op !== 'GetLastData') return answer.code !== undefined && answer.code !== null
  const head = answer.result as Obj | null | undefined
  const data = answer.studyResultData
  return (
    !!head &&
    typeof head === 'object' &&
    head.code !== undefined &&
    head.code !== null &&
    !!data &&
    typeof data === 'object'
  )
}

const MIRRORS = { Connect, GetLastData, DisConnect, ClearRecord }

/** Reports an accepted call to the server; resolves with its "msg" and whether it was accepted. */
export async function mirror(
  op: ScreenerOp,
  webserverIp: string,
  ip: string,
  resultData: unknown,
): Promise<{ ok: boolean; msg: string }> {
  const body: ScyMirror = { webserverIp, ip, reqData: maskedBody(screenerBody(ip)) }
  if (resultData !== undefined) body.resultData = resultData
  try {
    const reply = await MIRRORS[op](body)
    return { ok: true, msg: String(reply?.msg ?? '') }
  } catch (err) {
    return { ok: false, msg: failMessage(err) }
  }
}

const toast = (title: string) => title && showToast({ title, icon: 'none' })

export const NO_ANSWER: Record<ScreenerOp, string> = {
  Connect: '请检查web服务和9000端口是否开放',
  GetLastData: '获取失败，请检查web服务和9000端口是否开放',
  DisConnect: '断开请检查web服务和9000端口是否开放',
  ClearRecord: '清空失败，请检查web服务和9000端口是否开放',
}

/**
 * The forms' sequence: connect, fetch the last result, copy it, disconnect, each accepted call
 * mirrored. Resolves with how far it came ("copied" once the values are in the form).
 */
export async function fetchSequence(
  addr: { webserverIp: string; ip: string },
  copy: (result: Obj) => void,
  onLink: (linked: boolean) => void = () => {},
): Promise<'stopped' | 'copied' | 'done'> {
  const { webserverIp, ip } = addr
  const linked = await whileLoading(async () => {
    const connected = await callScreener(webserverIp, ip, 'Connect')
    if (!connected) return (toast(NO_ANSWER.Connect), false)
    const no = refusal('Connect', connected)
    if (no !== null) return (toast(no), false)
    if (!wellFormed('Connect', connected)) return (toast(NO_ANSWER.Connect), false)
    const m1 = await mirror('Connect', webserverIp, ip, connected)
    if (!m1.ok) return (toast(m1.msg), false)
    return true
  }, { title: '正在连接', mask: true })
  if (!linked) return 'stopped'
  setLinked(true)
  onLink(true)

  const m2 = await whileLoading(async () => {
    const last = await callScreener(webserverIp, ip, 'GetLastData')
    if (!last) return (toast(NO_ANSWER.GetLastData), null)
    const no2 = refusal('GetLastData', last)
    if (no2 !== null) return (toast(no2), null)
    if (!wellFormed('GetLastData', last)) return (toast(NO_ANSWER.GetLastData), null)
    const result = last.studyResultData as Obj
    copy(result)
    return mirror('GetLastData', webserverIp, ip, result)
  }, { title: '正在获取', mask: true })
  if (!m2) return 'stopped'
  toast(m2.msg)
  if (!m2.ok) return 'copied'

  const gone = await callScreener(webserverIp, ip, 'DisConnect')
  if (!gone) return (toast(NO_ANSWER.DisConnect), 'copied')
  const no3 = refusal('DisConnect', gone)
  if (no3 !== null) return (toast(no3), 'copied')
  if (!wellFormed('DisConnect', gone)) return (toast(NO_ANSWER.DisConnect), 'copied')
  const m3 = await mirror('DisConnect', webserverIp, ip, gone)
  if (!m3.ok) return (toast(m3.msg), 'copied')
  setLinked(false)
  onLink(false)
  return 'done'
}

/** The add form's copy of a result: axes as plain numbers, the rest as the screener gives it. */
export function screenerCopy(result: Obj): Obj {
  const axis = (v: unknown) => (v === undefined || v === null ? v : String(v).replace(/[@°]/g, ''))
  const table: [string, string, boolean][] = [
    ['pd', 'f_interpupil', false],
    ['ser', 'f_odse', false],
    ['sel', 'f_osse', false],
    ['dsR', 'f_odds', false],
    ['dsL', 'f_osds', false],
    ['dcR', 'f_oddc', false],
    ['dcL', 'f_osdc', false],
    ['aR', 'f_odaxis', true],
    ['aL', 'f_osaxis', true],
  ]
  const out: Obj = {}
  for (const [key, field, isAxis] of table) {
    const v = result[field]
    // A field the result lacks leaves the form's key.
    if (v === undefined || v === null || v === '') continue
    out[key] = isAxis ? axis(v) : v
  }
  return out
}

export { setLinked as setScreenerLinked }
