import { reactive } from 'vue'
import { ble, BLE_ERRORS, BleError, type FoundDevice, type Target } from '@/platform/ble'
import { afterDelay, hideToast, navigateBack, type PageDelay, showToast } from '@/platform/screen'
import { $confirm } from '@/utils/dialog'
import {
  dealByMacAddress,
  key,
  mailbox,
  resetRoleBuffer,
  SHEET_ORDER,
  type Role,
} from '@/domain/instruments/instrumentMailbox'
import { LINK_ROLES, uuidMatches } from './roles'

export const SERVICE_STEP_MS = 1000
export const CHARACTERISTIC_STEP_MS = 2000
export const RETURN_MS = 1500

/** One role's link: made on its scan page, kept here so that it outlives the page. */
export interface RoleLink {
  role: Role
  /** The devices listed on the scan page. */
  devices: FoundDevice[]
  /** The device last tapped, as a one-element list. */
  chosen: FoundDevice[]
  connected: boolean
  connectedId: string
  connecting: boolean
  /** Where notifications come from and writes go: set as the setup steps find them. */
  target: Target
  showSuccess: boolean
  /** Grows with every new link or break, so setup steps of an old link stop. */
  generation: number
}

const emptyTarget = (): Target => ({ deviceId: '', serviceId: '', characteristicId: '' })
const newLink = (role: Role): RoleLink => ({
  role,
  devices: [],
  chosen: [],
  connected: false,
  connectedId: '',
  connecting: false,
  target: emptyTarget(),
  showSuccess: false,
  generation: 0,
})

export const links = reactive(
  Object.fromEntries(SHEET_ORDER.map((r) => [r, newLink(r)])) as Record<Role, RoleLink>,
)

/** The role whose scan page last started discovery: found devices are listed there. */
let scanningRole: Role | null = null
let installed = false

/** The one value-change, found-device and link-state handler of the app, registered once. */
function ensureHandlers() {
  if (installed) return
  installed = true
  ble.onValueChange((n) => dealByMacAddress({ deviceId: n.deviceId, value: n.value }))
  ble.onDeviceFound(() => {
    if (scanningRole) void listDevices(scanningRole)
  })
  ble.onConnectionStateChange((s) => {
    if (s.connected) return
    for (const role of SHEET_ORDER) {
      if (
        links[role].connectedId === s.deviceId ||
        mailbox()[key('connected_deviceId', role)] === s.deviceId
      ) {
        clearRole(role)
        showToast({ title: BLE_ERRORS[10006], icon: 'none' })
      }
    }
  })
}

/** For tests: a fresh central gets fresh handlers and every link starts over. */
export function resetLinks() {
  installed = false
  scanningRole = null
  for (const role of SHEET_ORDER) Object.assign(links[role], newLink(role))
}

/** What a failure may carry: the adapters' errors have a code, the browser's a message. */
type Failure = { code?: unknown; message?: unknown } | null | undefined

const codeOf = (e: unknown): number =>
  e instanceof BleError
    ? e.code
    : typeof (e as Failure)?.code === 'number'
      ? ((e as Failure)!.code as number)
      : -1

/** The toast for a failed Bluetooth step; only the adapter's opening passes its own text on. */
export function errorToast(e: unknown, opts: { ownMessage?: boolean } = {}) {
  const code = codeOf(e)
  if (code === 0) return
  const text = BLE_ERRORS[code]
  if (text) return showToast({ title: text, icon: 'none' })
  const own = opts.ownMessage ? String((e as Failure)?.message || '') : ''
  if (own) showToast({ title: own })
  else showToast({ title: '蓝牙操作失败', icon: 'none' })
}

/** The link keys of a role cleared: as "断开连接" does, also when the link drops by itself. */
function clearRole(role: Role) {
  const box = mailbox()
  box[key('connected', role)] = false
  box[key('connected_deviceId', role)] = ''
  box[key('bluetoothList', role)] = []
  const link = links[role]
  link.generation++
  link.chosen = []
  link.connected = false
  link.connectedId = ''
  link.connecting = false
  link.target = emptyTarget()
}

export const isRoleLinked = (role: Role) => mailbox()[key('connected', role)] === true

/** A scan page opens: a linked role shows its device; otherwise the scan starts. */
export function openScan(role: Role) {
  ensureHandlers()
  const link = links[role]
  if (isRoleLinked(role)) {
    const list = mailbox()[key('bluetoothList', role)]
    link.devices = Array.isArray(list) ? [...list] : []
    link.connectedId = String(mailbox()[key('connected_deviceId', role)] ?? '')
    showToast({ title: '已连接蓝牙，请断开蓝牙后重新扫描', icon: 'none' })
    return
  }
  void scan(role, { quiet: true })
}

/** The scan page closes: devices found from now on (a printer page's) are not its. */
export function leaveScan(role: Role) {
  if (scanningRole === role) scanningRole = null
}

/** "设备扫描". */
export async function scan(role: Role, opts: { quiet?: boolean } = {}) {
  ensureHandlers()
  if (isRoleLinked(role)) return showToast({ title: '已连接蓝牙，请断开蓝牙后重新扫描', icon: 'none' })
  if (!opts.quiet) showToast({ title: '正在扫描...', icon: 'loading', duration: 1000 })
  links[role].devices = []
  scanningRole = role
  try {
    await ble.openAdapter()
  } catch (e) {
    return errorToast(e, { ownMessage: true })
  }
  try {
    await ble.getAdapterState()
    await ble.startDiscovery({ services: [], allowDuplicates: false })
  } catch (e) {
    return errorToast(e)
  }
}

/** Every device found so far merged into the role's list: by device id, named, not linked elsewhere. */
export async function listDevices(role: Role) {
  let found: FoundDevice[]
  try {
    found = await ble.getDevices()
  } catch (e) {
    return errorToast(e)
  }
  const box = mailbox()
  const elsewhere = new Set(
    SHEET_ORDER.filter((r) => r !== role).map((r) => box[key('connected_deviceId', r)]),
  )
  const list = links[role].devices
  for (const d of found) {
    if (d.name === '' || !d.deviceId || elsewhere.has(d.deviceId)) continue
    if (list.some((x) => x.deviceId === d.deviceId)) continue
    list.push(d)
  }
}

/** A row's "连接". Taps while an attempt runs are ignored. */
export async function connect(role: Role, device: FoundDevice) {
  ensureHandlers()
  const link = links[role]
  if (link.connecting) return
  if (link.connected) return showToast({ title: '已经连接蓝牙', icon: 'none' })
  link.connecting = true
  link.chosen = [device]
  mailbox()[key('bluetoothList', role)] = [device]
  showToast({ title: '连接蓝牙...', icon: 'loading', duration: 99999 })
  try {
    await ble.createConnection(device.deviceId)
  } catch (e) {
    link.connecting = false
    hideToast()
    return errorToast(e)
  }
  link.connecting = false
  try {
    await ble.stopDiscovery()
  } catch (e) {
    errorToast(e)
  }
  hideToast()
  link.showSuccess = true
  const box = mailbox()
  box[key('connected', role)] = true
  link.connected = true
  link.connectedId = device.deviceId
  box[key('connected_deviceId', role)] = device.deviceId
  link.generation++
  link.target = { ...emptyTarget(), deviceId: device.deviceId }
  resetRoleBuffer(role)
  if (scanningRole === role) scanningRole = null
  setup(role, link.generation)
}

/** A setup step failed: the link is no use, so it is closed and the role cleared. */
function failSetup(role: Role, text: string) {
  const id = links[role].connectedId
  showToast({ title: text, icon: 'none' })
  clearRole(role)
  ble.closeConnection(id).catch(() => {})
}

/** The serial service 1000 ms after the link, its characteristic 2000 ms after that, then notifications. */
function setup(role: Role, generation: number) {
  const link = links[role]
  const info = LINK_ROLES[role]
  const current = () => link.generation === generation
  afterDelay(SERVICE_STEP_MS, async () => {
    if (!current()) return
    let services: string[]
    try {
      services = await ble.getServices(link.target.deviceId)
    } catch {
      return current() && failSetup(role, BLE_ERRORS[10004])
    }
    if (!current()) return
    const serviceId = services.find((u) => uuidMatches(u, info.services))
    if (!serviceId) return failSetup(role, BLE_ERRORS[10004])
    link.target.serviceId = serviceId
    if (role === 'zhygy') mailbox().connected_serviceId_zhygy = serviceId
    afterDelay(CHARACTERISTIC_STEP_MS, async () => {
      if (!current()) return
      let chars: string[]
      try {
        chars = await ble.getCharacteristics(link.target.deviceId, link.target.serviceId)
      } catch {
        return current() && failSetup(role, BLE_ERRORS[10005])
      }
      if (!current()) return
      const characteristicId = chars.find((u) => uuidMatches(u, info.characteristics))
      if (!characteristicId) return failSetup(role, BLE_ERRORS[10005])
      link.target.characteristicId = characteristicId
      if (role === 'zhygy') mailbox().connected_characteristicId_zhygy = characteristicId
      try {
        await ble.notify({ ...link.target }, true)
      } catch (e) {
        return current() && failSetup(role, BLE_ERRORS[codeOf(e)] ?? BLE_ERRORS[10007])
      }
      if (current()) mailbox()[key('startWatch', role)] = true
    })
  })
}

/** "我知道了": the dialog closes and the page goes back; the link's setup goes on. */
export function hideSuccess(role: Role) {
  links[role].showSuccess = false
  navigateBack()
}

/**
 * "断开连接": closes this role's link; a page that holds none does nothing. The way back is a
 * step of the scan page (`later`, its page delay): one the user left meanwhile sends no one back.
 */
export async function disconnect(role: Role, later: PageDelay) {
  const link = links[role]
  try {
    await ble.closeConnection(link.connectedId)
  } catch {
    return
  }
  showToast({ title: '断开蓝牙成功', icon: 'success' })
  clearRole(role)
  later(RETURN_MS, () => navigateBack())
}

/** The title-bar button: the adapter closes, every link of every role drops; back as above. */
export async function closeAll(later: PageDelay) {
  try {
    await ble.closeAdapter()
  } catch {
    return
  }
  for (const role of SHEET_ORDER) clearRole(role)
  scanningRole = null
  $confirm({ title: '提示', content: '全部断开蓝牙模块', cancelShow: false })
  later(RETURN_MS, () => navigateBack())
}

/** Writes to a role's link; yields whether the write went out. */
export async function writeTo(role: Role, bytes: Uint8Array): Promise<boolean> {
  const t = links[role].target
  if (!t.deviceId || !t.characteristicId || bytes.length === 0) return false
  try {
    await ble.write({ ...t }, bytes)
    return true
  } catch {
    return false
  }
}
