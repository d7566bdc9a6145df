import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nidekChecksum } from '@/utils/checksum'
import { REFRACTOR_FRAMES as F, nidekFrame } from '@/platform/ble/sim/refractorFrames'
import { LENSMETER_FRAMES, PHOROPTER_SEGMENTS, TONOMETER_FRAMES } from '@/platform/ble/sim/otherFrames'
import {
  dealByMacAddress,
  key,
  mailbox,
  PAUSE_MS,
  resetInstrumentMailbox,
  ROLES,
  type Role,
} from '@/domain/instruments/instrumentMailbox'
import { resetPhoropterAnswers } from './others'
import './index'

// The log posts are counted elsewhere; here they only cost time.
vi.mock('@/api/eyeOperateLog', () => ({ addOperateLog: () => Promise.resolve() }))

/**
 * Streams as instruments and serial adapters send them in a shop, fed to the link's intake:
 * every case gives the clean frame's reading or none, never another, and the next clean frame
 * reads right.
 */

/** The same frame with other powers: every "d.dd" gets its units digit moved on by two. */
const otherPowers = (text: string) => text.replace(/(\d)\.(\d\d)/g, (_m, a, b) => `${(+a + 2) % 10}.${b}`)

/** A NIDEK frame with its checksum made again for the text before it. */
function nidekWith(change: (body: string) => string, frame = nidekFrame({ keratometry: true })) {
  const eot = frame.indexOf('\x04')
  const body = change(frame.slice(0, eot + 1))
  return body + nidekChecksum(body) + frame.slice(eot + 5)
}

interface Layout {
  role: Role
  /** The clean frame, and one of another reading. */
  a: string
  b: string
}

const PHOROPTER_A = PHOROPTER_SEGMENTS.join('')

const LAYOUTS: Record<string, Layout> = {
  nidek: { role: 'ygy', a: F.nidek, b: nidekWith(otherPowers) },
  colon: { role: 'ygy', a: F.colon, b: otherPowers(F.colon) },
  comma: { role: 'ygy', a: F.comma, b: otherPowers(F.comma) },
  rm800: { role: 'ygy', a: F.rm800, b: otherPowers(F.rm800) },
  eot: { role: 'ygy', a: F.eot, b: otherPowers(F.eot) },
  esr: { role: 'ygy', a: F.esr, b: otherPowers(F.esr) },
  justice: { role: 'ygy', a: F.justice, b: otherPowers(F.justice) },
  powerList: { role: 'ygy', a: F.powerList, b: otherPowers(F.powerList) },
  screener: { role: 'ygy', a: F.screener, b: otherPowers(F.screener) },
  lm2rk: { role: 'jdj', a: LENSMETER_FRAMES.lm2rk, b: otherPowers(LENSMETER_FRAMES.lm2rk) },
  gmyj: { role: 'jdj', a: LENSMETER_FRAMES.gmyj, b: otherPowers(LENSMETER_FRAMES.gmyj) },
  ct1: {
    role: 'yyj',
    a: TONOMETER_FRAMES.ct1,
    b: TONOMETER_FRAMES.ct1.replace('AMMR 15', 'AMMR 21').replace('AMML 16', 'AMML 23'),
  },
  phoropter: { role: 'zhygy', a: PHOROPTER_A, b: otherPowers(PHOROPTER_A) },
}

const DEVICE = 'DEV'
/** The pause between two notifications of an adapter; a quiet line is a longer gap. */
const GAP_MS = 5
const QUIET_MS = 2000

function link(role: Role) {
  resetInstrumentMailbox()
  resetPhoropterAnswers()
  Object.assign(mailbox(), {
    [key('connected', role)]: true,
    [key('connected_deviceId', role)]: DEVICE,
    [key('startWatch', role)]: true,
  })
}

/** The role's reading keys as the mailbox holds them. */
function readingOf(role: Role): Record<string, unknown> {
  const box = mailbox()
  return Object.fromEntries(ROLES[role].readingKeys.filter((k) => box[k] !== undefined).map((k) => [k, box[k]]))
}

/**
 * Feeds the parts one after the other in pieces (a number, or a function giving each piece's
 * size), a quiet line after each part that asks for it; gives every reading flagged meanwhile,
 * each taken as a form takes it.
 */
function feed(role: Role, parts: { text: string; quiet?: boolean }[], size: number | (() => number)) {
  const readings: Record<string, unknown>[] = []
  const flag = key('hasData', role)
  const look = () => {
    if (mailbox()[flag] !== true) return
    readings.push(readingOf(role))
    mailbox()[flag] = false
  }
  for (const part of parts) {
    for (let i = 0; i < part.text.length; ) {
      const n = Math.max(1, typeof size === 'number' ? size : size())
      dealByMacAddress({ deviceId: DEVICE, value: part.text.slice(i, i + n) })
      i += n
      vi.advanceTimersByTime(GAP_MS)
      look()
    }
    if (part.quiet) {
      vi.advanceTimersByTime(QUIET_MS)
      look()
    }
  }
  vi.advanceTimersByTime(QUIET_MS)
  look()
  return readings
}

/** What the clean frame gives alone, fed whole: the reading every case is held to. */
function cleanReading(l: Layout) {
  link(l.role)
  const [r] = feed(l.role, [{ text: l.a }], l.a.length)
  return r
}

const NOISE = '\x00\xff\x04ARL\r\x01DRM\x02{"#$S:STD:S=LM2RK\x04'
const cut = (text: string) => text.slice(0, Math.floor(text.length * 0.6))
const tail = (text: string) => text.slice(Math.floor(text.length * 0.4))

const CASES: [string, (l: Layout) => { text: string; quiet?: boolean }[], 'one' | 'some'][] = [
  ['a clean frame', (l) => [{ text: l.a }], 'one'],
  ['a frame after noise', (l) => [{ text: NOISE }, { text: l.a }], 'some'],
  ['a frame after noise holding a block start', (l) => [{ text: '\x01DRM\x02IDNIDEK' }, { text: l.a }], 'some'],
  ['a frame after a stray block end', (l) => [{ text: '\x01DRM\x02x\x040' }, { text: l.a }], 'some'],
  ['a frame after one cut short', (l) => [{ text: cut(l.b) }, { text: l.a }], 'some'],
  ['a frame after the tail of a measurement inside the pause', (l) => [{ text: tail(l.b), quiet: true }, { text: l.a }], 'some'],
  ['two frames back to back', (l) => [{ text: l.a }, { text: l.a }], 'some'],
]

beforeEach(() => {
  vi.useFakeTimers()
})

describe.each(Object.entries(LAYOUTS))('the %s layout in a stream', (_name, l) => {
  it.each(CASES)('%s, whole, in 20-byte pieces and byte by byte', (_case, parts, count) => {
    const clean = cleanReading(l)
    expect(clean).toBeDefined()
    for (const size of [Number.MAX_SAFE_INTEGER, 20, 1]) {
      link(l.role)
      const readings = feed(l.role, parts(l), size)
      for (const r of readings) expect(r).toEqual(clean)
      if (count === 'one') expect(readings).toHaveLength(1)
      // The line is quiet again: the next clean frame reads right.
      expect(feed(l.role, [{ text: l.a }], 20)).toEqual([clean])
    }
  })
})

/**
 * Where a layout's frame is whole, when bytes the reading does not wait for follow its end:
 * the carriage return after a NIDEK checksum (an instrument setting), the adapter's EOT after
 * the RM-800's second "*", the carriage return after an end marker.
 */
const WHOLE_AT: Record<string, (frame: string) => number> = {
  nidek: (f) => f.length - 1,
  rm800: (f) => f.lastIndexOf('*') + 1,
  gmyj: (f) => f.lastIndexOf('GMYJ') + 4,
  ct1: (f) => f.lastIndexOf('ORDRRT') + 6,
}

describe('every cut of a frame, then a quiet line', () => {
  const frames: [string, Role, string][] = [
    ...Object.entries(LAYOUTS).map(([name, l]): [string, Role, string] => [name, l.role, l.a]),
    // The two answers of the data-ready exchange: the right eye flags the reading, the left joins it.
    ['right eye', 'ygy', F.right],
    ['left eye', 'ygy', F.left],
  ]
  it.each(frames)('%s: no reading from a frame cut short, and the next whole frame reads', (name, role, frame) => {
    const taken = (text: string) => {
      dealByMacAddress({ deviceId: DEVICE, value: text })
      vi.advanceTimersByTime(QUIET_MS)
      return { flag: mailbox()[key('hasData', role)] === true, ...readingOf(role) }
    }
    link(role)
    const whole = taken(frame)
    expect(Object.keys(whole).length).toBeGreaterThan(1)
    const end = WHOLE_AT[name]?.(frame) ?? frame.length
    for (let n = 1; n < frame.length; n++) {
      link(role)
      expect(taken(frame.slice(0, n)), `${n} of ${frame.length} bytes`).toEqual(n < end ? { flag: false } : whole)
      expect(taken(frame), `the frame after ${n} bytes`).toEqual(whole)
    }
  })
})

/** A seeded generator: the same streams on every run. */
function random(seed: number) {
  let s = seed >>> 0 || 1
  return () => {
    s ^= s << 13
    s ^= s >>> 17
    s ^= s << 5
    return (s >>> 0) / 0x100000000
  }
}

const POWER = /^(ds|dc|se)[RL]$|^[RL]_d[sc]_jdj$/
const AXIS = /^ax[RL]$|^[RL]_ax_jdj$/

/** No value an instrument cannot measure, and no control character in any text. */
function plausible(r: Record<string, unknown>) {
  for (const [k, v] of Object.entries(r)) {
    if (typeof v === 'string' && /[\x00-\x1f\x7f]/.test(v)) return false
    if (POWER.test(k) && !(Math.abs(Number(v)) <= 30)) return false
    if (AXIS.test(k) && !(/^\d+$/.test(String(v)) && Number(v) <= 180)) return false
    if (k === 'pd' && !(Number(v) >= 40 && Number(v) <= 85)) return false
  }
  return true
}

describe('random streams through the link', () => {
  it('never throw, never give an implausible reading, and leave the next clean frame to read right', () => {
    const rnd = random(20261227)
    const names = Object.keys(LAYOUTS)
    const clean = Object.fromEntries(names.map((n) => [n, cleanReading(LAYOUTS[n])]))
    // Noise now and then holds the markers the layouts look for.
    const MARKS = ['\x01DRM\x02', '\x04', '{"', 'LM2RK', 'GMYJ', 'S:STD:S', 'CT-1', '@__TR@$', '#a000D', '\rR\r', ' E', '@S40', '*']
    const bytes = (n: number) =>
      Array.from({ length: n }, () =>
        rnd() < 0.05 ? MARKS[Math.floor(rnd() * MARKS.length)] : String.fromCharCode(Math.floor(rnd() * 256)),
      ).join('')
    for (let run = 0; run < 2000; run++) {
      const name = names[run % names.length]
      const l = LAYOUTS[name]
      const pick = (text: string) => {
        const at = Math.floor(rnd() * text.length)
        return rnd() < 0.5 ? text.slice(0, at) : text.slice(at)
      }
      const parts: { text: string; quiet?: boolean }[] = []
      for (let i = 0, n = 1 + Math.floor(rnd() * 4); i < n; i++) {
        const kind = Math.floor(rnd() * 4)
        const text = kind === 0 ? bytes(1 + Math.floor(rnd() * 80)) : kind === 1 ? pick(l.b) : kind === 2 ? pick(l.a) : l.a
        parts.push({ text, quiet: rnd() < 0.2 })
      }
      link(l.role)
      const sizes = () => 1 + Math.floor(rnd() * (rnd() < 0.5 ? 20 : 512))
      const readings = feed(l.role, parts, sizes)
      for (const r of readings) if (!plausible(r)) throw new Error(`${name}: ${JSON.stringify(r)} from ${JSON.stringify(parts)}`)
      // After a quiet line and the pause, a clean frame reads right.
      vi.advanceTimersByTime(PAUSE_MS)
      const next = feed(l.role, [{ text: l.a }], sizes)
      if (next.length !== 1 || JSON.stringify(next[0]) !== JSON.stringify(clean[name]))
        throw new Error(`${name}: the next frame gave ${JSON.stringify(next)} after ${JSON.stringify(parts)}`)
    }
  }, 10_000)
})
