/*
 * Checks how a scanned text is sorted into a direct or a relayed chart, and how a link is made,
 * used and ended on either road. The link tests drive toConnectSlb, which links when there is no
 * link and otherwise asks to unlink, and postPad, which sends a message over the current link.
 * Scanner and confirmation answers come from queues that a test fills beforehand, and requests
 * land in a fake HTTP service. The link keys sit in shared global data, so they are cleared before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { globalData } from '@/utils/app'
import { clearSlbLink, parseSlbQr, slbLinkKeys, useSlbLink } from './slbLink'

/**
 * This returns each toast the mock has recorded so far, so a test that compares the whole list
 * needs a mock without earlier calls.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
/**
 * The zero timeout fires after the promise callbacks already queued, which gives a postPad that
 * isn't awaited time to issue its request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('parseSlbQr', () => {
  it.each([
    ['http://192.168.1.20:8088?id=X7', 'ip', 'http://192.168.1.20:8088', 'X7'],
    ['http://192.168.1.20:8088?id=X7=Y', 'ip', 'http://192.168.1.20:8088', 'X7'],
    ['http://10.0.0.5:80?deviceId=A1', 'ip', 'http://10.0.0.5:80', 'A1'],
    ['http://172.16.3.4:9000?id=B', 'ip', 'http://172.16.3.4:9000', 'B'],
    ['http://127.0.0.1:65535?id=L', 'ip', 'http://127.0.0.1:65535', 'L'],
    // The numbers are not checked: past 255 (no address on the open net) or any port, still direct.
    ['http://999.1.1.1:8582?id=Q9', 'ip', 'http://999.1.1.1:8582', 'Q9'],
    ['http://192.168.999.20:8088?id=X7', 'ip', 'http://192.168.999.20:8088', 'X7'],
    ['http://192.168.1.20:0?id=X7', 'ip', 'http://192.168.1.20:0', 'X7'],
    ['http://192.168.1.20:70000?id=X7', 'ip', 'http://192.168.1.20:70000', 'X7'],
    // Relayed: not the shape, an address on the open net, or no id.
    ['http://chart.local:8088?id=X7', 'server', '', 'http://chart.local:8088?id=X7'],
    ['http://192.168.1.20:8088/path?id=X7', 'server', '', 'http://192.168.1.20:8088/path?id=X7'],
    ['http://192.168.1.20?id=X7', 'server', '', 'http://192.168.1.20?id=X7'],
    ['http://8.8.8.8:8088?id=X7', 'server', '', 'http://8.8.8.8:8088?id=X7'],
    ['http://172.32.0.1:8088?id=X7', 'server', '', 'http://172.32.0.1:8088?id=X7'],
    ['http://192.168.1.20:8088', 'server', '', 'http://192.168.1.20:8088'],
    ['SLB-2024-0001', 'server', '', 'SLB-2024-0001'],
  ])('%s', (text, type, address, deviceId) => {
    expect(parseSlbQr(text)).toEqual({ type, address, deviceId })
  })
})

describe('the link', () => {
  let http: ReturnType<typeof createFakeHttp>
  let scans: (string | null)[]
  let confirms: boolean[]
  let linked: number[]
  const make = () =>
    useSlbLink({
      onLinked: (ms) => linked.push(ms),
      // Both queues are read through their variables at call time, so a test may assign a new
      // array after make(). An empty queue means "no" here and a null scan below.
      confirm: async () => confirms.shift() ?? false,
      scan: async () => (scans.length ? scans.shift()! : null),
    })

  beforeEach(() => {
    clearSlbLink()
    http = createFakeHttp()
    httpService.install(http)
    scans = []
    confirms = []
    linked = []
  })

  // Direct chart messages are GET requests with a cmd and a JSON text as data; relayed ones don't
  // pass this filter, so the list shows the direct road alone.
  const chartCalls = () =>
    http.requests
      .filter((r) => r.method === 'GET')
      .map((r) => ({ url: r.url, header: r.header, ...(r.data as { cmd: string; data: string }) }))

  it('links directly, sends messages with the device id and no token, and unlinks', async () => {
    // With a token present, its absence from the chart's headers below means something.
    globalData.token = 'secret-token'
    scans = ['http://192.168.1.20:8088?id=X7']
    const link = make()
    await link.toConnectSlb()
    expect(slbLinkKeys()).toEqual({
      connectedSlb: true,
      connectedSlbId: 'X7',
      slbLinkType: 'ip',
      slbServerAddress: 'http://192.168.1.20:8088',
    })
    expect(toasts()).toEqual(['视力表连接成功'])
    expect(linked).toEqual([100])
    link.postPad({ row: 3, col: 1 })
    // The link is up by now, so this second toConnectSlb takes the confirmation and unlinks
    // instead of scanning.
    confirms = [true]
    await link.toConnectSlb()
    const calls = chartCalls()
    expect(calls.map((c) => [c.url, c.cmd, JSON.parse(c.data)])).toEqual([
      ['http://192.168.1.20:8088/key', 'connect', { deviceId: 'X7' }],
      ['http://192.168.1.20:8088/key', 'msg', { row: 3, col: 1, deviceId: 'X7' }],
      ['http://192.168.1.20:8088/key', 'disConnect', { deviceId: 'X7' }],
    ])
    expect(calls.every((c) => !('Token' in c.header))).toBe(true)
    expect(slbLinkKeys().connectedSlbId).toBe('')
    expect(link.state.deviceId).toBe('')
  })

  it('takes any answer of a direct chart, an error status too, as linked; no answer as a failed link', async () => {
    http.replies['http://192.168.1.20:8088/key'] = { statusCode: 500, data: 'busy' }
    scans = ['http://192.168.1.20:8088?id=X7']
    const link = make()
    await link.toConnectSlb()
    expect(slbLinkKeys()).toMatchObject({ connectedSlb: true, connectedSlbId: 'X7', slbLinkType: 'ip' })
    expect(toasts()).toEqual(['视力表连接成功'])
    expect(linked).toEqual([100])

    // Without this the next toConnectSlb would find a link, ask to end it, get "no" from the empty
    // queue and never scan X8.
    clearSlbLink()
    http.replies['http://192.168.1.20:8088/key'] = new Error('request:fail timeout')
    scans = ['http://192.168.1.20:8088?id=X8']
    const again = make()
    await again.toConnectSlb()
    expect(slbLinkKeys()).toEqual({ connectedSlb: false, connectedSlbId: '', slbLinkType: '', slbServerAddress: '' })
    expect(toasts().at(-1)).toContain('request:fail')
    // Both instances push to the same array, so a single 100 shows that the failed link didn't
    // call onLinked.
    expect(linked).toEqual([100])
  })

  it('links through the relay, posts messages there, and clears the keys on refusal', async () => {
    scans = ['SLB-0001']
    const link = make()
    await link.toConnectSlb()
    expect(linked).toEqual([1100])
    link.postPad({ row: 9, col: 2 })
    await flush()
    expect(http.bodies('slb/connectSlb')).toEqual([{ deviceId: 'SLB-0001' }])
    // On the relay the device id stands beside the data, whereas a direct message carries it among
    // the row and col values.
    expect(http.bodies('slb/sendMsgToSlb')).toEqual([{ deviceId: 'SLB-0001', data: { row: 9, col: 2 } }])

    clearSlbLink()
    http.replies['slb/connectSlb'] = fail('视力表不在线')
    scans = ['SLB-0002']
    const again = make()
    await again.toConnectSlb()
    expect(toasts()).toContain('视力表不在线')
    expect(again.state.deviceId).toBe('')
    // No flush is needed before the next check: unlinked, postPad toasts before it returns.
    again.postPad({ row: 1, col: 1 })
    expect(toasts().at(-1)).toBe('请先连接视力表')
  })

  it('asks before unlinking and never opens the scanner while linked', async () => {
    scans = ['SLB-0001']
    const link = make()
    await link.toConnectSlb()
    scans = ['SLB-0002']
    confirms = [false]
    await link.toConnectSlb()
    // The text is still queued, so the scanner wasn't called after the refused confirmation.
    expect(scans).toEqual(['SLB-0002'])
    expect(slbLinkKeys().connectedSlbId).toBe('SLB-0001')
    http.replies['slb/sendMsgToSlb'] = ok()
    confirms = [true]
    await link.toConnectSlb()
    expect(http.bodies('slb/sendMsgToSlb').at(-1)).toEqual({ deviceId: 'SLB-0001', operate: 'disConnect' })
    expect(slbLinkKeys().connectedSlb).toBe(false)
  })

  it('ends a direct link whose address was lost', () => {
    // The keys are set by hand to reach a state that linking doesn't give: type "ip" with an id
    // but no address to send to.
    Object.assign(globalData, { connectedSlb: true, connectedSlbId: 'X7', slbLinkType: 'ip', slbServerAddress: '' })
    const link = make()
    link.postPad({ row: 1, col: 1 })
    expect(toasts()).toEqual(['视力表信息丢失,请重新连接视力表'])
    expect(slbLinkKeys().connectedSlb).toBe(false)
    // Not even a disConnect goes out; the link is dropped locally.
    expect(http.requests).toEqual([])
  })
})
