import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bleService } from '@/platform/ble'
import { answerConfirms } from '@/test/dialogs'
import { createFakeBle, type FakeBle } from '@/platform/ble/fake'
import {
  simAdapter,
  simLensmeter,
  simPhoropter,
  simRefractor,
  simScreener,
  simTonometer,
} from '@/platform/ble/sim/instruments'
import { LENSMETER_FRAMES, PHOROPTER_READING, PHOROPTER_SEGMENTS } from '@/platform/ble/sim/otherFrames'
import { REFRACTOR_FRAMES as F, nidekFrame, NIDEK_READING } from '@/platform/ble/sim/refractorFrames'
import { ui } from '@/platform/screen'
import { httpService } from '@/platform/http'
import { createFakeHttp } from '@/test/fakes'
import { mailbox, readingWaits, setFrameTests } from '@/domain/instruments/instrumentMailbox'
import { closeAll, connect, disconnect, links, openScan, resetLinks, scan } from '.'
import { lensmeterTests, phoropterTests, resetPhoropterAnswers, tonometerTests } from './others'

const back = vi.hoisted(() => vi.fn())
vi.mock('@/platform/screen', async (orig) => ({
  ...(await orig<typeof import('@/platform/screen')>()),
  navigateBack: back,
}))

let ble: FakeBle
let http: ReturnType<typeof createFakeHttp>
beforeEach(() => {
  vi.useFakeTimers()
  ble = createFakeBle()
  bleService.install(ble)
  http = createFakeHttp()
  httpService.install(http)
  resetLinks()
  resetPhoropterAnswers()
  back.mockReset()
})

// Outside a page the page delay runs a step when it falls due.
const later = (ms: number, step: () => void) => {
  const t = setTimeout(step, ms)
  return () => clearTimeout(t)
}
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
}
const box = () => mailbox()
const logTypes = () => http.bodies('eyeOperateLog/addRow').map((b: any) => b.type)

/** Opens the role's scan page and links the device, setup steps and all. */
async function link(role: 'ygy' | 'jdj' | 'yyj' | 'zhygy', deviceId: string) {
  openScan(role)
  await settle(1)
  const device = links[role].devices.find((d) => d.deviceId === deviceId)!
  await connect(role, device)
  await settle(3100)
  return device
}

describe('the link sequence', () => {
  it('scans, lists, connects and subscribes with the 1000 ms and 2000 ms steps', async () => {
    simAdapter(ble, { deviceId: 'A1', name: 'OCL_BLE_0001' })
    openScan('ygy')
    await settle(1)
    expect(ble.calls.slice(0, 3).map((c) => c.op)).toEqual([
      'openAdapter',
      'getAdapterState',
      'startDiscovery',
    ])
    expect(ble.calls[2].args[0]).toEqual({ services: [], allowDuplicates: false })
    expect(links.ygy.devices.map((d) => d.deviceId)).toEqual(['A1'])

    await connect('ygy', links.ygy.devices[0])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '连接蓝牙...', icon: 'loading', duration: 99999 })
    expect(ui.hideToast).toHaveBeenCalled()
    expect(links.ygy.showSuccess).toBe(true)
    expect(box()).toMatchObject({
      connected: true,
      connected_deviceId: 'A1',
      bluetoothList: [{ deviceId: 'A1' }],
    })
    expect(ble.discovering).toBe(false)

    const ops = () => ble.calls.map((c) => c.op)
    await settle(999)
    expect(ops()).not.toContain('getServices')
    await settle(1)
    expect(ops()).toContain('getServices')
    await settle(1999)
    expect(ops()).not.toContain('getCharacteristics')
    await settle(1)
    expect(ops().slice(-2)).toEqual(['getCharacteristics', 'notify'])
    expect(box().startWatch).toBe(true)
    expect(ble.isSubscribed('A1')).toBe(true)
  })

  it('opens on a linked role with its device marked and starts no scan', async () => {
    simAdapter(ble, { deviceId: 'J1', name: 'JDJ_BLE' })
    await link('jdj', 'J1')
    const calls = ble.calls.length
    openScan('jdj')
    await scan('jdj')
    expect(ble.calls.length).toBe(calls)
    expect(links.jdj.devices.map((d) => d.deviceId)).toEqual(['J1'])
    expect(links.jdj.connectedId).toBe('J1')
    expect(toasts().filter((t) => t === '已连接蓝牙，请断开蓝牙后重新扫描')).toHaveLength(2)
  })

  it.each([
    ['openAdapter', 10001, '未检测到蓝牙，请打开蓝牙重试！'],
    ['openAdapter', 12, 'adapter says no'],
    ['getAdapterState', 10000, '未初始化蓝牙适配器'],
    ['startDiscovery', 10008, '其余所有系统上报的异常'],
    ['getDevices', 10009, 'Android 系统特有，系统版本低于 4.3 不支持 BLE'],
    ['startDiscovery', 0, null],
  ] as const)('a failed %s with code %i shows %j', async (op, code, text) => {
    simAdapter(ble, { deviceId: 'A1', name: 'OCL_BLE_0001' })
    ble.fail(op, code, { message: 'adapter says no' })
    openScan('ygy')
    await settle(1)
    if (text) expect(toasts()).toContain(text)
    else expect(ui.showToast).not.toHaveBeenCalled()
    if (op !== 'getDevices') expect(links.ygy.devices).toEqual([])
  })

  it('a failed connection closes the loading toast, then says why; the user may tap again', async () => {
    simAdapter(ble, { deviceId: 'A1', name: 'OCL_BLE_0001' })
    openScan('ygy')
    await settle(1)
    ble.fail('createConnection', 10003)
    await connect('ygy', links.ygy.devices[0])
    const order = [
      vi.mocked(ui.hideToast).mock.invocationCallOrder[0],
      vi.mocked(ui.showToast).mock.invocationCallOrder.at(-1)!,
    ]
    expect(order[0]).toBeLessThan(order[1])
    expect(toasts().at(-1)).toBe('连接失败')
    expect(box().connected).toBeUndefined()
    expect(box().bluetoothList).toEqual([
      { deviceId: 'A1', name: 'OCL_BLE_0001', RSSI: -60, advertisServiceUUIDs: [] },
    ])
    await connect('ygy', links.ygy.devices[0])
    expect(box().connected).toBe(true)
  })

  it('ignores taps on "连接" while an attempt runs', async () => {
    simAdapter(ble, { deviceId: 'A1', name: 'OCL_BLE_0001' })
    simAdapter(ble, { deviceId: 'A2', name: 'OCL_BLE_0002' })
    openScan('ygy')
    await settle(1)
    const first = connect('ygy', links.ygy.devices[0])
    await connect('ygy', links.ygy.devices[1])
    await first
    expect(ble.calls.filter((c) => c.op === 'createConnection')).toHaveLength(1)
    expect(box().connected_deviceId).toBe('A1')
    await connect('ygy', links.ygy.devices[1])
    expect(toasts().at(-1)).toBe('已经连接蓝牙')
  })

  it('subscribes to uuids reported in lower case', async () => {
    simAdapter(ble, {
      deviceId: 'A1',
      name: 'OCL_BLE_0001',
      services: { '0000fff0-0000-1000-8000-00805f9b34fb': ['0000fff1-0000-1000-8000-00805f9b34fb'] },
    })
    await link('ygy', 'A1')
    expect(ble.isSubscribed('A1')).toBe(true)
    expect(box().startWatch).toBe(true)
  })

  it.each([
    [
      'no serial service',
      { '0000180A-0000-1000-8000-00805F9B34FB': ['00002A29-0000-1000-8000-00805F9B34FB'] },
      '没有找到指定服务',
    ],
    [
      'no serial characteristic',
      { '0000FFE0-0000-1000-8000-00805F9B34FB': ['0000FFE9-0000-1000-8000-00805F9B34FB'] },
      '没有找到指定特征值',
    ],
    [
      'a refractor service offered to the lensmeter',
      { '0000FFF0-0000-1000-8000-00805F9B34FB': ['0000FFF1-0000-1000-8000-00805F9B34FB'] },
      '没有找到指定服务',
    ],
  ])('with %s says so, closes the connection and clears the role', async (_n, services, text) => {
    simAdapter(ble, { deviceId: 'J1', name: 'JDJ_BLE', services })
    await link('jdj', 'J1')
    expect(toasts()).toContain(text)
    expect(ble.isConnected('J1')).toBe(false)
    expect(box()).toMatchObject({ connected_jdj: false, connected_deviceId_jdj: '', bluetoothList_jdj: [] })
    expect(box().startWatch_jdj).toBeUndefined()
  })

  it('notices a dropped link: the role is cleared and the user is told', async () => {
    simAdapter(ble, { deviceId: 'A1', name: 'OCL_BLE_0001' })
    await link('ygy', 'A1')
    ble.drop('A1')
    expect(box()).toMatchObject({ connected: false, connected_deviceId: '', bluetoothList: [] })
    expect(toasts().at(-1)).toBe('当前连接已断开')
    expect(links.ygy.connected).toBe(false)
  })

  it('lists devices by id, named or not, and leaves out those linked in other roles', async () => {
    simAdapter(ble, { deviceId: 'T1', name: 'YYJ_BLE' })
    await link('yyj', 'T1')
    simAdapter(ble, { deviceId: 'A1', name: 'OCL_BLE_0001' })
    simAdapter(ble, { deviceId: 'A2', name: 'OCL_BLE_0001' })
    simAdapter(ble, { deviceId: 'E1', name: '' })
    simAdapter(ble, { deviceId: 'N1', localName: 'local only' })
    simAdapter(ble, { deviceId: 'N2' })
    openScan('ygy')
    await settle(1)
    expect(links.ygy.devices.map((d) => d.deviceId)).toEqual(['A1', 'A2', 'N1', 'N2'])
  })

  it('"断开连接" clears the role and goes back 1500 ms later; on a page without a link it does nothing', async () => {
    simAdapter(ble, { deviceId: 'A1', name: 'OCL_BLE_0001' })
    await disconnect('ygy', later)
    expect(ui.showToast).not.toHaveBeenCalled()
    await link('ygy', 'A1')
    await disconnect('ygy', later)
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '断开蓝牙成功', icon: 'success' })
    expect(box()).toMatchObject({
      connected: false,
      connected_deviceId: '',
      bluetoothList: [],
      startWatch: true,
    })
    await settle(1499)
    expect(back).not.toHaveBeenCalled()
    await settle(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('closing all links clears every role, says so and goes back 1500 ms later', async () => {
    const confirms = answerConfirms()
    simAdapter(ble, { deviceId: 'A1', name: 'OCL_BLE_0001' })
    simAdapter(ble, { deviceId: 'J1', name: 'JDJ_BLE' })
    await link('ygy', 'A1')
    await link('jdj', 'J1')
    await closeAll(later)
    for (const s of ['', '_jdj', '_yyj', '_zhygy'])
      expect(box()).toMatchObject({ ['connected' + s]: false, ['connected_deviceId' + s]: '' })
    expect(confirms.mock.calls.map(([o]) => o)).toEqual([{ title: '提示', content: '全部断开蓝牙模块', cancelShow: false }])
    await settle(1500)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('routes four links at once by device id, each to its own parser', async () => {
    const seen: string[] = []
    for (const r of ['jdj', 'yyj', 'zhygy'] as const)
      setFrameTests(r, (ctx) => seen.push(r + ':' + ctx.chunk))
    simRefractor(ble, { deviceId: 'A1' }, 0)
    for (const [id, name] of [
      ['J1', 'JDJ_BLE'],
      ['T1', 'YYJ_BLE'],
      ['P1', 'ZHYGY_BLE'],
    ])
      simAdapter(ble, { deviceId: id, name })
    await link('ygy', 'A1')
    await link('jdj', 'J1')
    await link('yyj', 'T1')
    await link('zhygy', 'P1')
    expect(box()).toMatchObject({
      connected_serviceId_zhygy: '0000FFE0-0000-1000-8000-00805F9B34FB',
      connected_characteristicId_zhygy: '0000FFE1-0000-1000-8000-00805F9B34FB',
    })
    await ble.send('T1', 'AMMR')
    await ble.send('J1', 'LM2RK')
    await ble.send('P1', '#a000D')
    await ble.send('A1', F.colon, { chunk: 20 })
    await settle(400)
    expect(seen).toEqual(['yyj:AMMR', 'jdj:LM2RK', 'zhygy:#a000D'])
    expect(box()).toMatchObject({ hasData: true, dsR: '1.00', dsL: '0.75', pd: '64' })
    setFrameTests('jdj', lensmeterTests)
    setFrameTests('yyj', tonometerTests)
    setFrameTests('zhygy', phoropterTests)
  })
})

describe('the refractor on its link', () => {
  it('answers the data-ready message with two requests 500 ms apart; readers wait for the left eye', async () => {
    const sim = simRefractor(ble, { deviceId: 'A1' }, 0)
    await link('ygy', 'A1')
    Object.assign(box(), { pd: '60', dsR: '-3.00', dsL: '-3.00', hasData: true })
    await sim.send('dataReady')
    expect(ble.writes.map((w) => w.text)).toEqual(['#!<REFR 01 #!>'])
    expect(ble.writes[0].bytes).toHaveLength(14)
    expect(box()).toMatchObject({ hasData: true, dsR: '-1.25', pd: '64.5' })
    expect(box().dsL).toBeUndefined()
    expect(readingWaits('ygy')).toBe(false)
    await settle(499)
    expect(ble.writes).toHaveLength(1)
    await settle(1)
    expect(ble.writes.map((w) => w.text)).toEqual(['#!<REFR 01 #!>', '#!<REFL 01 #!>'])
    expect(box()).toMatchObject({ dsR: '-1.25', dsL: '-1.00', axL: 175, axR: 180 })
    expect(readingWaits('ygy')).toBe(true)
  })

  it('acknowledges a screener message that came in chunks once, as one 15-byte slice', async () => {
    const sim = simScreener(ble, { deviceId: 'S1' }, 0)
    await link('ygy', 'S1')
    await ble.send('S1', F.screener, { chunk: 7 })
    await settle(0)
    expect(sim.acks).toEqual(['{"stat":"succ"}'])
    expect(ble.writes[0].bytes).toHaveLength(15)
    expect(box()).toMatchObject({ hasData: true, dsR: '-1.25', dsL: '-1.00', pd: '62' })
  })

  it('gives up a slice that keeps failing after a few tries', async () => {
    const sim = simScreener(ble, { deviceId: 'S1' }, 0)
    await link('ygy', 'S1')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    ble.fail('write', 10006, { times: 3 })
    await ble.send('S1', F.screener)
    await settle(0)
    expect(ble.calls.filter((c) => c.op === 'write')).toHaveLength(3)
    expect(sim.acks).toEqual([])
    expect(warn).toHaveBeenCalled()
  })

  it('takes a NIDEK frame of two blocks in 20-byte pieces and pauses; the log holds the entries in order', async () => {
    simRefractor(ble, { deviceId: 'A1' }, 0)
    await link('ygy', 'A1')
    await ble.send('A1', nidekFrame({ cr: false, keratometry: true }), { chunk: 20 })
    await ble.send('A1', 'tail')
    expect(box()).toMatchObject({ hasData: true, ...NIDEK_READING, startWatch: false })
    await settle(1000)
    expect(box().startWatch).toBe(true)
    const types = logTypes()
    expect(types.slice(0, 2)).toEqual(['bluetooth_test0', 'bluetooth'])
    // During the pause a chunk is not collected: "bluetooth1" first, and the counter still grows.
    expect(types.at(-2)).toBe('bluetooth1')
    expect(types.at(-1)).toMatch(/^bluetooth_test\d+$/)
  })
})

describe('the lensmeter, tonometer and phoropter on their links', () => {
  it('takes a lensmeter frame and loses a second one sent within the pause', async () => {
    const sim = simLensmeter(ble, { deviceId: 'J1' }, 0)
    await link('jdj', 'J1')
    await sim.send('lm2rk')
    expect(box()).toMatchObject({
      hasData_jdj: true,
      R_jdj: '-1.25/-0.50/180',
      L_jdj: '-1.00/-0.25/175',
      startWatch_jdj: false,
    })
    await settle(300)
    const lost = () => logTypes().filter((t) => t === 'bluetooth1').length
    const before = lost()
    await sim.send('gmyj')
    expect(lost() - before).toBe(Math.ceil(LENSMETER_FRAMES.gmyj.length / 20))
    await settle(700)
    await sim.send('gmyj')
    expect(box().startWatch_jdj).toBe(false)
  })

  it('takes a tonometer frame', async () => {
    const sim = simTonometer(ble, { deviceId: 'T1' }, 0)
    await link('yyj', 'T1')
    await sim.send('ct1')
    expect(box()).toMatchObject({ hasData_yyj: true, R_yyj: '15', L_yyj: '16' })
  })

  it('answers each phoropter segment once with the two commands 10 ms apart, then takes the work-up', async () => {
    const sim = simPhoropter(ble, { deviceId: 'P1' }, 0)
    await link('zhygy', 'P1')
    const done = sim.send()
    // The first segment comes in several chunks at once: one answer only.
    await settle(100)
    expect(ble.writes.map((w) => w.text)).toEqual(['#00a0 @0@/1@20'])
    await settle(9)
    expect(ble.writes).toHaveLength(1)
    await settle(1)
    expect(ble.writes.map((w) => w.text)).toEqual(['#00a0 @0@/1@20', 'FBLM4fe4b788$'])
    for (let i = 0; i < 30; i++) await settle(120)
    expect(await done).toBe(true)
    expect(ble.writes).toHaveLength(2 * (PHOROPTER_SEGMENTS.length - 1))
    expect(box()).toMatchObject({ hasData_zhygy: true, ...PHOROPTER_READING })
    const types = logTypes()
    expect(types.filter((t) => t === 'bluetooth_send')).toHaveLength(PHOROPTER_SEGMENTS.length - 1)
    expect(types.filter((t) => t === 'bluetooth_sendOK')).toHaveLength(2 * (PHOROPTER_SEGMENTS.length - 1))
    expect(types.filter((t) => t === 'bluetooth_send1')).toHaveLength(1)
    const ok = http.bodies('eyeOperateLog/addRow').find((b: any) => b.type === 'bluetooth_sendOK') as any
    expect(ok).toEqual({ type: 'bluetooth_sendOK', content: '', clientguid: '""' })
  })

  it('flags no work-up the forms could not take (an empty right cylinder)', async () => {
    const sim = simPhoropter(ble, { deviceId: 'P1' }, 0)
    await link('zhygy', 'P1')
    const segments = PHOROPTER_SEGMENTS.map((s) => (s.includes('@FRSU@FR') ? '#a000D@FRSU@FR^-1.00^^180^$' : s))
    const done = sim.send('workup', segments)
    for (let i = 0; i < 30; i++) await settle(120)
    expect(await done).toBe(true)
    expect(box().hasData_zhygy).not.toBe(true)
    expect(box().zjygDsR).toBeUndefined()
    expect(readingWaits('zhygy')).toBe(false)
  })

  it('logs a failed command write', async () => {
    simAdapter(ble, { deviceId: 'P1', name: 'ZHYGY_BLE' })
    await link('zhygy', 'P1')
    ble.fail('write', 10006, { times: 2 })
    await ble.send('P1', PHOROPTER_SEGMENTS[0])
    await settle(120)
    expect(logTypes().filter((t) => t === 'bluetooth_sendFail')).toHaveLength(2)
  })
})
