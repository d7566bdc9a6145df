/*
 * Runs the shared printer flow against a fake Bluetooth adapter with simulated printers, from
 * discovery through choosing, linking and writing to closing. Each test opens a flow, waits until
 * discovery has filled `bleDevs`, acts as a page would, and then compares the flow's state with
 * the store, the storage and the events the simulated printer recorded. Both kinds are covered:
 * "atPrint", which links for each job, and "onChoice", which links on the tap and holds the link.
 * The fake must be installed before a flow starts, since starting opens the adapter at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { bleService } from '@/platform/ble'
import { createFakeBle, type FakeBle } from '@/platform/ble/fake'
import { addSimPrinters, SIM_PRINTERS, type SimPrinter } from '@/platform/ble/sim/printers'
import { ui } from '@/platform/screen/ui'
import { storage } from '@/platform/storage'
import { $confirm } from '@/utils/dialog'
import { useBleStore } from '@/store/modules/ble'
import { mailbox } from '@/domain/instruments/instrumentMailbox'
import { BluetoothPrinter, PRINTER_WAITS, SERVICE_REQUESTS } from './printer'
import { BLUETOOTH_OFF, sheetRows, sortDevices, usePrinterFlow, type PrintKind } from './flow'

// Vitest hoists this above the imports, so the flow gets the mock too and no real dialog is
// needed.
vi.mock('@/utils/dialog', () => ({ $confirm: vi.fn() }))

/**
 * A copy, because the setup overwrites `PRINTER_WAITS` in place and the original values would
 * otherwise be lost.
 */
const saved = { ...PRINTER_WAITS }
let ble: FakeBle
let printers: Record<keyof typeof SIM_PRINTERS, SimPrinter>

beforeEach(() => {
  // The object is changed rather than replaced: the flow reads `PRINTER_WAITS.notify` when a job
  // runs, so the zero takes effect through the shared reference.
  Object.assign(PRINTER_WAITS, { discovery: 0, services: 0, characteristics: 0, notify: 0 })
  ble = createFakeBle()
  bleService.install(ble)
  printers = addSimPrinters(ble)
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // satisfy the Bluetooth-off test.
  vi.mocked($confirm).mockClear()
})
const opened: { close(): Promise<void> }[] = []
afterEach(async () => {
  // `splice(0)` empties the list while handing over its flows, so none is closed again after a
  // later test. Closing comes before the waits are restored, so it still runs with zero waits.
  for (const f of opened.splice(0)) await f.close()
  Object.assign(PRINTER_WAITS, saved)
})

/** Discovery has reported the printers to the page. */
const found = (flow: { state: { bleDevs: unknown[] } }) =>
  vi.waitFor(() => expect(flow.state.bleDevs.length).toBeGreaterThan(0))
/**
 * A toast may be given as a plain string or as an options object; both are reduced to the title.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

/**
 * Starts a flow and registers it for closing, without waiting for discovery. The default job is 45
 * bytes with the values 0 to 44, so a lost or swapped piece shows up in the result.
 */
function open(kind: PrintKind = 'atPrint', job = async () => Uint8Array.from({ length: 45 }, (_, i) => i)) {
  const flow = usePrinterFlow({ kind, printer: new BluetoothPrinter(), ready: () => true, job })
  flow.start()
  opened.push(flow)
  return flow
}

describe('the printer sheet', () => {
  const dev = (deviceId: string, name: string | undefined, RSSI: number, localName?: string) => ({
    deviceId,
    name,
    localName,
    RSSI,
  })

  it('leaves out "未知设备" and nameless devices, strongest first, equal signals in found order', () => {
    const sorted = sortDevices([
      dev('a', 'Printer-01', -52),
      dev('u', '未知设备', -30),
      dev('n', undefined, -35),
      dev('b', 'Printer-02', -52),
      dev('c', 'X', -70, 'DL-58L'),
      dev('d', 'Near', -40),
    ])
    // Sorting drops only "未知设备"; the nameless `n` at -35 still leads here and is left out later by
    // `sheetRows`. The tie at -52 keeps `a` before `b`.
    expect(sorted.map((d) => d.deviceId)).toEqual(['n', 'd', 'a', 'b', 'c'])
    expect(sheetRows(sorted, null, false)).toEqual([
      { deviceId: 'd', name: 'Near' },
      { deviceId: 'a', name: 'Printer-01' },
      { deviceId: 'b', name: 'Printer-02' },
      { deviceId: 'c', name: 'DL-58L' },
    ])
  })

  it('keeps the chosen printer as the first row while it is chosen, found or not', () => {
    const info = { deviceId: 'gone', localName: 'Printer-09' }
    // The extra row needs both a link and a device missing from the list. Without the link it
    // disappears, and a device already found is not listed twice.
    expect(sheetRows([dev('a', 'A', -50)], info, true)[0]).toEqual({ deviceId: 'gone', name: 'Printer-09' })
    expect(sheetRows([dev('a', 'A', -50)], info, false)).toHaveLength(1)
    expect(sheetRows([dev('gone', 'Printer-09', -50)], info, true)).toHaveLength(1)
  })

  it('lists the simulated printers once the adapter opens; a choice is remembered everywhere', async () => {
    const flow = open()
    await found(flow)
    expect(flow.bleList.value.map((r) => r.name)).toEqual(['DL-58L', 'Printer-01', 'Printer-02', 'NoWrite-01'])
    flow.openPrintSelecter()
    await flow.select_deviceId(flow.bleList.value[1])
    // With "atPrint" a choice holds only the id and the name; the service and characteristic ids
    // are looked up when the job links.
    const choice = { deviceId: SIM_PRINTERS.receipt, localName: 'Printer-01' }
    expect(flow.state.bleInfo).toEqual(choice)
    expect(useBleStore().bleInfo).toEqual(choice)
    expect(storage.get('bleInfo')).toEqual(choice)
    expect(flow.state.sheetShown).toBe(false)
    expect(flow.connectedDeviceName.value).toBe('Printer-01')
  })
})

describe('connecting', () => {
  it('takes the first service with a write and a notify characteristic, even when its last has neither', async () => {
    const flow = open()
    await found(flow)
    const record = await flow.connectBle(SIM_PRINTERS.receipt, 'Printer-01')
    const u = (s: string) => `0000${s}-0000-1000-8000-00805F9B34FB`
    // `connectBle` returns at the first service that fits, so later services are not examined. An
    // empty `indicateId` is accepted because a notify characteristic is enough.
    expect(record).toEqual({
      deviceId: SIM_PRINTERS.receipt,
      serviceId: u('18F0'),
      readId: u('2AF2'),
      writeId: u('2AF1'),
      notifyId: u('2AF0'),
      indicateId: '',
      localName: 'Printer-01',
    })
  })

  it('fails on a printer without a usable service, and closes the link it made', async () => {
    const flow = open()
    await found(flow)
    expect(await flow.connectBle(SIM_PRINTERS.noWrite, 'NoWrite-01')).toBeNull()
    // No "notify" or "write" appears between the two: the link is given up before a job starts.
    expect(printers.noWrite.events.map((e) => e.kind)).toEqual(['connect', 'close'])
  })

  it('gives up a printer that never offers its services, mask down, printing possible again', async () => {
    ble.fail('getServiceInfo', 10004, { times: Infinity })
    // Stored before the flow opens, because `start` reads the remembered printer once; a later
    // change in storage would not reach this flow.
    storage.set('bleInfo', { deviceId: SIM_PRINTERS.receipt, localName: 'Printer-01' })
    const flow = open()
    await found(flow)
    await flow.writeBle()
    expect(ble.calls.filter((c) => c.op === 'getServiceInfo')).toHaveLength(SERVICE_REQUESTS)
    expect(toasts()).toContain('设备连接失败')
    expect(ui.hideLoading).toHaveBeenCalled()
    // `writeBle` ignores taps while the status is "connecting", so it has to return to "waiting"
    // after a failure as well.
    expect(flow.state.status).toBe('waiting')
    expect(ble.isConnected(SIM_PRINTERS.receipt)).toBe(false)
  })
})

describe('the remembered printer', () => {
  const remembered = { deviceId: SIM_PRINTERS.receipt, localName: 'Printer-01' }

  it('is chosen once discovery finds it, with no mark', async () => {
    storage.set('bleInfo', remembered)
    const flow = open()
    // `start` holds the remembered printer in `oldBleInfo`; `onFound` copies it to `bleInfo` only
    // when the device is in the discovered list.
    expect(flow.state.bleInfo).toBeNull()
    await vi.waitFor(() => expect(flow.state.bleInfo).toEqual(remembered))
    expect(flow.state.isConnect).toBe(false)
    expect(flow.canPrint.value).toBe(true)
  })

  it('is not chosen once the sheet has been opened', async () => {
    storage.set('bleInfo', remembered)
    const flow = open()
    // Opening the sheet clears `oldBleInfo`, so discovery has nothing left to restore and cannot
    // override the user's choice.
    flow.openPrintSelecter()
    await found(flow)
    expect(flow.state.bleInfo).toBeNull()
  })

  it('is forgotten in page, store and storage by a tap on its row while linked', async () => {
    const flow = open()
    await found(flow)
    await flow.select_deviceId({ deviceId: SIM_PRINTERS.receipt, name: 'Printer-01' })
    // The choice alone sets `isConnect` without a real link. The second tap forgets the printer
    // only if `closeBLEConnection` reports success, so a link is made first.
    await flow.connectBle(SIM_PRINTERS.receipt, 'Printer-01')
    await flow.select_deviceId({ deviceId: SIM_PRINTERS.receipt, name: 'Printer-01' })
    expect(flow.state.bleInfo).toBeNull()
    expect(flow.state.isConnect).toBe(false)
    expect(useBleStore().bleInfo).toBeNull()
    expect(storage.get('bleInfo')).toBeUndefined()
  })
})

describe('Bluetooth off', () => {
  it('asks for Bluetooth, and starts discovery once the adapter is on', async () => {
    ble.setBluetooth(false)
    const flow = open()
    await vi.waitFor(() => expect($confirm).toHaveBeenCalled())
    expect($confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: BLUETOOTH_OFF, closeOnClickMask: true }),
    )
    expect(flow.state.initOk).toBe(false)
    expect(ble.calls.some((c) => c.op === 'startDiscovery')).toBe(false)
    // The failed opening left a listener for the adapter state. Since `initOk` is still false, it
    // runs `initBle` again, this time through to discovery.
    ble.setBluetooth(true)
    await found(flow)
    expect(flow.state.initOk).toBe(true)
    expect(ble.calls.filter((c) => c.op === 'startDiscovery')).toHaveLength(1)
  })
})

describe('printing', () => {
  it('links, switches notification on, writes pieces of at most 20 bytes and closes after the last', async () => {
    const flow = open()
    await found(flow)
    await flow.select_deviceId({ deviceId: SIM_PRINTERS.receipt, name: 'Printer-01' })
    await flow.writeBle()
    const events = printers.receipt.events
    // Choosing adds no event of its own; "connect" comes from `writeBle`. The 45 bytes make three
    // writes of 20, 20 and 5.
    expect(events.map((e) => e.kind)).toEqual(['connect', 'notify', 'write', 'write', 'write', 'close'])
    expect(events.filter((e) => e.kind === 'write').map((e) => (e.kind === 'write' ? e.bytes.length : 0))).toEqual([
      20, 20, 5,
    ])
    expect(printers.receipt.jobs()).toEqual([Array.from({ length: 45 }, (_, i) => i)])
  })

  it('asks for a printer first, and ignores a tap while a job runs', async () => {
    const flow = open()
    await found(flow)
    await flow.writeBle()
    expect(toasts()).toContain('请先选择打印机')
    await flow.select_deviceId({ deviceId: SIM_PRINTERS.receipt, name: 'Printer-01' })
    // The first call sets the status to "connecting" before its first await, so the second call,
    // made in the same turn, already sees it and returns.
    await Promise.all([flow.writeBle(), flow.writeBle()])
    expect(printers.receipt.events.filter((e) => e.kind === 'connect')).toHaveLength(1)
  })

  it('closes the link and says so when every write is refused', async () => {
    ble.fail('write', 10008, { times: Infinity })
    const flow = open()
    await found(flow)
    await flow.select_deviceId({ deviceId: SIM_PRINTERS.receipt, name: 'Printer-01' })
    await flow.writeBle()
    // These are the `PIECE_TRIES` attempts at the first piece; the job is given up there and the
    // other two pieces are not tried.
    expect(ble.calls.filter((c) => c.op === 'write')).toHaveLength(3)
    expect(toasts()).toContain('打印失败，请重试')
    expect(ble.isConnected(SIM_PRINTERS.receipt)).toBe(false)
    expect(flow.state.printing).toBe(false)
  })

  it('does not print before the page data has arrived', async () => {
    const ready = ref(false)
    // Built by hand because `open` fixes `ready` to true. `ready` reads a ref here, so `canPrint`
    // is computed again when the ref changes.
    const flow = usePrinterFlow({
      kind: 'atPrint',
      printer: new BluetoothPrinter(),
      ready: () => ready.value,
      job: async () => new Uint8Array(3),
    })
    flow.start()
    opened.push(flow)
    await found(flow)
    await flow.select_deviceId({ deviceId: SIM_PRINTERS.receipt, name: 'Printer-01' })
    expect(flow.canPrint.value).toBe(false)
    await flow.writeBle()
    expect(printers.receipt.events).toEqual([])
    ready.value = true
    expect(flow.canPrint.value).toBe(true)
  })
})

describe('leaving', () => {
  it('closes the adapter and clears the store, keeping the remembered printer', async () => {
    const flow = open()
    await found(flow)
    await flow.select_deviceId({ deviceId: SIM_PRINTERS.receipt, name: 'Printer-01' })
    // `close` clears the store but leaves storage alone, which lets the next opening restore the
    // printer. It runs a second time in `afterEach`, so it has to bear being repeated.
    await flow.close()
    expect(ble.adapterOpen).toBe(false)
    expect(useBleStore().bleInfo).toBeNull()
    expect(storage.get('bleInfo')).toEqual({ deviceId: SIM_PRINTERS.receipt, localName: 'Printer-01' })
  })

  it("keeps the adapter open while an instrument is linked, ending only the printer's link", async () => {
    const flow = open()
    await found(flow)
    // Closing the adapter would cut the instrument's link too, so with this flag set `close` stops
    // discovery and ends just the printer's connection.
    mailbox().connected = true
    await flow.connectBle(SIM_PRINTERS.receipt, 'Printer-01')
    await flow.close()
    expect(ble.adapterOpen).toBe(true)
    expect(ble.isConnected(SIM_PRINTERS.receipt)).toBe(false)
  })
})

describe('connect on choice', () => {
  const P1 = { deviceId: SIM_PRINTERS.receipt, name: 'Printer-01' }
  // With "onChoice", `select_deviceId` starts connecting without awaiting it, so a test has to
  // wait for the link itself.
  const linked = (flow: ReturnType<typeof open>) => vi.waitFor(() => expect(flow.state.isConnect).toBe(true))

  it('connects the remembered printer by itself once found, in page, store and storage', async () => {
    storage.set('bleInfo', { deviceId: SIM_PRINTERS.receipt, localName: 'Printer-01' })
    const flow = open('onChoice')
    await linked(flow)
    expect(flow.state.connectingDeviceId).toBe('')
    expect(flow.connectedDeviceName.value).toBe('Printer-01')
    // The stored pair of id and name is replaced by the full record, including the ids found while
    // linking.
    expect(useBleStore().bleInfo).toMatchObject({ deviceId: SIM_PRINTERS.receipt, writeId: expect.any(String) })
    expect(storage.get('bleInfo')).toMatchObject({ deviceId: SIM_PRINTERS.receipt, serviceId: expect.any(String) })
    expect(printers.receipt.events.filter((e) => e.kind === 'connect')).toHaveLength(1)
  })

  it('tries the remembered printer once per opening', async () => {
    storage.set('bleInfo', { deviceId: SIM_PRINTERS.receipt, localName: 'Printer-01' })
    ble.fail('createConnection', 10003)
    const flow = open('onChoice')
    await vi.waitFor(() => expect(ble.calls.some((c) => c.op === 'createConnection')).toBe(true))
    // Searching again gives `onFound` another chance to connect; `autoTried`, reset only by
    // `start`, stops it.
    await flow.searchBle()
    await vi.waitFor(() => expect(ble.calls.filter((c) => c.op === 'getDevices').length).toBeGreaterThan(2))
    expect(ble.calls.filter((c) => c.op === 'createConnection')).toHaveLength(1)
    expect(flow.state.isConnect).toBe(false)
    expect(flow.state.connectingDeviceId).toBe('')
  })

  it('keeps the link across prints, and the sheet open after a choice', async () => {
    const flow = open('onChoice')
    await found(flow)
    flow.openPrintSelecter()
    await flow.select_deviceId(P1)
    await linked(flow)
    expect(flow.state.sheetShown).toBe(true)
    expect(flow.canPrint.value).toBe(true)
    await flow.writeBle()
    await flow.writeBle()
    // One "connect", then "notify" and three writes for each of the two jobs. Notification is
    // switched on again per job, and no "close" appears because this kind keeps its link.
    expect(printers.receipt.events.map((e) => e.kind)).toEqual([
      'connect',
      'notify',
      'write',
      'write',
      'write',
      'notify',
      'write',
      'write',
      'write',
    ])
  })

  it('forgets the printer on a tap on its row, and moves on a tap on another', async () => {
    const flow = open('onChoice')
    await found(flow)
    await flow.select_deviceId(P1)
    await linked(flow)
    await flow.select_deviceId({ deviceId: SIM_PRINTERS.label, name: 'DL-58L' })
    // `bleInfo` changes only after a usable service is found, so the new id shows that the move
    // has succeeded and not merely begun.
    await vi.waitFor(() => expect(flow.state.bleInfo?.deviceId).toBe(SIM_PRINTERS.label))
    await linked(flow)
    expect(printers.receipt.events.at(-1)?.kind).toBe('close')
    await flow.select_deviceId({ deviceId: SIM_PRINTERS.label, name: 'DL-58L' })
    expect(flow.state.bleInfo).toBeNull()
    expect(flow.state.isConnect).toBe(false)
    expect(useBleStore().bleInfo).toBeNull()
    expect(storage.get('bleInfo')).toBeUndefined()
    expect(ble.isConnected(SIM_PRINTERS.label)).toBe(false)
  })

  it("takes the store's record as linked only while this page's link holds that device", async () => {
    const printer = new BluetoothPrinter()
    const record = { deviceId: SIM_PRINTERS.receipt, localName: 'Printer-01' }
    useBleStore().setBleInfo(record)
    const stale = usePrinterFlow({ kind: 'onChoice', printer, ready: () => true, job: async () => null })
    stale.start()
    opened.push(stale)
    // The store names the device, but the new printer object holds no link, so the record alone
    // does not count.
    expect(stale.state.isConnect).toBe(false)
    expect(stale.canPrint.value).toBe(false)
    // Connected as the remembered printer instead.
    await vi.waitFor(() => expect(stale.state.isConnect).toBe(true))

    // Shares the printer object with the first flow. Its `isConnect` and `deviceId` still match
    // the store's record, so `start` takes the link over at once, without waiting for discovery.
    const again = usePrinterFlow({ kind: 'onChoice', printer, ready: () => true, job: async () => null })
    again.start()
    opened.push(again)
    expect(again.state.isConnect).toBe(true)
  })
})
