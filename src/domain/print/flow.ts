import { computed, reactive } from 'vue'
import type { FoundDevice } from '@/platform/ble'
import { writeInPieces } from '@/platform/ble/writer'
import { pause, showToast, whileLoading } from '@/platform/screen'
import { $confirm } from '@/utils/dialog'
import { key, mailbox, SHEET_ORDER } from '@/domain/instruments'
import { rememberBleInfo, storedBleInfo, useBleStore, type BleInfo } from '@/store/modules/ble'
import { PRINTER_WAITS, type BluetoothPrinter } from './printer'

/**
 * The two ways a print page uses its printer: "atPrint" records the choice and links for each
 * job; "onChoice" links when the printer is chosen and keeps the link while the page is open.
 */
export type PrintKind = 'atPrint' | 'onChoice'

export const PRINT_KINDS: Record<PrintKind, { mark: string; sheetStays: boolean; keepsLink: boolean }> = {
  atPrint: { mark: '已选择', sheetStays: false, keepsLink: false },
  onChoice: { mark: '已连接', sheetStays: true, keepsLink: true },
}

/** How often a piece of a job is written before the job is given up. */
export const PIECE_TRIES = 3
export const UNKNOWN_DEVICE = '未知设备'
export const BLUETOOTH_OFF = '检测到当前手机蓝牙未打开，请打开手机蓝牙'

export interface SheetRow {
  deviceId: string
  /** What the row shows: the local name, else the name. */
  name: string
}

export interface PrinterFlowOptions {
  kind: PrintKind
  printer: BluetoothPrinter
  /** The page's data for a job has arrived. */
  ready(): boolean
  /** The job's bytes for this printer; null when there is nothing to print. */
  job(info: BleInfo): Promise<Uint8Array | null>
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })
const rssi = (d: FoundDevice) => (typeof d.RSSI === 'number' ? d.RSSI : -999)

/** The discovered devices as the sheet lists them: "未知设备" left out, strongest first, ties kept in order. */
export function sortDevices(list: FoundDevice[]): FoundDevice[] {
  return list.filter((d) => d.name !== UNKNOWN_DEVICE).sort((a, b) => rssi(b) - rssi(a))
}

/** The sheet's rows: the page's linked printer first when discovery has not found it, then every named device. */
export function sheetRows(devs: FoundDevice[], info: BleInfo | null, isConnect: boolean): SheetRow[] {
  const rows: SheetRow[] = []
  if (info?.deviceId && isConnect && !devs.some((d) => d.deviceId === info.deviceId))
    rows.push({ deviceId: info.deviceId, name: info.localName })
  for (const d of devs) if (d.name || d.localName) rows.push({ deviceId: d.deviceId, name: d.localName || d.name || '' })
  return rows
}

/** Closing the adapter would cut an instrument's link too; then only the printer's own link ends. */
const instrumentLinked = () => SHEET_ORDER.some((r) => mailbox()[key('connected', r)] === true)

/**
 * The printer flow every Bluetooth print page shares: the adapter, discovery, the printer
 * sheet, the remembered printer, connecting, and writing a job in 20-byte pieces.
 */
export function usePrinterFlow(opts: PrinterFlowOptions) {
  const p = opts.printer
  const kind = PRINT_KINDS[opts.kind]
  const atPrint = opts.kind === 'atPrint'
  const store = useBleStore()
  const state = reactive({
    bleDevs: [] as FoundDevice[],
    bleInfo: null as BleInfo | null,
    oldBleInfo: null as BleInfo | null,
    isConnect: false,
    initOk: false,
    connectingDeviceId: '',
    status: 'waiting' as 'waiting' | 'connecting',
    sheetShown: false,
    printing: false,
  })
  let autoTried = false
  let open = false

  const bleList = computed(() => sheetRows(state.bleDevs, state.bleInfo, state.isConnect))
  const connectedDeviceName = computed(() =>
    state.bleInfo && (atPrint || state.isConnect) ? state.bleInfo.localName : '',
  )
  const hasPrinter = computed(() => (atPrint ? !!state.bleInfo?.deviceId : state.isConnect))
  const canPrint = computed(() => hasPrinter.value && opts.ready() && !state.printing)

  function onFound() {
    if (!open) return
    state.bleDevs = sortDevices(p.deviceList)
    const info = state.bleInfo
    if (atPrint) {
      const old = state.oldBleInfo
      if (old?.deviceId && state.bleDevs.some((d) => d.deviceId === old.deviceId)) state.bleInfo = { ...old }
    } else if (!p.isConnect && info?.deviceId && !state.connectingDeviceId && !autoTried) {
      const d = state.bleDevs.find((x) => x.deviceId === info.deviceId)
      if (d) {
        autoTried = true
        void connectBle(d.deviceId, d.localName ?? '')
      }
    }
  }

  function initBle() {
    state.bleDevs = []
    void p.openBluetoothAdapter(
      () => {
        state.initOk = true
        void searchBle()
      },
      (code) => {
        if (code !== 10001) return
        $confirm({ title: '提示', content: BLUETOOTH_OFF, closeOnClickMask: true })
        state.initOk = false
        onBluetoothAdapterStateChange()
      },
      onFound,
    )
  }

  function onBluetoothAdapterStateChange() {
    p.onAdapterStateChange((available) => {
      if (open && available && !state.initOk) initBle()
    })
  }

  const searchBle = () => p.startBluetoothDevicesDiscovery()
  const stopSearchBle = () => p.stopBluetoothDevicesDiscovery()

  function openPrintSelecter() {
    if (atPrint) state.oldBleInfo = null
    state.sheetShown = true
    void searchBle()
  }

  function closeBelSelecter() {
    state.sheetShown = false
    void stopSearchBle()
  }

  function forget() {
    state.isConnect = false
    state.bleInfo = null
    store.setBleInfo(null)
    rememberBleInfo(null)
    p.isConnect = false
  }

  async function select_deviceId(row: SheetRow) {
    const info = state.bleInfo
    if (state.isConnect && info?.deviceId === row.deviceId) {
      if (await p.closeBLEConnection()) forget()
      return
    }
    if (state.isConnect && info?.deviceId) void p.closeBLEConnection()
    if (atPrint) {
      const choice: BleInfo = { deviceId: row.deviceId, localName: row.name }
      store.setBleInfo(choice)
      state.bleInfo = choice
      rememberBleInfo(choice)
      p.isConnect = true
      state.isConnect = true
      closeBelSelecter()
    } else void connectBle(row.deviceId, row.name)
  }

  /** Links the printer and finds a service with a write and a notify or indicate characteristic. */
  async function connectBle(deviceId: string, name: string): Promise<BleInfo | null> {
    if (!atPrint) {
      state.isConnect = false
      state.connectingDeviceId = deviceId
    }
    const failed = async (linked: boolean) => {
      if (linked) await p.closeBLEConnection()
      if (!atPrint) state.connectingDeviceId = ''
      return null
    }
    if (!(await p.createBLEConnection(deviceId))) return failed(false)
    const services = await p.getBLEDeviceServices()
    if (!services) return failed(true)
    for (const s of services) {
      const ids = await p.getBLEDeviceCharacteristics(s.uuid)
      if (!ids) return failed(true)
      if (!ids.writeId || !(ids.notifyId || ids.indicateId)) continue
      const record: BleInfo = { deviceId, serviceId: s.uuid, ...ids, localName: name || '' }
      state.bleInfo = record
      if (!atPrint) {
        store.setBleInfo(record)
        rememberBleInfo(record)
      }
      p.isConnect = true
      state.isConnect = true
      await stopSearchBle()
      if (!atPrint) state.connectingDeviceId = ''
      return record
    }
    return failed(true)
  }

  /** Writes a job in pieces; a job given up closes the link and says so. */
  function printbuffs(bytes: Uint8Array) {
    return writeInPieces(bytes, {
      write: (piece) => p.writeBLECharacteristicValue(piece),
      tries: PIECE_TRIES,
      end: async (whole) => {
        if (!kind.keepsLink || !whole) await p.closeBLEConnection()
        if (whole) return
        toast('打印失败，请重试')
        if (!atPrint) {
          p.isConnect = false
          state.isConnect = false
        }
      },
    })
  }

  async function runJob(record: BleInfo) {
    state.printing = true
    try {
      await p.notifyBLECharacteristicValue()
      await pause(PRINTER_WAITS.notify)
      const bytes = await opts.job(record)
      if (bytes) await printbuffs(bytes)
      else if (!kind.keepsLink) await p.closeBLEConnection()
    } finally {
      state.printing = false
    }
  }

  /** The print button. A tap while a job runs, or before the page's data has arrived, is ignored. */
  async function writeBle() {
    if (atPrint) {
      const info = state.bleInfo
      if (!info?.deviceId) return toast('请先选择打印机')
      if (state.status === 'connecting' || state.printing || !opts.ready()) return
      state.status = 'connecting'
      const record = await whileLoading(connectBle(info.deviceId, info.localName), { mask: true })
      state.status = 'waiting'
      if (!record) return toast('设备连接失败')
      return runJob(record)
    }
    if (!state.isConnect || !state.bleInfo || state.printing || !opts.ready()) return
    return runJob(state.bleInfo)
  }

  /** The page opens: the adapter, discovery and the printer taken at load. */
  function start() {
    open = true
    autoTried = false
    if (atPrint) state.oldBleInfo = storedBleInfo() ?? { deviceId: '', localName: '' }
    else {
      // The store's record counts as linked only while this page's link still holds that
      // device; otherwise it is connected like the remembered printer.
      const held = store.bleInfo
      const linked = !!held?.deviceId && p.isConnect && p.deviceId === held.deviceId
      if (!linked) p.isConnect = false
      state.bleInfo = held ? { ...held } : storedBleInfo()
      state.isConnect = linked
    }
    p.onDropped = () => {
      if (!atPrint) state.isConnect = false
    }
    initBle()
  }

  /** The page closes: the adapter closes (only the printer's link, while an instrument is linked). */
  async function close() {
    open = false
    p.onAdapterStateChange(null)
    p.onDropped = null
    let closed: boolean
    if (instrumentLinked()) {
      await p.stopBluetoothDevicesDiscovery()
      if (p.deviceId) await p.closeBLEConnection()
      p.onBluetoothDeviceFound(() => {})
      closed = true
    } else closed = await p.closeBluetoothAdapter()
    if (!closed) return
    state.isConnect = false
    p.isConnect = false
    state.bleInfo = null
    store.setBleInfo(null)
  }

  return {
    state,
    kind,
    bleList,
    connectedDeviceName,
    hasPrinter,
    canPrint,
    start,
    close,
    initBle,
    onBluetoothAdapterStateChange,
    searchBle,
    stopSearchBle,
    openPrintSelecter,
    closeBelSelecter,
    select_deviceId,
    connectBle,
    writeBle,
    printbuffs,
  }
}

export type PrinterFlow = ReturnType<typeof usePrinterFlow>
