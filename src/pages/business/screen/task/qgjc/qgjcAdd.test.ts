/*
 * Mounts the refraction add page on a fake server, a fake LAN and a faked clock, and follows
 * readings from three sources into the form: the shared mailbox, the collected results polled from
 * the server, and the direct link to a screener. What the page did is read back from its save
 * requests, its toasts, the sounds played and the page left on top. `open` installs the fakes and
 * the clock, so a test ends by going back to real timers. `played` and `held` are shared and
 * emptied before each test; `globalData.continueQgsc` is not, and is reset by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@vue/test-utils'
import { audioService } from '@/platform/audio'
import { httpService } from '@/platform/http'
import { createFakeLan, lanHttpService } from '@/platform/lanHttp'
import { getScreen, navigateBack, navigateTo, ui } from '@/platform/screen'
import { storage } from '@/platform/storage'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import { globalData } from '@/utils/app'
import { sessionTimerNames } from '@/utils/sessionTimers'
import { key, mailbox, ROLES } from '@/domain/instruments/instrumentMailbox'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuCardSelect from '@/components/zu-card-select/zu-card-select.vue'
import page from './qgjcAdd.vue'

const LIST = 'pages/business/screen/task/taskUserList'
const DETAIL = 'pages/business/screen/task/taskUserDetail'
const ADD = 'pages/business/screen/task/qgjc/qgjcAdd'
const HUB = 'pages/frame/bluetooth/index'
const WL = {
  content: JSON.stringify({
    data: JSON.stringify({
      Items: [{ RDS: '-0.75', LDS: '-0.5', RAxis: '@85°', RVision: '4.9', LVision: '5.0' }],
    }),
  }),
}

beforeAll(() => {
  config.global.components = { ZuButton, ZuCardSelect }
})
afterAll(() => {
  // The test utils' config object outlives a single mount, so the registration is taken back once
  // the tests are done.
  config.global.components = {}
})
const played: string[] = []
/** Replies to these actions wait until the test lets them through. */
const held: Record<string, (() => void)[]> = {}
// Both collections are emptied in place, because the player below and the request wrapper in
// `open` hold on to these same objects.
beforeEach(() => {
  played.length = 0
  for (const k of Object.keys(held)) delete held[k]
  audioService.install({
    createPlayer: (src) => ({
      play: () => played.push(src),
      stop() {},
      onPlay() {},
      onEnded() {},
      onError() {},
      destroy() {},
    }),
  })
})
/**
 * A toast is asked for with a bare string or with an options object; both come out as their text.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/** A reading as the refractor's parser writes it. */
function reading(values: Record<string, unknown>) {
  const box = mailbox()
  // Values left from an earlier reading would mix into this one, so the role's keys are deleted
  // first. The flag that announces the data is raised last.
  for (const k of ROLES.ygy.readingKeys) delete box[k]
  Object.assign(box, values)
  box[key('hasData', 'ygy')] = true
}

/**
 * `replies` override the defaults below, `ext` is what the user-extend request answers (device ids
 * and addresses), and `hold` lists url endings whose requests are to wait in `held`.
 */
async function open(
  replies: Record<string, FakeReply | FakeReply[]> = {},
  ext: Record<string, unknown> = {},
  hold: string[] = [],
) {
  const http = createFakeHttp({
    'eye-user/getUserExtend': ok(ext),
    'scyRecord/getListByPage': ok({ data: [], total: 0 }),
    'screenParamQgjc/addRow': ok(),
    ...replies,
  })
  // The original method is kept bound before it is replaced; the wrapper would otherwise call
  // itself.
  const base = http.request.bind(http)
  http.request = async (req) => {
    const action = hold.find((a) => req.url.endsWith(a))
    // A held request is parked ahead of `base`, so `http.bodies` knows nothing of it until a test
    // calls the stored function.
    if (action) await new Promise<void>((go) => (held[action] ??= []).push(go))
    return base(req)
  }
  httpService.install(http)
  const plain = defineComponent({ render: () => h('div', 'page') })
  // Faked before the page opens, so that the intervals the page starts run on this clock. Dates
  // and microtasks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] })
  // Two pages lie beneath, so a return of two steps after a save can be told from one of a single
  // step: it ends on the list, not on the detail.
  const m = await openPage(ADD, page, 'taskguid=T1&userguid=U1&termid=9', {
    pages: { [LIST]: plain, [DETAIL]: plain, [HUB]: plain },
    beneath: [LIST, DETAIL],
    settled: false,
  })
  const flush = async (n = 3) => {
    for (let i = 0; i < n; i++) await m.flush()
  }
  await flush()
  // The async form lets promise callbacks run between timers, which a poll needs to send its
  // request and take the reply within one step.
  const tick = async (ms = 500) => {
    await vi.advanceTimersByTimeAsync(ms)
    await flush()
  }
  // Looked up anew at each call, since the page may have left the screen in the meantime.
  const frame = () => m.wrapper.find(`[data-route="${ADD}"]`)
  const added = () => http.bodies('screenParamQgjc/addRow') as Record<string, unknown>[]
  return { http, frame, tick, flush, added }
}

describe('the refraction add page', () => {
  it('drops a reading that waited from before, takes the next once, and saves it automatically', async () => {
    // Written before the page exists: the first tick must neither fill the form nor save.
    reading({ dsR: '-3.00', dsL: '-3.00' })
    const { tick, added, frame } = await open()
    await tick()
    expect(added()).toEqual([])
    // One minus and one plus sphere, so `cbzd` names both findings, joined by a comma. The
    // mailbox's `vd` goes out as `ddj`.
    reading({ dsR: '-1.25', dsL: '+1.00', dcR: '-0.50', axR: '90', pd: '62', vd: '12' })
    await tick()
    expect(toasts()).toContain('同步成功')
    expect(added()).toEqual([
      expect.objectContaining({
        dsR: '-1.25',
        dsL: '+1.00',
        dcR: '-0.50',
        axR: '90',
        pd: '62',
        ddj: '12',
        cbzd: '近视,远视',
        autoSaveLysl: 'on',
        vr: '',
        vl: '',
        termid: '9',
      }),
    ])
    expect(played).toEqual(['/static/checkComplete.mp3'])
    // A second reading while the page stays is not taken.
    reading({ dsR: '-5.00', dsL: '-5.00' })
    await tick()
    // `&&` folds two checks into one: with the page gone the value is `false`, which has no
    // length, and the expectation fails.
    expect(frame().exists() && added()).toHaveLength(1)
    // The return runs on a delay after the save, so the flag and the new top page are checked
    // after more time has passed.
    await tick(500)
    expect(globalData.continueQgsc).toBe(true)
    expect(getScreen().top()!.route).toBe(LIST)
    globalData.continueQgsc = false
    vi.useRealTimers()
  })

  it('with "手动保存" a reading only fills the form, and the choice outlives the page', async () => {
    const first = await open()
    // The second radio is the manual choice. It is written to storage at the click, and the page
    // opened next reads it from there.
    await first.frame().findAll('[data-testid="qgjc-auto-save"] .van-radio')[1].trigger('click')
    await first.flush()
    expect(storage.get('qgjcAutoSave')).toBe('off')
    navigateBack()
    await first.flush()
    const { tick, added, frame } = await open()
    expect(frame().findAll('[data-testid="qgjc-auto-save"] .van-radio')[1].attributes('aria-checked')).toBe(
      'true',
    )
    reading({ dsR: '-1.00', dsL: '-1.00' })
    await tick()
    expect(toasts()).toContain('同步成功')
    expect(added()).toEqual([])
    vi.useRealTimers()
  })

  it('checks the spheres first; the sound plays only after a save the server took', async () => {
    // The replies are served in order: the first save is refused, the second accepted.
    const { frame, flush, added } = await open({ 'screenParamQgjc/addRow': [fail('任务已结束'), ok()] })
    await frame().find('[data-testid="record-save"]').trigger('click')
    // Both spheres are empty here, yet one message appears: the check stops at the first gap, the
    // right eye.
    expect(toasts()).toEqual(['请选择球镜R'])
    frame().findAllComponents(ZuCardSelect)[0].vm.$emit('input', '-1.00')
    await flush()
    await frame().find('[data-testid="record-save"]').trigger('click')
    expect(toasts().at(-1)).toBe('请选择球镜L')
    frame().findAllComponents(ZuCardSelect)[1].vm.$emit('input', '-0.50')
    await flush()
    await frame().find('[data-testid="record-save"]').trigger('click')
    await flush()
    expect(toasts().at(-1)).toBe('任务已结束')
    expect(played).toEqual([])
    await frame().find('[data-testid="record-save"]').trigger('click')
    await flush()
    // Two requests but one sound: the refused save was sent too and stayed silent.
    expect(added()).toHaveLength(2)
    expect(played).toHaveLength(1)
    vi.useRealTimers()
  })

  it('polls the collected results of each paired screener until one comes, then stops', async () => {
    // The queue gives an empty list, then a row whose `content` is not JSON, then a good one. The
    // broken row must not end the polling. Only the first make has a device id here.
    const { tick, http, added } = await open(
      {
        'scyRecord/getListByPage': [
          ok({ data: [] }),
          ok({ data: [{ content: 'broken' }] }),
          ok({ data: [WL] }),
        ],
      },
      { code: 0, wlScyId: 'WL-1', swScyId: '' },
    )
    await tick()
    await tick()
    expect(added()).toEqual([])
    await tick()
    expect(http.bodies('scyRecord/getListByPage')[0]).toEqual({
      page: 1,
      size: 10,
      deviceId: 'WL-1',
      userguid: 'U1',
    })
    // Collected rows carry acuities, so `vr` and `vl` are filled, unlike in the mailbox reading
    // above, and `ysfs` records the kind of device.
    expect(added()).toEqual([
      expect.objectContaining({
        dsR: '-0.75',
        dsL: '-0.50',
        axR: '85',
        ysfs: '屈光筛查仪',
        vr: '0.8',
        vl: '1.0',
      }),
    ])
    // The count is taken once the result is in; an unchanged count after a further tick proves
    // that the poll has ended.
    const asked = http.bodies('scyRecord/getListByPage').length
    await tick()
    expect(http.bodies('scyRecord/getListByPage')).toHaveLength(asked)
    vi.useRealTimers()
  })

  it('a reading that arrives while the hub is on top saves, and the page goes on once it shows again', async () => {
    // Set to a known value, because the check below tells "not yet returned" by this flag.
    globalData.continueQgsc = false
    const { tick, flush, added } = await open({ 'screenParamQgjc/addRow': [ok(), ok()] })
    await navigateTo('/' + HUB)
    await flush()
    reading({ dsR: '-1.00', dsL: '-1.25' })
    await tick()
    expect(added()).toHaveLength(1)
    expect(toasts()).toContain('保存成功')
    // Far longer than the usual delay before the return, so the page is still there because it is
    // covered, not because time was short.
    await tick(2000)
    // The return waits for its page; nothing is lost meanwhile.
    expect(getScreen().top()!.route).toBe(HUB)
    expect(globalData.continueQgsc).not.toBe(true)
    navigateBack()
    // No time needs to pass: coming back into view is enough to set off the postponed return,
    // which leads to the list.
    await tick(0)
    expect(globalData.continueQgsc).toBe(true)
    expect(getScreen().top()!.route).toBe(LIST)
    expect(added()).toHaveLength(1)
    globalData.continueQgsc = false
    vi.useRealTimers()
  })

  it('takes no collected result the server held already when the page opened, and a new one once', async () => {
    // Both rows share the same content, so `rowguid` alone tells the new one from the old.
    const OLD = { rowguid: 'R-OLD', ...WL }
    const NEW = { rowguid: 'R-NEW', ...WL }
    // Every opening finds the earlier result first.
    const first = await open({ 'scyRecord/getListByPage': ok({ data: [OLD] }) }, { wlScyId: 'WL-1' })
    await first.tick()
    await first.tick()
    await first.tick()
    expect(first.added()).toEqual([])
    expect(toasts()).not.toContain('同步成功')
    // The new row comes in front of the old one, as the server's answer to the next poll. The page
    // must save once, for the new row.
    first.http.replies['scyRecord/getListByPage'] = ok({ data: [NEW, OLD] })
    await first.tick()
    expect(first.added()).toEqual([expect.objectContaining({ dsR: '-0.75', vr: '0.8' })])
    await first.tick(500)
    vi.useRealTimers()
    // The first opening saved and set the flag; the second opening starts without it. For that
    // page both rows are old, so three ticks save nothing.
    globalData.continueQgsc = false
    const again = await open({ 'scyRecord/getListByPage': ok({ data: [NEW, OLD] }) }, { wlScyId: 'WL-1' })
    await again.tick()
    await again.tick()
    await again.tick()
    expect(again.added()).toEqual([])
    vi.useRealTimers()
  })

  it('a reading during a save starts no second save', async () => {
    const { tick, http } = await open({}, { wlScyId: 'WL-1' }, ['screenParamQgjc/addRow'])
    reading({ dsR: '-1.00', dsL: '-1.00' })
    await tick()
    // Swapped in after the opening, so the row counts as new. It arrives while the mailbox
    // reading's save is still held, which gives the page a second reason to save.
    http.replies['scyRecord/getListByPage'] = ok({ data: [WL] })
    await tick()
    await tick()
    // Held saves wait before they are recorded: one went out.
    expect(held['screenParamQgjc/addRow']).toHaveLength(1)
    // Let go at the end, so that no request stays waiting.
    held['screenParamQgjc/addRow'].forEach((go) => go())
    vi.useRealTimers()
  })

  it('stops its polls when it is left, and a late reply fills nothing', async () => {
    // The second make wraps its values in `ClinicResult` under other key names. The row itself is
    // usable, so an empty form at the end comes from the page being gone, not from bad data.
    const { tick, flush, http } = await open(
      {
        'scyRecord/getListByPage': ok({
          data: [{ content: JSON.stringify({ ClinicResult: [{ RDS2: '-1', LDS2: '-1' }] }) }],
        }),
      },
      { swScyId: 'SW-1' },
      ['scyRecord/getListByPage'],
    )
    await tick()
    expect(sessionTimerNames()).toContain('qgjc-collected-sw-SW-1')
    navigateBack()
    await flush()
    // Leaving must clear the page's own timers at once, even though a request of the poll is still
    // under way.
    expect(sessionTimerNames().filter((n) => n.startsWith('qgjc-') || n.startsWith('item-'))).toEqual([])
    held['scyRecord/getListByPage'].forEach((go) => go())
    await flush()
    expect(toasts()).not.toContain('同步成功')
    expect(http.bodies('screenParamQgjc/addRow')).toEqual([])
    vi.useRealTimers()
  })
})

describe('the direct screener link', () => {
  // The company's list is stored as JSON text, not as an array, and the whole `companyExtend`
  // object is replaced.
  const swList = (list: unknown[]) =>
    (useCompanyExtendStore().companyExtend = { swScyList: JSON.stringify(list) })

  it('shows only while the company lists no screener of the first make', async () => {
    swList([{ itemvalue: 'SW-1' }])
    expect((await open()).frame().find('[data-testid="sync-screener"]').exists()).toBe(false)
    // Back to the real clock between the two openings, as `open` fakes it anew.
    vi.useRealTimers()
    swList([])
    expect((await open()).frame().find('[data-testid="sync-screener"]').exists()).toBe(true)
    vi.useRealTimers()
  })

  it('stops before sending without an address; a refused Connect changes nothing', async () => {
    swList([])
    // The refusal lies in the body's `code`; the HTTP status is 200 all the same.
    const lan = createFakeLan({ Connect: { statusCode: 200, data: { code: '0', message: '筛查仪未就绪' } } })
    lanHttpService.install(lan)
    // With no addresses in the user's extended data the chain ends before the first LAN call.
    const bare = await open({}, {})
    await bare.frame().find('[data-testid="sync-screener"]').trigger('click')
    expect(toasts()).toEqual(['请打开设备连接配置Web服务端ip'])
    expect(lan.calls).toEqual([])
    vi.useRealTimers()
    const { frame, flush, http } = await open({}, { webserverIp: '192.168.1.8', scyIp: '192.168.1.9' })
    await frame().find('[data-testid="sync-screener"]').trigger('click')
    await flush()
    expect(toasts().at(-1)).toBe('筛查仪未就绪')
    expect(globalData.connectScy).toBe(false)
    // A refused link is not reported to the server either.
    expect(http.requests.filter((r) => r.url.includes('/scy/'))).toEqual([])
    vi.useRealTimers()
  })

  it('a full chain fills the form, shows the server message and ends unlinked, the account never in clear', async () => {
    swList([])
    // The chain is Connect, GetLastData, DisConnect. After each step the server gets a request of
    // its own under `/scy/`, three in total.
    const lan = createFakeLan({
      Connect: { statusCode: 200, data: { code: '1', message: '成功' } },
      GetLastData: {
        statusCode: 200,
        data: {
          result: { code: '1' },
          studyResultData: { f_odds: '-1.25', f_osds: '-1.00', f_odaxis: '@90°', f_interpupil: '62' },
        },
      },
      DisConnect: { statusCode: 200, data: { code: '1', message: '成功' } },
    })
    lanHttpService.install(lan)
    const { frame, flush, http, added } = await open(
      { 'scy/GetLastData': ok(null, { msg: '数据同步成功' }) },
      { webserverIp: '192.168.1.8', scyIp: '192.168.1.9' },
    )
    await frame().find('[data-testid="sync-screener"]').trigger('click')
    // More rounds than usual, because the steps of the chain wait for one another.
    await flush(6)
    expect(toasts()).toContain('数据同步成功')
    expect(globalData.connectScy).toBe(false)
    // This route fills the form without sending it; the click on save below does that.
    expect(added()).toEqual([])
    const mirrors = http.requests.filter((r) => r.url.includes('/scy/'))
    expect(mirrors).toHaveLength(3)
    // The LAN call carries the password as the device wants it; that same text must not turn up in
    // what goes to the server.
    for (const m of mirrors) expect(JSON.stringify(m.data)).not.toContain(lan.calls[0].body.Password)
    await frame().find('[data-testid="record-save"]').trigger('click')
    await flush()
    expect(added()).toEqual([
      expect.objectContaining({ dsR: '-1.25', dsL: '-1.00', axR: '90', pd: '62', ysfs: '电脑验光' }),
    ])
    vi.useRealTimers()
  })
})
