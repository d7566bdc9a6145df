import { addOperateLog } from '@/api/eyeOperateLog'
import { globalData } from '@/utils/app'

/**
 * The instrument mailbox: one record on the shared object, for the run of the app, with the
 * link state and the latest reading of each Bluetooth instrument role. The scan pages write
 * the link keys, the frame parsers write readings through `FrameContext`, the forms poll the
 * readings and clear the role's flag. Nothing of it is stored or sent.
 *
 * Every key of a role carries the role's suffix; the refractor's have none.
 */
export type Role = 'ygy' | 'jdj' | 'yyj' | 'zhygy'

export interface RoleInfo {
  role: Role
  suffix: '' | '_jdj' | '_yyj' | '_zhygy'
  /** The name on the hub page and in the forms' device sheet. */
  name: string
  hub: string
  /** Refractor and phoropter log every chunk as "bluetooth_test" + counter. */
  testEntries: boolean
  /** The data-test text (for the hub page) restarts past this many characters. */
  blueDataLimit: number
  /** Milliseconds between a chunk and its frame tests (the phoropter sends in bursts). */
  testDelay: number
  /** The reading keys of a frame; a new frame clears them before it writes its own. */
  readingKeys: readonly string[]
}

const BT = '/pages/frame/bluetooth/'

/** The phoropter's objective refraction stands apart from the refractor's `dsR` … `dsL`. */
export const PHOROPTER_OBJECTIVE_KEYS = ['dsR_zhygy', 'dcR_zhygy', 'aR_zhygy', 'dsL_zhygy', 'dcL_zhygy', 'aL_zhygy'] as const

export const ROLES: Record<Role, RoleInfo> = {
  ygy: {
    role: 'ygy',
    suffix: '',
    name: '电脑验光仪',
    hub: BT + 'index',
    testEntries: true,
    blueDataLimit: 2000,
    testDelay: 0,
    readingKeys: ['pd', 'vd', 'seR', 'seL', 'dsR', 'dsL', 'dcR', 'dcL', 'axR', 'axL'],
  },
  jdj: {
    role: 'jdj',
    suffix: '_jdj',
    name: '电脑焦度计',
    hub: BT + 'index_jdj',
    testEntries: false,
    blueDataLimit: 500,
    testDelay: 0,
    readingKeys: ['R_jdj', 'L_jdj', 'R_ds_jdj', 'R_dc_jdj', 'R_ax_jdj', 'L_ds_jdj', 'L_dc_jdj', 'L_ax_jdj'],
  },
  yyj: {
    role: 'yyj',
    suffix: '_yyj',
    name: '眼压计',
    hub: BT + 'index_yyj',
    testEntries: false,
    blueDataLimit: 500,
    testDelay: 0,
    readingKeys: ['R_yyj', 'L_yyj'],
  },
  zhygy: {
    role: 'zhygy',
    suffix: '_zhygy',
    name: '综合验光仪',
    hub: BT + 'index_zhygy',
    testEntries: true,
    // Its buffer holds a whole work-up and is appended whole after each chunk: the hub shows
    // the latest part of it.
    blueDataLimit: 4000,
    testDelay: 100,
    readingKeys: [
      'primaryMirrorLuminosityR',
      'primaryMirrorLuminosityL',
      ...PHOROPTER_OBJECTIVE_KEYS,
      'zjygDsR',
      'zjygDcR',
      'zjygAxR',
      'zjygDsL',
      'zjygDcL',
      'zjygAxL',
      'pjcfDsR',
      'pjcfDcR',
      'pjcfAxR',
      'pjcfAddR',
      'pjcfDsL',
      'pjcfDcL',
      'pjcfAxL',
      'pjcfAddL',
      'yjlspyx',
      'yjlczyx',
      'jjlspyx',
      'jjlczyx',
      'ampou',
      'ampod',
      'ampos',
      'NPC',
      'NRA',
      'PRA',
      'NRC',
      'PRC',
      'JJLNRC',
      'JJLPRC',
      'bcc',
      'worth',
      'lts',
    ],
  },
}

/** The order in which a notification's device id is compared with the linked roles. */
export const ROUTING_ORDER: readonly Role[] = ['jdj', 'ygy', 'yyj', 'zhygy']
/** The order of the forms' device sheet and polls. */
export const SHEET_ORDER: readonly Role[] = ['ygy', 'jdj', 'yyj', 'zhygy']

/** A role's buffer that never matches a frame keeps only its latest characters. */
export const BUFFER_LIMIT = 16384
export const PAUSE_MS = 1000
/** The "bluetooth" log entry carries the buffer's latest characters only. */
export const LOG_TAIL = 2000
/** While no frame is taken or dropped, the buffer is logged at most this often. */
export const IDLE_LOG_MS = 1000

/** The mailbox record: keys named as the parsers, scan pages and forms know them. */
export type InstrumentMailbox = Record<string, unknown>

/** One characteristic value change, as the link hands it over. */
export interface Notification {
  deviceId: string
  /** The bytes as they came, or text already made of them. */
  value: ArrayBuffer | ArrayBufferView | ArrayLike<number> | string
}

/** What a role's frame tests may do, all within the step that runs them. */
export interface FrameContext {
  readonly role: Role
  readonly mailbox: InstrumentMailbox
  readonly deviceId: string
  /** This notification's text. */
  readonly chunk: string
  /** The role's collected text at the moment the tests run; assigning replaces it. */
  buffer: string
  /**
   * The role's reading keys cleared, these values written, the new-data flag set. Values the
   * readers' test refuses are no reading and change nothing. Gives whether a reading was flagged.
   */
  writeFrame(values: Record<string, unknown>): boolean
  /** One part of a reading that spans several messages: values written, no key cleared. */
  mergeReading(values: Record<string, unknown>, opts?: { flag?: boolean }): void
  /** Reading keys cleared and the flag down (a reading that starts over). */
  clearReading(): void
  /** Buffer emptied and collection stopped for 1000 ms. */
  pause(): void
  /** An operation log entry, posted in the background. */
  log(type: string, content: string): void
}

/** A role's frame tests: run after the intake on the role's buffer. Never throws out. */
export type FrameTests = (ctx: FrameContext) => void

const frameTests: Partial<Record<Role, FrameTests>> = {}
const buffers: Record<Role, string> = { ygy: '', jdj: '', yyj: '', zhygy: '' }
const loggedAt: Record<Role, number> = { ygy: -Infinity, jdj: -Infinity, yyj: -Infinity, zhygy: -Infinity }
/** The contexts whose frame has been logged: one entry a frame taken or dropped. */
const logged = new WeakSet<FrameContext>()

/** The frame parsers install their tests here, one set a role. */
export function setFrameTests(role: Role, tests: FrameTests | null): void {
  if (tests) frameTests[role] = tests
  else delete frameTests[role]
}

export function key(base: string, role: Role): string {
  return base + ROLES[role].suffix
}

export function mailbox(): InstrumentMailbox {
  let box = globalData.instrumentMailbox as InstrumentMailbox | undefined
  if (!box || typeof box !== 'object') globalData.instrumentMailbox = box = {}
  return box
}

/** A new app run (and every test) starts with an empty mailbox and empty buffers. */
export function resetInstrumentMailbox(): void {
  globalData.instrumentMailbox = {}
  for (const r of Object.keys(buffers) as Role[]) {
    buffers[r] = ''
    loggedAt[r] = -Infinity
  }
}

export function roleBuffer(role: Role): string {
  return buffers[role]
}

/** A new link starts its role's buffer empty. */
export function resetRoleBuffer(role: Role): void {
  buffers[role] = ''
}

/** Bytes to text: one character per byte, line feeds dropped. */
export function bufferString(value: Notification['value']): string {
  if (typeof value === 'string') return value.replace(/\n/g, '')
  const bytes =
    value instanceof ArrayBuffer
      ? new Uint8Array(value)
      : ArrayBuffer.isView(value)
        ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
        : Uint8Array.from(value as ArrayLike<number>)
  let out = ''
  for (const b of bytes) if (b !== 0x0a) out += String.fromCharCode(b & 0xff)
  return out
}

/** An entry of the instrument log: the content and the same text as a JSON string literal. */
export function postInstrumentLog(type: string, content: string): void {
  // The instrument's bytes as they came, control characters and all.
  addOperateLog({ type, content, clientguid: JSON.stringify(content) }, { quiet: true, raw: true }).catch(() => {})
}

export function isLinked(role: Role): boolean {
  return mailbox()[key('connected', role)] === true
}

export function linkedCount(): number {
  return SHEET_ORDER.filter(isLinked).length
}

function clearKeys(role: Role): void {
  const box = mailbox()
  for (const k of ROLES[role].readingKeys) delete box[k]
}

/** The "bluetooth" entry: the role's buffer as it stands, cut to its latest characters. */
function logBuffer(role: Role): void {
  const buf = buffers[role]
  if (buf === '') return
  loggedAt[role] = Date.now()
  postInstrumentLog('bluetooth', buf.slice(-LOG_TAIL))
}

function contextFor(role: Role, n: Notification, chunk: string): FrameContext {
  const box = mailbox()
  const info = ROLES[role]
  const flag = key('hasData', role)
  // A frame taken or dropped is logged once, with the buffer it came from, before any change.
  const settled = () => {
    if (logged.has(ctx)) return
    logged.add(ctx)
    logBuffer(role)
  }
  const ctx: FrameContext = {
    role,
    mailbox: box,
    deviceId: n.deviceId,
    chunk,
    get buffer() {
      return buffers[role]
    },
    set buffer(text: string) {
      const next = String(text ?? '')
      if (next !== buffers[role]) settled()
      buffers[role] = next
    },
    writeFrame(values) {
      settled()
      // A reading the forms would never take is not flagged: it would wait for ever, unseen.
      if (!meetsReadingTest(role, values)) return false
      clearKeys(role)
      for (const [k, v] of Object.entries(values)) if (info.readingKeys.includes(k) && v !== undefined) box[k] = v
      return (box[flag] = true)
    },
    mergeReading(values, opts) {
      settled()
      for (const [k, v] of Object.entries(values)) if (info.readingKeys.includes(k) && v !== undefined) box[k] = v
      if (opts?.flag !== undefined) box[flag] = opts.flag
    },
    clearReading() {
      settled()
      clearKeys(role)
      box[flag] = false
    },
    pause() {
      settled()
      buffers[role] = ''
      const watch = key('startWatch', role)
      box[watch] = false
      // A later pause does not cancel an earlier one's timer.
      setTimeout(() => (box[watch] = true), PAUSE_MS)
    },
    log: postInstrumentLog,
  }
  return ctx
}

function runTests(role: Role, ctx: FrameContext): void {
  const box = mailbox()
  const info = ROLES[role]
  const buf = buffers[role]
  if (buf !== '') {
    const blueKey = key('blueData', role)
    let blue = String(box[blueKey] ?? '') + buf
    if (blue.length > info.blueDataLimit) blue = role === 'zhygy' ? blue.slice(-info.blueDataLimit) : ''
    box[blueKey] = blue
  }
  const tests = frameTests[role]
  try {
    tests?.(ctx)
  } catch (err) {
    // A hostile frame must not stop the link: the buffer stays for the next chunk.
    console.warn('frame test failed', role, (err as Error)?.message)
  }
  // Nothing taken: the buffer is logged now and then, not on every piece of a noisy line.
  if (!logged.has(ctx) && Date.now() - loggedAt[role] >= IDLE_LOG_MS) logBuffer(role)
}

/** The parser of one role: the intake step, then the role's frame tests. */
export function parseNotification(role: Role, n: Notification): void {
  const box = mailbox()
  const info = ROLES[role]
  const chunk = bufferString(n.value)
  if (box[key('startWatch', role)] === true) {
    let buf = buffers[role] + chunk
    if (buf.length > BUFFER_LIMIT) buf = buf.slice(-BUFFER_LIMIT)
    buffers[role] = buf
  } else postInstrumentLog('bluetooth1', chunk)
  if (info.testEntries) {
    const countKey = role === 'ygy' ? 'count' : 'count_zhygy'
    const count = typeof box[countKey] === 'number' ? (box[countKey] as number) : 0
    postInstrumentLog('bluetooth_test' + count, chunk)
    box[countKey] = count + 1
  }
  const ctx = contextFor(role, n, chunk)
  if (info.testDelay > 0) setTimeout(() => runTests(role, ctx), info.testDelay)
  else runTests(role, ctx)
}

export const dealDataYgy = (n: Notification) => parseNotification('ygy', n)
export const dealDataJdj = (n: Notification) => parseNotification('jdj', n)
export const dealDataYyj = (n: Notification) => parseNotification('yyj', n)
export const dealDataZhygy = (n: Notification) => parseNotification('zhygy', n)

/** Routes one notification to the parser of each role linked to its device; others are dropped. */
export function dealByMacAddress(n: Notification): void {
  const box = mailbox()
  const id = n?.deviceId
  if (!id) return
  for (const role of ROUTING_ORDER) if (box[key('connected_deviceId', role)] === id) parseNotification(role, n)
}

/** The readers' side: a role's reading waits when its flag and both test values are set. */
export const READING_TESTS: Record<Role, [string, string]> = {
  ygy: ['dsR', 'dsL'],
  jdj: ['R_jdj', 'L_jdj'],
  yyj: ['R_yyj', 'L_yyj'],
  zhygy: ['zjygDsR', 'zjygDcR'],
}

/** A value counts as present when it is a non-empty text or a number other than 0. */
export function isPresent(v: unknown): boolean {
  return (typeof v === 'string' && v !== '') || (typeof v === 'number' && v !== 0 && !Number.isNaN(v))
}

/** The one test of a reading, for the parsers that flag it and the readers that take it. */
export function meetsReadingTest(role: Role, values: Record<string, unknown>): boolean {
  return READING_TESTS[role].every((k) => isPresent(values[k]))
}

export function readingWaits(role: Role): boolean {
  const box = mailbox()
  return box[key('hasData', role)] === true && meetsReadingTest(role, box)
}

/** A form that opens sets every flag down, so a reading taken before it is not copied. */
export function clearReadingFlags(): void {
  const box = mailbox()
  for (const role of SHEET_ORDER) box[key('hasData', role)] = false
}

/**
 * Takes a waiting reading: gives the mailbox values named by `map` (form key ← mailbox key)
 * that the reading carries, and sets the role's flag down, in one step. Null when none waits.
 */
export function takeReading(role: Role, map: Record<string, string>): Record<string, unknown> | null {
  if (!readingWaits(role)) return null
  const box = mailbox()
  const out: Record<string, unknown> = {}
  for (const [formKey, boxKey] of Object.entries(map)) {
    const v = box[boxKey]
    if (v === undefined || v === null || v === '' || (typeof v === 'number' && Number.isNaN(v))) continue
    out[formKey] = v
  }
  box[key('hasData', role)] = false
  return out
}
