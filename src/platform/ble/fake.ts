import {
  BleError,
  type AdapterState,
  type BleCentral,
  type CharacteristicInfo,
  type CharacteristicProperties,
  type ConnectionState,
  type FoundDevice,
  type Notification,
  type Target,
} from './types'

/** A characteristic: a bare uuid allows everything, else what its properties say. */
export type FakeCharacteristic = string | { uuid: string; properties: Partial<CharacteristicProperties> }

export interface FakeService {
  /** True unless said otherwise. */
  primary?: boolean
  characteristics: FakeCharacteristic[]
}

/** A peripheral the fake central can find: an adapter with its services. */
export interface FakePeripheral {
  deviceId: string
  name?: string
  localName?: string
  /** Signal strength reported at discovery; -60 unless set. */
  rssi?: number
  /** Service uuid → its characteristics, spelled as the platform would report them. */
  services: Record<string, FakeCharacteristic[] | FakeService>
  /** The largest write it takes, in bytes; a longer one is refused. */
  maxWrite?: number
  /** Bytes the central wrote to one of its characteristics. */
  onWrite?(value: Uint8Array, target: Target): void
  onConnect?(): void
  onClose?(): void
  onNotify?(target: Target, on: boolean): void
}

export type FakeOp =
  | 'openAdapter'
  | 'getAdapterState'
  | 'startDiscovery'
  | 'stopDiscovery'
  | 'getDevices'
  | 'createConnection'
  | 'closeConnection'
  | 'closeAdapter'
  | 'getServices'
  | 'getCharacteristics'
  | 'getServiceInfo'
  | 'getCharacteristicInfo'
  | 'notify'
  | 'write'

export interface WriteRecord extends Target {
  bytes: number[]
  text: string
}

const text = (bytes: Uint8Array) => String.fromCharCode(...bytes)
const key = (t: Target) => `${t.deviceId}|${t.serviceId}|${t.characteristicId}`.toUpperCase()
const ALL: CharacteristicProperties = { read: true, write: true, notify: true, indicate: false }
const charInfo = (c: FakeCharacteristic): CharacteristicInfo =>
  typeof c === 'string'
    ? { uuid: c, properties: { ...ALL } }
    : {
        uuid: c.uuid,
        properties: { read: false, write: false, notify: false, indicate: false, ...c.properties },
      }
const serviceOf = (s: FakeCharacteristic[] | FakeService): FakeService =>
  Array.isArray(s) ? { characteristics: s } : s

/**
 * An in-memory Bluetooth LE central: peripherals are added by tests or by the simulated
 * instruments, failures are scripted per operation (`fail('createConnection', 10003)` fails
 * the next call, `{ times: Infinity }` every call), notifications reach the app in chunks of
 * at most 20 bytes, and every write is logged.
 */
export function createFakeBle() {
  const peripherals = new Map<string, FakePeripheral>()
  const found: FoundDevice[] = []
  const connected = new Set<string>()
  const subscribed = new Set<string>()
  const foundHandlers: (() => void)[] = []
  const valueHandlers: ((n: Notification) => void)[] = []
  const stateHandlers: ((s: ConnectionState) => void)[] = []
  const adapterHandlers: ((s: AdapterState) => void)[] = []
  const failures = new Map<FakeOp, { code: number; message: string; times: number }[]>()
  const writes: WriteRecord[] = []
  const calls: { op: FakeOp; args: unknown[] }[] = []
  let open = false
  let discovering = false
  let radioOn = true
  const adapterChanged = () => {
    const state = { available: radioOn, discovering }
    setTimeout(() => adapterHandlers.forEach((h) => h({ ...state })), 0)
  }

  function step(op: FakeOp, ...args: unknown[]) {
    calls.push({ op, args })
    const queue = failures.get(op)
    const f = queue?.[0]
    if (f) {
      if (--f.times <= 0) queue!.shift()
      throw new BleError(f.code, f.message)
    }
  }
  const run = async <T>(op: FakeOp, args: unknown[], body: () => T): Promise<T> => {
    step(op, ...args)
    return body()
  }

  function discover(p: FakePeripheral) {
    if (!discovering || found.some((d) => d.deviceId === p.deviceId)) return
    const d: FoundDevice = { deviceId: p.deviceId, RSSI: p.rssi ?? -60, advertisServiceUUIDs: [] }
    if (p.name !== undefined) d.name = p.name
    if (p.localName !== undefined) d.localName = p.localName
    found.push(d)
    // Like a phone's radio, the report comes after the call that started discovery returns.
    setTimeout(() => foundHandlers.forEach((h) => h()), 0)
  }

  function characteristics(deviceId: string, serviceId: string): CharacteristicInfo[] {
    const p = peripherals.get(deviceId)
    const s = p && Object.keys(p.services).find((u) => u === serviceId)
    if (!p || !connected.has(deviceId)) throw new BleError(10006, 'no connection')
    if (!s) throw new BleError(10004, 'no service')
    return serviceOf(p.services[s]).characteristics.map(charInfo)
  }
  const service = (deviceId: string, serviceId: string) =>
    characteristics(deviceId, serviceId).map((c) => c.uuid)
  function characteristic(t: Target): CharacteristicInfo {
    const c = characteristics(t.deviceId, t.serviceId).find((x) => x.uuid === t.characteristicId)
    if (!c) throw new BleError(10005, 'no characteristic')
    return c
  }

  const central: BleCentral = {
    supported: true,
    openAdapter: () =>
      run('openAdapter', [], () => {
        if (!radioOn) throw new BleError(10001, 'bluetooth off')
        open = true
      }),
    getAdapterState: () => run('getAdapterState', [], () => ({ available: radioOn && open, discovering })),
    onAdapterStateChange(h) {
      adapterHandlers.push(h)
    },
    startDiscovery: (opts) =>
      run('startDiscovery', [opts], () => {
        if (!open) throw new BleError(10000, 'not init')
        discovering = true
        const before = found.length
        peripherals.forEach(discover)
        // Devices found by an earlier discovery are still reported to a new one.
        if (before > 0 && found.length === before) setTimeout(() => foundHandlers.forEach((h) => h()), 0)
      }),
    stopDiscovery: () =>
      run('stopDiscovery', [], () => {
        discovering = false
      }),
    onDeviceFound(h) {
      foundHandlers.push(h)
    },
    getDevices: () => run('getDevices', [], () => found.map((d) => ({ ...d }))),
    createConnection: (deviceId) =>
      run('createConnection', [deviceId], () => {
        if (!open) throw new BleError(10000, 'not init')
        const p = peripherals.get(deviceId)
        if (!p) throw new BleError(10002, 'no device')
        connected.add(deviceId)
        p.onConnect?.()
      }),
    closeConnection: (deviceId) =>
      run('closeConnection', [deviceId], () => {
        if (!connected.has(deviceId)) throw new BleError(10006, 'no connection')
        unlink(deviceId)
      }),
    closeAdapter: () =>
      run('closeAdapter', [], () => {
        open = false
        discovering = false
        for (const id of [...connected]) unlink(id)
        subscribed.clear()
        found.length = 0
      }),
    getServices: (deviceId) =>
      run('getServices', [deviceId], () => {
        const p = peripherals.get(deviceId)
        if (!p || !connected.has(deviceId)) throw new BleError(10006, 'no connection')
        return Object.keys(p.services)
      }),
    getCharacteristics: (deviceId, serviceId) =>
      run('getCharacteristics', [deviceId, serviceId], () => [...service(deviceId, serviceId)]),
    getServiceInfo: (deviceId) =>
      run('getServiceInfo', [deviceId], () => {
        const p = peripherals.get(deviceId)
        if (!p || !connected.has(deviceId)) throw new BleError(10006, 'no connection')
        return Object.entries(p.services).map(([uuid, s]) => ({
          uuid,
          isPrimary: serviceOf(s).primary !== false,
        }))
      }),
    getCharacteristicInfo: (deviceId, serviceId) =>
      run('getCharacteristicInfo', [deviceId, serviceId], () =>
        characteristics(deviceId, serviceId).map((c) => ({ uuid: c.uuid, properties: { ...c.properties } })),
      ),
    notify: (target, on) =>
      run('notify', [target, on], () => {
        const c = characteristic(target)
        if (!c.properties.notify && !c.properties.indicate) throw new BleError(10007, 'no notify')
        if (on) subscribed.add(key(target))
        else subscribed.delete(key(target))
        peripherals.get(target.deviceId)?.onNotify?.({ ...target }, on)
      }),
    onValueChange(h) {
      valueHandlers.push(h)
    },
    write: (target, value) =>
      run('write', [target, value], () => {
        if (!characteristic(target).properties.write) throw new BleError(10007, 'no write')
        const p = peripherals.get(target.deviceId)
        if (p?.maxWrite !== undefined && value.length > p.maxWrite) throw new BleError(10008, 'too long')
        const bytes = new Uint8Array(value)
        writes.push({ ...target, bytes: [...bytes], text: text(bytes) })
        peripherals.get(target.deviceId)?.onWrite?.(bytes, target)
      }),
    onConnectionStateChange(h) {
      stateHandlers.push(h)
    },
  }

  function unlink(deviceId: string) {
    connected.delete(deviceId)
    for (const k of [...subscribed]) if (k.startsWith(deviceId.toUpperCase() + '|')) subscribed.delete(k)
    peripherals.get(deviceId)?.onClose?.()
  }

  function deliver(deviceId: string, chunk: Uint8Array) {
    const k = [...subscribed].find((s) => s.startsWith(deviceId.toUpperCase() + '|'))
    if (!k || !connected.has(deviceId)) return false
    const [, serviceId, characteristicId] = k.split('|')
    for (const h of valueHandlers) h({ deviceId, serviceId, characteristicId, value: chunk.slice() })
    return true
  }

  const extras = {
    writes,
    calls,
    found,
    get adapterOpen() {
      return open
    },
    get discovering() {
      return discovering
    },
    isConnected: (deviceId: string) => connected.has(deviceId),
    isSubscribed: (deviceId: string) =>
      [...subscribed].some((s) => s.startsWith(deviceId.toUpperCase() + '|')),
    /** Adds a peripheral; while discovery runs it is found at once. */
    add(p: FakePeripheral) {
      peripherals.set(p.deviceId, p)
      discover(p)
      return p
    },
    /** Scripts the next call(s) of an operation to fail with a platform code. */
    fail(op: FakeOp, code: number, opts: { message?: string; times?: number } = {}) {
      const q = failures.get(op) ?? []
      q.push({ code, message: opts.message ?? `fake ${op} failure`, times: opts.times ?? 1 })
      failures.set(op, q)
    },
    /**
     * The peripheral sends bytes (or text, one byte a character) as notifications of at most
     * `chunk` bytes (20 unless smaller): at once, or `gap` ms apart. Resolves when the last chunk
     * has gone; yields false when nothing could be delivered (no link or no subscription).
     */
    send(
      deviceId: string,
      data: Uint8Array | string,
      opts: { chunk?: number; gap?: number } = {},
    ): Promise<boolean> {
      const bytes = typeof data === 'string' ? Uint8Array.from(data, (c) => c.charCodeAt(0) & 0xff) : data
      const size = Math.max(1, Math.min(20, opts.chunk ?? 20))
      const chunks: Uint8Array[] = []
      for (let i = 0; i < bytes.length; i += size) chunks.push(bytes.subarray(i, i + size))
      if (!opts.gap) return Promise.resolve(chunks.map((c) => deliver(deviceId, c)).every(Boolean))
      return new Promise((resolve) => {
        let ok = true
        const next = (i: number) => {
          if (i >= chunks.length) return resolve(ok)
          ok = deliver(deviceId, chunks[i]) && ok
          setTimeout(() => next(i + 1), opts.gap)
        }
        next(0)
      })
    },
    /** The radio link drops: the platform reports it, and nothing more arrives. */
    drop(deviceId: string) {
      if (!connected.has(deviceId)) return
      unlink(deviceId)
      stateHandlers.forEach((h) => h({ deviceId, connected: false }))
    },
    get bluetoothOn() {
      return radioOn
    },
    /**
     * The phone's Bluetooth switched off (the adapter closes, links drop, opening fails with
     * 10001) or on again; either way the adapter-state handlers hear it.
     */
    setBluetooth(on: boolean) {
      if (radioOn === on) return
      radioOn = on
      if (!on) {
        discovering = false
        for (const id of [...connected]) {
          unlink(id)
          stateHandlers.forEach((h) => h({ deviceId: id, connected: false }))
        }
        open = false
      }
      adapterChanged()
    },
  }
  // Defined property by property, so the getters stay live.
  return Object.defineProperties(central, Object.getOwnPropertyDescriptors(extras)) as BleCentral & typeof extras
}

export type FakeBle = ReturnType<typeof createFakeBle>
