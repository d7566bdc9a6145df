import { $emit, $on, getScreen, navigateTo, reLaunch } from '@/platform/screen'
import { tapEvents } from '@/platform/screen/events'
import { globalData } from '@/utils/app'
import { key, mailbox, ROLES, type Role } from '@/domain/instruments/instrumentMailbox'
import { recorderService, createFakeRecorder } from '@/platform/recorder'
import { deviceService, createFakeDevice } from '@/platform/device'
import { devCentral, devPrinters } from '@/platform/ble/sim/dev'
import type { FakeBle } from '@/platform/ble/fake'
import type { SimPrinter } from '@/platform/ble/sim/printers'

/**
 * What browser tests reach inside the app, on `window.__oculane`. Built only into bundles made
 * with VITE_TEST_HOOKS=1 (the browser tests' own builds), never into a release.
 */
export interface TestHooks {
  /** Payloads heard per event name since `listen(name)`. */
  heard: Record<string, unknown[]>
  listen(name: string): void
  /** Every event sent since the app started, with what it carried (a picker's answer). */
  sent: { name: string; args: unknown[] }[]
  emit(name: string, payload?: unknown): void
  /** The shared object (hand-off slots, instrument mailbox). */
  globalData: typeof globalData
  /** Opens a page inside the running app, keeping what lives for the run (link flags). */
  navigateTo(url: string): void
  /** Opens a page alone (a tab page too), closing every other: resolves once it has opened, or with the failure's text. */
  reLaunch(url: string): Promise<string>
  /** The page the stack has on top (its frame is `[data-page-id]`), or null before the first. */
  topPage(): { id: number; route: string } | null
  /** Writes a reading into the mailbox as a parser does: the role's keys cleared, the values, then the flag. */
  reading(role: Role, values: Record<string, unknown>): void
  /** Marks a role's link up or down. */
  link(role: Role, up: boolean): void
  /** Puts the in-memory recorder (a small mp3 on each stop) in place of the microphone. */
  fakeRecorder(): void
  /**
   * Puts a recording device (dialler, clipboard, links) in place of the browser's: a real
   * "tel:" navigation hands the tab to the system and stops the walk's input.
   */
  fakeDevice(): void
  /** What was asked of the recording device since `fakeDevice()`. */
  deviceCalls(): { name: string; args: unknown[] }[]
  /** The simulated central (null on a build over the browser's Bluetooth) and its printers. */
  ble(): FakeBle | null
  printers(): Record<string, SimPrinter>
}

export function installTestHooks(): void {
  const heard: Record<string, unknown[]> = {}
  const sent: TestHooks['sent'] = []
  tapEvents((name, args) => {
    try {
      sent.push({ name, args: JSON.parse(JSON.stringify(args)) })
    } catch {
      sent.push({ name, args: [] })
    }
  })
  let device: ReturnType<typeof createFakeDevice> | null = null
  const hooks: TestHooks = {
    heard,
    sent,
    listen(name) {
      if (heard[name]) return
      heard[name] = []
      $on(name, (payload) => heard[name].push(payload))
    },
    emit: (name, payload) => $emit(name, payload),
    globalData,
    navigateTo: (url) => void navigateTo(url),
    reLaunch: (url) => reLaunch(url).then(
      () => '',
      (err) => String((err as Error)?.message ?? err),
    ),
    topPage() {
      const top = getScreen().top()
      return top ? { id: top.id, route: top.route } : null
    },
    reading(role, values) {
      const box = mailbox()
      const keys = ROLES[role].readingKeys
      for (const k of keys) delete box[k]
      for (const [k, v] of Object.entries(values)) if (keys.includes(k)) box[k] = v
      box[key('hasData', role)] = true
    },
    link(role, up) {
      mailbox()[key('connected', role)] = up
    },
    fakeRecorder: () => recorderService.install(createFakeRecorder()),
    fakeDevice() {
      device = createFakeDevice()
      deviceService.install(device)
    },
    deviceCalls: () => (device ? [...device.calls] : []),
    ble: devCentral,
    printers: devPrinters,
  }
  ;(window as unknown as { __oculane: TestHooks }).__oculane = hooks
}
