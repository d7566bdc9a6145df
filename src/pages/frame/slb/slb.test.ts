/*
 * Mounts the eye chart page with fake HTTP, a queue of scan results and a silent audio player, and
 * checks toasts, chart messages and saved records. Chart messages take one of two paths: GET
 * requests when the scanned code is an address, or `slb/sendMsgToSlb` when it is a plain device
 * id. Tests that link a chart or open the settings fake `setTimeout` and advance it by hand,
 * because the page reacts only after a delay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { audioService } from '@/platform/audio'
import { httpService } from '@/platform/http'
import { scannerService, createQueuedScanner } from '@/platform/scanner'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { clearSlbLink } from '@/domain/instruments/slbLink'
import page from './slb.vue'

const CHART = 'http://192.168.1.20:8088'
const STUDENT = { rowguid: 'S1', name: '王子涵', sex: '男', grade: '三年级', classgrade: '2班' }
/**
 * Carries a student and a task but no term, so a record saved after this scan has an empty
 * `termid`.
 */
const studentQr = 'https://x.example/s?userguid=S1&taskguid=T1'
/**
 * `showToast` may get a plain string or an object with a title; both are reduced to the text.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => {
  // The link is held outside the page, so one left by an earlier test would otherwise still be
  // there at the next opening.
  clearSlbLink()
  audioService.install({
    createPlayer: () => ({ play() {}, stop() {}, onPlay() {}, onEnded() {}, onError() {}, destroy() {} }),
  })
})

async function open(replies: Record<string, FakeReply | FakeReply[]> = {}, scans: (string | null)[] = [], query = '') {
  // The store says 3m and 1.0 while the detail reply below says 5m and 0.8. The difference shows
  // which one a run uses: the direct chart test expects 3m and row 10, the 5.0 line that 1.0
  // names.
  useCompanyExtendStore().companyExtend = { rowguid: 'cx1', slbDistance: '3m', slbInitvision: '1.0', printTitle: '明澈视光' }
  const http = createFakeHttp({
    'screenUser/getDetail': ok({ data: STUDENT }),
    'screenParamQgjc/getListByPage': ok({ data: [{ vr: '0.8', vl: '1.0' }], total: 1 }),
    'companyinfo_extend/getDetail': ok({ data: { rowguid: 'cx1', slbDistance: '5m', slbInitvision: '0.8' } }),
    ...replies,
  })
  httpService.install(http)
  scannerService.install(createQueuedScanner(scans))
  // `openPage` takes the query without its question mark.
  const m = await openPage('pages/frame/slb/slb', page, query.replace(/^\?/, ''), { beneath: null, settled: false })
  const tap = async (id: string) => {
    await m.wrapper.find(`[data-testid="${id}"]`).trigger('click')
    await m.flush()
  }
  const chartMessages = () =>
    http.requests
      .filter((r) => r.method === 'GET')
      .map((r) => {
        // A direct message carries its content as JSON text next to `cmd`. Parsing and merging
        // both lets tests compare flat objects, and requests with another `cmd` are left out.
        const q = r.data as { cmd: string; data: string }
        return { cmd: q.cmd, ...JSON.parse(q.data) }
      })
      .filter((m) => m.cmd === 'msg')
  return { ...m, http, tap, chartMessages }
}

describe('the eye chart test page', () => {
  it('says "请先连接视力表" when it opens without a link', async () => {
    await open()
    expect(toasts()).toEqual(['请先连接视力表'])
  })

  it('drives a direct chart: the run with 14 lines, the student, the pointer and the result', async () => {
    // Only `setTimeout` is faked; `Date`, which the double tap is timed with, keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // Scans are used up in order: the chart's address for the link button, then the student's
    // code.
    const { tap, chartMessages, http, flush, wrapper } = await open({}, [`${CHART}?id=X7`, studentQr])
    await tap('slb-link')
    vi.advanceTimersByTime(100)
    await flush()
    await tap('slb-scan')
    await flush()
    // Linking starts a run before there is a student, so the first message has no name; the
    // student scan sends the chart message again with the student's fields.
    const [first, withStudent] = chartMessages()
    expect(first.eList).toHaveLength(14)
    expect(first).toMatchObject({ deviceId: 'X7', distance: '3m', row: 10 })
    expect(first).not.toHaveProperty('studentName')
    expect(withStudent).toMatchObject({ studentName: '王子涵', grade: '三年级', classgrade: '2班', row: 10 })
    expect(wrapper.text()).toContain('参考视力：右眼:0.8 左眼:1.0')

    // One "看不清" counts as a first wrong answer: the test stays on row 10 and sends only a new
    // pointer position.
    await tap('key-N')
    expect(chartMessages().at(-1)).toEqual({ cmd: 'msg', row: 10, col: expect.any(Number), deviceId: 'X7' })
    // Forgets the earlier traffic, so the checks below see only what confirming and saving send.
    http.requests.length = 0
    // Each confirmation restarts on the 5.0 line, so two taps fill the right and then the left eye
    // with 5.0.
    await tap('slb-confirm')
    await tap('slb-confirm')
    await tap('slb-save')
    await flush()
    expect(chartMessages().at(-1)).toEqual({
      cmd: 'msg',
      vr: '5.0',
      vl: '5.0',
      djvr: '',
      djvl: '',
      msgType: 'result',
      deviceId: 'X7',
    })
    // The chart is sent five-point values but the record keeps decimals: 5.0 is stored as 1.0.
    expect(http.bodies('screenParamSljc/addRow')).toEqual([
      // Opened from the hub: the task and term are the ones the scanned code carries.
      expect.objectContaining({ userguid: 'S1', vr: '1.0', vl: '1.0', djvr: '', djvl: '', jztype: '', cbzd: '', taskguid: 'T1', termid: '' }),
    ])
    expect((http.bodies('screenParamSljc/addRow')[0] as { addtime: string }).addtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(toasts()).toContain('保存成功')
  })

  it('keeps the values after a refused save and shows the reply', async () => {
    // The student comes from the page's query here, so no scan is queued.
    const { tap, wrapper } = await open({ 'screenParamSljc/addRow': fail('任务已结束') }, [], '?userguid=S1&taskguid=T1&termid=3')
    await tap('slb-confirm')
    await tap('slb-save')
    expect(toasts()).toContain('任务已结束')
    expect(wrapper.find('[data-testid="slot-vr"]').text()).toContain('5.0')
  })

  it('relays every message through the server', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { tap, http, flush } = await open({}, ['SLB-0001'])
    await tap('slb-link')
    // The relayed link needs a longer wait than the direct one, 1100 ms against 100 ms.
    vi.advanceTimersByTime(1100)
    await flush()
    await tap('side-4.5')
    const sent = http.bodies('slb/sendMsgToSlb') as { deviceId: string; data: Record<string, unknown> }[]
    expect(sent[0].data.eList).toHaveLength(14)
    // 4.5 is the sixth line, hence row 5. The device id sits beside the data here, not inside it
    // as in a direct message.
    expect(sent.at(-1)).toEqual({ deviceId: 'SLB-0001', data: { row: 5, col: expect.any(Number) } })
  })

  it('saves the diagnosis the acuity form gives the same values', async () => {
    const { tap, http } = await open({ 'screenParamSljc/addRow': ok() }, [], '?userguid=S1&taskguid=T1&termid=3')
    // Two taps on one line confirm it, so 4.9 goes to the right eye as 0.8 and 4.8 to the left as
    // 0.6. The taps must follow each other within 300 ms of real time.
    for (const line of ['4.9', '4.9', '4.8', '4.8']) await tap('side-' + line)
    await tap('slb-save')
    expect(http.bodies('screenParamSljc/addRow')).toEqual([expect.objectContaining({ vr: '0.8', vl: '0.6', cbzd: '近视' })])
  })

  it('confirms a side-list line tapped twice within 300 ms', async () => {
    const { tap, wrapper } = await open()
    await tap('side-5.2')
    await tap('side-5.2')
    expect(wrapper.find('[data-testid="slot-vr"]').text()).toContain('5.2')
  })

  it('stores the two modes at once and saves only its two company settings', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { http, flush, wrapper, screen } = await open({ 'companyinfo_extend/saveRow': ok() })
    screen.call(screen.top()!, 'navigationBarButtonTap', { index: 0, text: '设置' })
    vi.advanceTimersByTime(100)
    await flush()
    // Searched in the whole document, not in the page wrapper, and looked up again at each use.
    const settings = () => document.querySelector('[data-testid="slb-settings"]') as HTMLElement
    const button = (text: string) =>
      Array.from(settings().querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!
    // Both modes must be in storage before the save button is touched; distance and start acuity
    // go out only with it.
    button('视力表').click()
    button('自动保存').click()
    await flush()
    expect(storage.get('slbOperateType')).toBe('slb')
    expect(storage.get('slbAutoSave')).toBe('on')
    expect(wrapper.find('[data-testid="slb-picker"]').exists()).toBe(true)
    button('5m').click()
    button('0.8').click()
    ;(settings().querySelector('.slb-set__save') as HTMLElement).click()
    await flush()
    // The exact match also proves that other company fields, such as `printTitle` from the store,
    // are not sent along.
    expect(http.bodies('companyinfo_extend/saveRow')).toEqual([{ rowguid: 'cx1', slbDistance: '5m', slbInitvision: '0.8' }])
    expect(toasts()).toContain('保存成功')
  })
})
