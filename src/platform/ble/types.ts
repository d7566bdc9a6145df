/** A device as the discovery reports it; fields beyond these are passed along untouched. */
export interface FoundDevice {
  name?: string
  localName?: string
  deviceId: string
  /** Signal strength in dBm (larger is stronger), where the platform reports it. */
  RSSI?: number
  [more: string]: unknown
}

export interface Notification {
  deviceId: string
  serviceId: string
  characteristicId: string
  value: Uint8Array
}

export interface Target {
  deviceId: string
  serviceId: string
  characteristicId: string
}

/** What a characteristic lets the central do. */
export interface CharacteristicProperties {
  read: boolean
  write: boolean
  notify: boolean
  indicate: boolean
}

export interface ServiceInfo {
  uuid: string
  isPrimary: boolean
}

export interface CharacteristicInfo {
  uuid: string
  properties: CharacteristicProperties
}

export interface AdapterState {
  available: boolean
  discovering: boolean
}

export interface ConnectionState {
  deviceId: string
  connected: boolean
}

/**
 * A failed Bluetooth operation: `code` is the platform's error code (10000–10009, or 0 for
 * a failure the platform does not classify), `message` its own text.
 */
export class BleError extends Error {
  constructor(
    readonly code: number,
    message = '',
  ) {
    super(message)
    this.name = 'BleError'
  }
}

/**
 * The Bluetooth LE central the instrument links and the printers run on. Every operation
 * rejects with a `BleError`. Handlers, once registered, stay registered: callers register
 * one of each and route inside.
 */
export interface BleCentral {
  /** False where this platform has no Bluetooth LE at all (a desktop browser without it). */
  readonly supported: boolean
  openAdapter(): Promise<void>
  getAdapterState(): Promise<AdapterState>
  /** The radio switched on or off, discovery started or stopped. */
  onAdapterStateChange(handler: (s: AdapterState) => void): void
  startDiscovery(opts: { services: string[]; allowDuplicates: boolean }): Promise<void>
  stopDiscovery(): Promise<void>
  onDeviceFound(handler: () => void): void
  getDevices(): Promise<FoundDevice[]>
  createConnection(deviceId: string): Promise<void>
  closeConnection(deviceId: string): Promise<void>
  closeAdapter(): Promise<void>
  /** Service uuids as the platform reports them (not always upper case). */
  getServices(deviceId: string): Promise<string[]>
  getCharacteristics(deviceId: string, serviceId: string): Promise<string[]>
  /** The services with their primary flag, in the platform's order. */
  getServiceInfo(deviceId: string): Promise<ServiceInfo[]>
  /** The characteristics with what each allows, in the platform's order. */
  getCharacteristicInfo(deviceId: string, serviceId: string): Promise<CharacteristicInfo[]>
  notify(target: Target, on: boolean): Promise<void>
  onValueChange(handler: (n: Notification) => void): void
  write(target: Target, value: Uint8Array): Promise<void>
  /** A link that drops by itself (the instrument switched off, out of range). */
  onConnectionStateChange(handler: (s: ConnectionState) => void): void
}

/** Bluetooth error codes the link pages tell apart. */
export const BLE_ERRORS: Record<number, string> = {
  10000: '未初始化蓝牙适配器',
  10001: '未检测到蓝牙，请打开蓝牙重试！',
  10002: '没有找到指定设备',
  10003: '连接失败',
  10004: '没有找到指定服务',
  10005: '没有找到指定特征值',
  10006: '当前连接已断开',
  10007: '当前特征值不支持此操作',
  10008: '其余所有系统上报的异常',
  10009: 'Android 系统特有，系统版本低于 4.3 不支持 BLE',
}
