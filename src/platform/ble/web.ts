/*
 * Adapts the browser's promise-based Bluetooth objects to the `BleCentral` interface, whose
 * callers pass only string ids. Each step stores the browser object the next one needs: the
 * chooser fills `devices`, `getServices` fills `services`, and `getCharacteristicInfo` fills
 * `chars`, from which `notify` and `write` take their target. A step called before the one that
 * feeds it rejects with a `BleError` for the missing device, service or characteristic. Values,
 * drops and adapter changes go the other way, through the registered handler lists.
 */
import {
  BleError,
  type AdapterState,
  type BleCentral,
  type ConnectionState,
  type FoundDevice,
  type Notification,
  type Target,
} from './types'

// The serial services the instrument adapters and the receipt printers offer; Web Bluetooth
// only opens services named when the device is chosen.
const SERIAL_SERVICES = [
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fff0-0000-1000-8000-00805f9b34fb',
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
]

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the DOM types have no Web Bluetooth
type AnyBt = any

/**
 * The central over the browser's Web Bluetooth. The browser's own device chooser stands in
 * for the scan: starting discovery opens it (it needs the tap that started the scan), and
 * the device chosen there is the one device found.
 */
export function createWebBle(): BleCentral {
  const bt: AnyBt = typeof navigator !== 'undefined' ? (navigator as AnyBt).bluetooth : undefined
  const devices = new Map<string, AnyBt>()
  const found: FoundDevice[] = []
  const foundHandlers: (() => void)[] = []
  const valueHandlers: ((n: Notification) => void)[] = []
  const stateHandlers: ((s: ConnectionState) => void)[] = []
  const adapterHandlers: ((s: AdapterState) => void)[] = []
  // `discovering` is declared further down, which works because the handler reads it only when an
  // event arrives, after this function has run.
  bt?.addEventListener?.('availabilitychanged', (e: AnyBt) =>
    adapterHandlers.forEach((h) => h({ available: !!e?.value, discovering })),
  )
  const services = new Map<string, AnyBt>()
  const chars = new Map<string, AnyBt>()
  let discovering = false

  // Returning `never` lets this stand in for a value after `??` or inside a `catch`. A null or
  // undefined cause gives an empty message.
  const fail = (code: number, err: unknown): never => {
    throw new BleError(code, err instanceof Error ? err.message : String(err ?? ''))
  }
  const need = <T>(v: T | undefined, code: number): T => v ?? fail(code, 'not found')
  const up = (u: string) => u.toUpperCase()
  // Keys are upper-cased because browsers report uuids in lower case: `0000FFE1-…` and
  // `0000ffe1-…` find the same entry.
  const ck = (t: Target) => up(`${t.deviceId}|${t.serviceId}|${t.characteristicId}`)
  const sk = (deviceId: string, serviceId: string) => up(`${deviceId}|${serviceId}`)

  return {
    supported: !!bt,
    async openAdapter() {
      if (!bt) fail(10001, 'Web Bluetooth is not available')
      // Only a definite `false` counts as off; a missing method or a rejected query lets the
      // adapter open.
      const available = await bt.getAvailability?.().catch(() => true)
      if (available === false) fail(10001, 'Bluetooth is off')
    },
    async getAdapterState() {
      return { available: !!bt, discovering }
    },
    onAdapterStateChange(h) {
      adapterHandlers.push(h)
    },
    async startDiscovery() {
      if (!bt) fail(10000, 'not init')
      discovering = true
      // Not awaited, so this method resolves while the chooser is still open; the choice is
      // announced through `foundHandlers`.
      bt.requestDevice({ acceptAllDevices: true, optionalServices: SERIAL_SERVICES })
        .then((device: AnyBt) => {
          // Choosing a known device again adds no second drop listener or `found` entry, yet the
          // handlers below still run.
          if (!devices.has(device.id)) {
            devices.set(device.id, device)
            device.addEventListener('gattserverdisconnected', () =>
              stateHandlers.forEach((h) => h({ deviceId: device.id, connected: false })),
            )
            found.push({
              deviceId: device.id,
              name: device.name ?? undefined,
              localName: device.name ?? undefined,
            })
          }
          foundHandlers.forEach((h) => h())
        })
        // A closed chooser finds nothing.
        .catch(() => {})
    },
    async stopDiscovery() {
      discovering = false
    },
    onDeviceFound(h) {
      foundHandlers.push(h)
    },
    async getDevices() {
      return found.map((d) => ({ ...d }))
    },
    async createConnection(deviceId) {
      const device = need(devices.get(deviceId), 10002)
      try {
        await device.gatt.connect()
      } catch (e) {
        fail(10003, e)
      }
    },
    async closeConnection(deviceId) {
      devices.get(deviceId)?.gatt?.disconnect()
    },
    async closeAdapter() {
      for (const d of devices.values()) d.gatt?.disconnect()
      discovering = false
    },
    async getServices(deviceId) {
      const device = need(devices.get(deviceId), 10002)
      if (!device.gatt.connected) fail(10006, 'not connected')
      const list: AnyBt[] = await device.gatt.getPrimaryServices().catch((e: unknown) => fail(10004, e))
      for (const s of list) services.set(sk(deviceId, s.uuid), s)
      return list.map((s) => s.uuid as string)
    },
    async getCharacteristics(deviceId, serviceId) {
      return (await this.getCharacteristicInfo(deviceId, serviceId)).map((c) => c.uuid)
    },
    async getServiceInfo(deviceId) {
      const uuids = await this.getServices(deviceId)
      // A service whose flag is missing counts as primary; only an explicit `false` does not.
      return uuids.map((uuid) => ({ uuid, isPrimary: services.get(sk(deviceId, uuid))?.isPrimary !== false }))
    },
    async getCharacteristicInfo(deviceId, serviceId) {
      const s = need(services.get(sk(deviceId, serviceId)), 10004)
      const list: AnyBt[] = await s.getCharacteristics().catch((e: unknown) => fail(10005, e))
      for (const c of list) chars.set(ck({ deviceId, serviceId, characteristicId: c.uuid }), c)
      return list.map((c) => {
        const p = c.properties ?? {}
        return {
          uuid: c.uuid as string,
          properties: {
            read: !!p.read,
            write: !!(p.write || p.writeWithoutResponse),
            notify: !!p.notify,
            indicate: !!p.indicate,
          },
        }
      })
    },
    async notify(target, on) {
      const c = need(chars.get(ck(target)), 10005)
      // Errors on stopping are swallowed, so switching off after a lost link does not reject. The
      // value listener stays attached.
      if (!on) return void (await c.stopNotifications().catch(() => {}))
      // The mark keeps one listener per characteristic object; switching on twice would otherwise
      // deliver each value twice. Attaching it before `startNotifications` means the first value
      // is not missed.
      if (!c.__oculane) {
        c.__oculane = true
        c.addEventListener('characteristicvaluechanged', () => {
          const v: DataView = c.value
          // Copies just the view's part of the buffer: offset 2 and length 3 give bytes 2 to 4.
          const value = new Uint8Array(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength))
          valueHandlers.forEach((h) => h({ ...target, value }))
        })
      }
      await c.startNotifications().catch((e: unknown) => fail(10007, e))
    },
    onValueChange(h) {
      valueHandlers.push(h)
    },
    async write(target, value) {
      const c = need(chars.get(ck(target)), 10005)
      const data = new Uint8Array(value)
      try {
        // Writes without response come first where offered; otherwise `writeValue` serves browsers
        // lacking the newer method. `call` is needed because a method picked by an expression
        // loses its `this`.
        if (c.properties?.writeWithoutResponse && c.writeValueWithoutResponse)
          await c.writeValueWithoutResponse(data)
        else await (c.writeValueWithResponse ?? c.writeValue).call(c, data)
      } catch (e) {
        fail(10007, e)
      }
    },
    onConnectionStateChange(h) {
      stateHandlers.push(h)
    },
  }
}
