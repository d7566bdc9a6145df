import { ble, bleService, type BleCentral, type BleError, type FoundDevice, type ServiceInfo } from '@/platform/ble'
import { dropLoading, pause, showToast } from '@/platform/screen'

/** The waits of the printer link, in ms; tests shorten them. */
export const PRINTER_WAITS = {
  discovery: 300,
  services: 100,
  characteristics: 500,
  notify: 500,
}
/** A printer that has not offered its services after this many requests is given up. */
export const SERVICE_REQUESTS = 30

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })
const errorText = (e: unknown) => {
  const err = e as Partial<BleError> | undefined
  return JSON.stringify({ errCode: err?.code ?? -1, errMsg: String(err?.message ?? '') })
}

export interface CharacteristicIds {
  readId: string
  writeId: string
  notifyId: string
  indicateId: string
}

/** Printer links that listen for found devices, adapter changes and dropped links. */
const listening = new Set<BluetoothPrinter>()
let installedOn: BleCentral | null = null
function ensureHandlers() {
  if (installedOn === bleService.current()) return
  installedOn = bleService.current()
  ble.onDeviceFound(() => listening.forEach((p) => p.found()))
  ble.onAdapterStateChange((s) => listening.forEach((p) => p.adapterChanged(s.available)))
  ble.onConnectionStateChange((s) => {
    if (s.connected) return
    listening.forEach((p) => p.deviceId === s.deviceId && p.dropped())
  })
}

const links = new Map<string, BluetoothPrinter>()
/** The link of one print page, made at its first opening and kept for the run of the app. */
export function printerFor(page: string): BluetoothPrinter {
  let p = links.get(page)
  if (!p) links.set(page, (p = new BluetoothPrinter()))
  return p
}

/**
 * One print page's link to a Bluetooth printer. It lives for the run of the app and serves
 * every opening of its page; only devices this link found or connected concern it.
 */
export class BluetoothPrinter {
  isOpenBle = false
  isConnect = false
  deviceList: FoundDevice[] = []
  deviceId = ''
  serviceId = ''
  readId = ''
  writeId = ''
  notifyId = ''
  indicateId = ''
  private onFound: (() => void) | null = null
  private onAdapter: ((available: boolean) => void) | null = null
  /** Called when the platform reports this link's device gone. */
  onDropped: (() => void) | null = null

  constructor() {
    ensureHandlers()
    listening.add(this)
  }

  /** Opens the adapter; onFail hears the platform's code (10001: Bluetooth is off). */
  async openBluetoothAdapter(onOpen: () => void, onFail: (code: number) => void, onFound?: () => void) {
    ensureHandlers()
    listening.add(this)
    try {
      await ble.openAdapter()
    } catch (e) {
      return onFail((e as BleError)?.code ?? -1)
    }
    this.isOpenBle = true
    onOpen()
    if (onFound) this.onBluetoothDeviceFound(onFound)
  }

  async startBluetoothDevicesDiscovery(): Promise<boolean | undefined> {
    if (!this.isOpenBle) {
      toast('初始化蓝牙模块失败')
      return undefined
    }
    await pause(PRINTER_WAITS.discovery)
    try {
      await ble.startDiscovery({ services: [], allowDuplicates: false })
      return true
    } catch (e) {
      toast('搜索设备失败' + errorText(e))
      return false
    }
  }

  async stopBluetoothDevicesDiscovery() {
    try {
      await ble.stopDiscovery()
    } catch (e) {
      toast('停止搜索蓝牙设备失败' + errorText(e))
    }
    dropLoading()
  }

  onBluetoothDeviceFound(callback: () => void) {
    this.onFound = callback
  }

  /** The adapter came back (or went); the page's own listener hears it. */
  onAdapterStateChange(callback: ((available: boolean) => void) | null) {
    this.onAdapter = callback
  }

  /** @internal the central found a device. */
  found() {
    if (this.onFound) void this.getBluetoothDevices(this.onFound)
  }
  /** @internal */
  adapterChanged(available: boolean) {
    this.onAdapter?.(available)
  }
  /** @internal */
  dropped() {
    this.isConnect = false
    this.onDropped?.()
  }

  async getBluetoothDevices(callback: () => void) {
    try {
      this.deviceList = await ble.getDevices()
    } catch {
      return
    }
    callback()
  }

  /**
   * The device's primary services: asked every 100 ms until an answer has one, at most
   * `SERVICE_REQUESTS` times; null when the printer never offered one.
   */
  async getBLEDeviceServices(): Promise<ServiceInfo[] | null> {
    for (let i = 0; i < SERVICE_REQUESTS; i++) {
      await pause(PRINTER_WAITS.services)
      const answer = await this.getService(this.deviceId)
      if (answer.ok) return answer.services
    }
    return null
  }

  async getService(deviceId: string): Promise<{ ok: boolean; services: ServiceInfo[] }> {
    try {
      const services = (await ble.getServiceInfo(deviceId)).filter((s) => s.isPrimary)
      return { ok: services.length > 0, services }
    } catch (e) {
      toast('获取设备Services失败:' + errorText(e))
      return { ok: false, services: [] }
    }
  }

  /** Points the link at a service; the ids are the last characteristic with each property. */
  async getBLEDeviceCharacteristics(serviceId: string): Promise<CharacteristicIds | null> {
    this.serviceId = serviceId
    await pause(PRINTER_WAITS.characteristics)
    let list
    try {
      list = await ble.getCharacteristicInfo(this.deviceId, serviceId)
    } catch (e) {
      toast('获取特征值失败:' + errorText(e))
      return null
    }
    const last = (p: 'read' | 'write' | 'notify' | 'indicate') =>
      list.filter((c) => c.properties[p]).at(-1)?.uuid ?? ''
    this.readId = last('read')
    this.writeId = last('write')
    this.notifyId = last('notify')
    this.indicateId = last('indicate')
    return { readId: this.readId, writeId: this.writeId, notifyId: this.notifyId, indicateId: this.indicateId }
  }

  async createBLEConnection(deviceId: string): Promise<boolean> {
    this.deviceId = deviceId
    try {
      await ble.createConnection(deviceId)
      return true
    } catch {
      toast('连接蓝牙设备失败')
      return false
    }
  }

  async closeBLEConnection(): Promise<boolean> {
    try {
      await ble.closeConnection(this.deviceId)
      return true
    } catch {
      return false
    }
  }

  /** Never fails: answers whether the piece went out. */
  async writeBLECharacteristicValue(bytes: Uint8Array): Promise<boolean> {
    try {
      await ble.write({ deviceId: this.deviceId, serviceId: this.serviceId, characteristicId: this.writeId }, bytes)
      return true
    } catch {
      return false
    }
  }

  /** The printer's notifications are not read; some printers only take jobs once they are on. */
  async notifyBLECharacteristicValue() {
    const id = this.notifyId || this.indicateId
    if (!id) return
    try {
      await ble.notify({ deviceId: this.deviceId, serviceId: this.serviceId, characteristicId: id }, true)
    } catch {
      /* ignored */
    }
  }

  /** The page leaves: the adapter closes, which ends the link. */
  async closeBluetoothAdapter(): Promise<boolean> {
    try {
      await ble.closeAdapter()
    } catch {
      return false
    }
    this.isOpenBle = false
    this.isConnect = false
    this.onFound = null
    this.onAdapter = null
    return true
  }
}
