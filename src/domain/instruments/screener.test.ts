/*
 * Exercises the screener helpers and the fetch sequence against a fake LAN and a fake server. The
 * pure helpers are called directly; the sequence goes through run, which installs both fakes,
 * plays fetchSequence once and gathers how it ended, what was toasted, copied and mirrored, and
 * where the link flag stands. That flag lives in globalData, outside both fakes, so it can outlast
 * a run. The last block checks that a bad or absent address stops a call before anything is
 * posted.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen'
import { lanHttpService, createFakeLan, type LanResponse } from '@/platform/lanHttp'
import { globalData } from '@/utils/app'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { callScreener, fetchSequence, maskedBody, screenerBody, screenerCopy, screenerUrl, validateIP } from './screener'

describe('validateIP', () => {
  // An empty text passes here, so addressesValid has to test for presence separately. A
  // three-digit group must start with 1 or 2: "05" fits the branch for one or two digits, while
  // "004" and "256" fit no branch. The leading blank fails on the anchor, as nothing is trimmed.
  it.each([
    ['', true],
    ['192.168.1.20', true],
    ['199.250.0.1', true],
    ['10.0.05.1', true],
    ['10.0.004.1', false],
    ['10.0.256.1', false],
    ['10.0.1', false],
    ['10.0.1.1.1', false],
    ['a.b.c.d', false],
    [' 10.0.0.1', false],
  ])('%j passes: %s', (ip, passes) => {
    expect(validateIP(ip)).toBe(passes)
  })
})

describe('the web API request', () => {
  it('posts to the PC on port 9000 with the credential as user name and password', () => {
    expect(screenerUrl('192.168.1.8', 'GetLastData')).toBe('http://192.168.1.8:9000/Hillrom/WebAPI/GetLastData')
    expect(screenerBody('192.168.1.9', 'secret')).toEqual({ Modality: 'SVS', IP: '192.168.1.9', Username: 'secret', Password: 'secret' })
    expect(maskedBody(screenerBody('1.1.1.1', 'secret'))).not.toMatchObject({ Username: 'secret' })
  })

  it('the add form copies a result with plain-number axes and leaves what the result lacks', () => {
    expect(
      screenerCopy({ f_interpupil: '62', f_odds: '-1.25', f_oddc: '-0.50', f_odaxis: '@90°', f_osaxis: '@@180°°', f_osse: '', f_odse: null }),
    ).toEqual({ pd: '62', dsR: '-1.25', dcR: '-0.50', aR: '90', aL: '180' })
  })
})

/**
 * A code that is present and not the text "0" counts as accepted. GetLastData nests its code under
 * result, so OK and LAST can't be swapped: each fails wellFormed for the other's operation.
 */
const OK = { statusCode: 200, data: { code: '1', message: '成功' } }
const LAST = { statusCode: 200, data: { result: { code: '1' }, studyResultData: { f_odds: '-1.00', f_odaxis: '@90°' } } }
const REFUSED = { statusCode: 200, data: { code: '0', message: '筛查仪未就绪' } }

type Step = LanResponse | Error
/**
 * A sequence that stops at Connect never writes the link flag, and run doesn't reset it, so a
 * false expected there needs the flag to be down beforehand.
 */
const run = async (lan: Record<string, Step>, server: Record<string, unknown> = {}) => {
  const fake = createFakeLan(lan)
  lanHttpService.install(fake)
  const http = createFakeHttp(server as any)
  httpService.install(http)
  const copied: unknown[] = []
  const end = await fetchSequence({ webserverIp: '192.168.1.8', ip: '192.168.1.9' }, (r) => copied.push(r))
  const toasts = (ui.showToast as any).mock.calls.map((c: any[]) => c[0].title)
  const mirrors = http.requests.filter((r) => r.url.includes('/scy/'))
  return { end, toasts, copied, fake, mirrors, linked: globalData.connectScy }
}

// After the two reply maps a row gives the end, the last toast, the flag and the number of
// mirrors. A refused mirror still counts, because it was sent: "DisConnect mirror refused" has
// three, yet its flag stays up, as it drops only once that mirror is accepted.
describe('the fetch sequence', () => {
  it.each([
    ['Connect unanswered', { Connect: new Error('down') }, {}, 'stopped', '请检查web服务和9000端口是否开放', false, 0],
    ['Connect an HTTP error page', { Connect: { statusCode: 500, data: '<html>' } }, {}, 'stopped', '请检查web服务和9000端口是否开放', false, 0],
    ['Connect a body that is no object', { Connect: { statusCode: 200, data: 'OK' } }, {}, 'stopped', '请检查web服务和9000端口是否开放', false, 0],
    ['Connect refused', { Connect: REFUSED }, {}, 'stopped', '筛查仪未就绪', false, 0],
    // Only the web API's own shape counts: whatever else answers on the port ends the chain.
    ['Connect an object without code', { Connect: { statusCode: 200, data: {} } }, {}, 'stopped', '请检查web服务和9000端口是否开放', false, 0],
    ['GetLastData an empty object', { Connect: OK, GetLastData: { statusCode: 200, data: {} } }, {}, 'stopped', '获取失败，请检查web服务和9000端口是否开放', true, 1],
    ['GetLastData without studyResultData', { Connect: OK, GetLastData: { statusCode: 200, data: { result: { code: '1' } } } }, {}, 'stopped', '获取失败，请检查web服务和9000端口是否开放', true, 1],
    ['DisConnect an object without code', { Connect: OK, GetLastData: LAST, DisConnect: { statusCode: 200, data: { message: 'x' } } }, {}, 'copied', '断开请检查web服务和9000端口是否开放', true, 2],
    ['Connect mirror refused', { Connect: OK }, { 'scy/Connect': fail('设备未登记') }, 'stopped', '设备未登记', false, 1],
    ['GetLastData unanswered', { Connect: OK, GetLastData: new Error('down') }, {}, 'stopped', '获取失败，请检查web服务和9000端口是否开放', true, 1],
    ['GetLastData refused', { Connect: OK, GetLastData: { statusCode: 200, data: { result: { code: '0', message: '无数据' } } } }, {}, 'stopped', '无数据', true, 1],
    ['GetLastData mirror refused', { Connect: OK, GetLastData: LAST }, { 'scy/GetLastData': fail('同步失败') }, 'copied', '同步失败', true, 2],
    ['DisConnect unanswered', { Connect: OK, GetLastData: LAST, DisConnect: new Error('down') }, { 'scy/GetLastData': ok(null, { msg: '同步成功' }) }, 'copied', '断开请检查web服务和9000端口是否开放', true, 2],
    ['DisConnect mirror refused', { Connect: OK, GetLastData: LAST, DisConnect: OK }, { 'scy/DisConnect': fail('断开失败') }, 'copied', '断开失败', true, 3],
    ['every step accepted', { Connect: OK, GetLastData: LAST, DisConnect: OK }, { 'scy/GetLastData': ok(null, { msg: '同步成功' }) }, 'done', '同步成功', false, 3],
  ])('%s', async (_, lan, server, end, toast, linked, mirrors) => {
    const r = await run(lan as Record<string, Step>, server)
    expect(r.end).toBe(end)
    expect(r.toasts.at(-1)).toBe(toast)
    expect(r.linked).toBe(linked)
    expect(r.mirrors).toHaveLength(mirrors)
    // The copy is made before GetLastData is mirrored, so a refusal by the server at that point
    // still leaves one copied result.
    expect(r.copied).toHaveLength(end === 'stopped' ? 0 : 1)
    // A row that gets past Connect enters whileLoading a second time, hence a lower bound and not
    // an exact count.
    expect((ui.hideLoading as any).mock.calls.length).toBeGreaterThanOrEqual(1)
    for (const m of r.mirrors) {
      // Each row makes at least the Connect call, so calls[0] exists. The fallback text is there
      // because any string contains an empty one, which would fail the check for an empty
      // Password.
      expect(JSON.stringify(m.data)).not.toContain(r.fake.calls[0].body.Password || 'never')
      expect((m.data as any).reqData).toMatchObject({ Modality: 'SVS', IP: '192.168.1.9', Username: '******', Password: '******' })
    }
  })

  it('mirrors the whole Connect answer and the result alone for GetLastData', async () => {
    const r = await run({ Connect: OK, GetLastData: LAST, DisConnect: OK })
    // The middle entry is the bare studyResultData, without the result head that held the code.
    expect(r.mirrors.map((m) => (m.data as any).resultData)).toEqual([OK.data, LAST.data.studyResultData, OK.data])
    expect(r.fake.calls.map((c) => c.url)).toEqual([
      'http://192.168.1.8:9000/Hillrom/WebAPI/Connect',
      'http://192.168.1.8:9000/Hillrom/WebAPI/GetLastData',
      'http://192.168.1.8:9000/Hillrom/WebAPI/DisConnect',
    ])
    expect(r.fake.calls[0].body.Username).toBe('QRZOpsev')
  })
})

describe('the credential', () => {
  it.each([
    ['evil.example.com', '192.168.1.9'],
    ['192.168.1.8', '192.168.1.9/../x'],
    ['', '192.168.1.9'],
    ['192.168.1.8', ''],
  ])('goes to no address that is not checked (%s, %s)', async (webserverIp, ip) => {
    // These replies would be accepted if they were reached, so a null below can't come from a bad
    // answer.
    const fake = createFakeLan({ DisConnect: OK, ClearRecord: OK, GetLastData: LAST })
    lanHttpService.install(fake)
    for (const op of ['DisConnect', 'ClearRecord', 'GetLastData'] as const)
      expect(await callScreener(webserverIp, ip, op)).toBeNull()
    // Null alone would prove little, since an unanswered call gives null too; the empty call list
    // shows that nothing was posted.
    expect(fake.calls).toEqual([])
  })
})
