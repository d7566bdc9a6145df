import {
  dealData,
  hasControl,
  jsonLiteral,
  plausibleAxis,
  plausiblePd,
  plausiblePower,
  stripWhite,
  trimWhite,
  WHITE,
  wholeNumber,
  whiteRun,
} from './bytes'
import { isNidek, nidekFrame } from './nidek'

export type RefractorKey = 'pd' | 'vd' | 'seR' | 'dsR' | 'dcR' | 'axR' | 'seL' | 'dsL' | 'dcL' | 'axL'
export type RefractorKeys = Partial<Record<RefractorKey, string | number>>
export const REFRACTOR_KEYS: RefractorKey[] = [
  'pd',
  'vd',
  'seR',
  'dsR',
  'dcR',
  'axR',
  'seL',
  'dsL',
  'dcL',
  'axL',
]

export const DATA_READY = '#!<DATY00#!>'
export const REQUEST_RIGHT = '#!<REFR 01 #!>'
export const REQUEST_LEFT = '#!<REFL 01 #!>'
export const SCREENER_ACK = '\n\n{"stat":"succ"}\n\n'

/** What the refractor's buffer holds, as far as the frame tests can tell. */
export type RefractorOutcome =
  /** No frame (yet): the buffer stays and the next chunk is appended. */
  | { kind: 'wait'; layout?: number }
  /** A frame whose end has no marker: take it once the instrument has fallen quiet. */
  | { kind: 'settle'; layout: number }
  /** A recognised frame that gives no reading: the buffer is emptied, or left with `rest`. */
  | { kind: 'drop'; layout: number; pause: boolean; rest?: string }
  /** The data-ready message: the reading starts empty and both eyes are asked for. */
  | { kind: 'dataReady'; layout: 1 }
  /** One eye of the reading the data-ready message began; the other eye is left alone. */
  | { kind: 'eye'; layout: 2 | 3; eye: 'R' | 'L'; keys: RefractorKeys }
  /** A whole reading: the role's reading keys are replaced by these. */
  | { kind: 'reading'; layout: number; keys: RefractorKeys; pause: boolean; ack?: boolean }

/** Only the values that are there: an empty text or a missing number is no value. */
function present(keys: RefractorKeys): RefractorKeys {
  const out: RefractorKeys = {}
  for (const k of REFRACTOR_KEYS) {
    const v = keys[k]
    if (v !== undefined && v !== null && v !== '' && !(typeof v === 'number' && !Number.isFinite(v)))
      out[k] = v
  }
  // A vertex distance cut from noise is no value; the reading stands without it.
  if (typeof out.vd === 'string' && hasControl(out.vd)) delete out.vd
  return out
}

const POWERS = ['dsR', 'dcR', 'seR', 'dsL', 'dcL', 'seL'] as const

/** Values no refractor measures make the frame broken: it gives no reading at all. */
function plausible(k: RefractorKeys): boolean {
  return (
    POWERS.every((p) => plausiblePower(k[p] as string | undefined)) &&
    plausibleAxis(k.axR) &&
    plausibleAxis(k.axL) &&
    plausiblePd(k.pd)
  )
}

/** A reading needs both spheres; without them the frame is dropped. */
function reading(layout: number, keys: RefractorKeys, pause: boolean, ack?: boolean): RefractorOutcome {
  const k = present(keys)
  if (k.dsR === undefined || k.dsL === undefined || !plausible(k)) return { kind: 'drop', layout, pause }
  return ack ? { kind: 'reading', layout, keys: k, pause, ack } : { kind: 'reading', layout, keys: k, pause }
}

/** An eye message without its sphere is no part of a reading. */
function eye(layout: 2 | 3, side: 'R' | 'L', keys: RefractorKeys): RefractorOutcome {
  const k = present(keys)
  return k[`ds${side}`] === undefined || !plausible(k)
    ? { kind: 'drop', layout, pause: false }
    : { kind: 'eye', layout, eye: side, keys: k }
}

const has = (s: string, ...parts: string[]) => parts.every((p) => s.includes(p))

/**
 * The end of a frame whose last value is the pupil distance: its "PD" line closed by a control
 * character (a carriage return, ETX). Until that has come the value may be cut, so the frame
 * is not whole; a closed line without a value is a frame without a pupil distance.
 */
const PD_END = /PD[^\x00-\x1f]*[\x00-\x1f]/
/** Whether the text from the left eye's header on (after the last right header) ends its "PD" line. */
function pdEnded(buffer: string, right: string, left: string): boolean {
  const frame = buffer.slice(Math.max(0, buffer.lastIndexOf(right)))
  const at = frame.indexOf(left)
  return at >= 0 && PD_END.test(frame.slice(at))
}
const dropLast = (s: string | undefined) => (s === undefined ? undefined : s.slice(0, -1))
const num = dealData

/**
 * The right- and left-eye answers, cut from their own marker on: the last one, so the start of
 * an answer cut short never shifts the whole one after it.
 */
function eyeMessage(buffer: string, marker: string): string | null {
  const at = buffer.lastIndexOf(marker)
  if (at < 0) return null
  const b = buffer.slice(at)
  return b.indexOf('#!>', marker.length) >= 0 ? b : null
}

function colon(buffer: string): RefractorOutcome {
  const s = stripWhite(buffer)
  const r = s.lastIndexOf('R:S=')
  const rest = r >= 0 ? s.slice(r + 4) : ''
  const l = rest.indexOf('L:S=')
  if (r < 0 || l < 0) return { kind: 'wait', layout: 5 }
  const right = rest.slice(0, l)
  const leftAll = rest.slice(l + 4)
  const p = leftAll.indexOf('PD=')
  const left = p >= 0 ? leftAll.slice(0, p) : leftAll
  if (!right.includes('=') || !left.includes('=') || !pdEnded(buffer, 'R:S', 'L:S')) return { kind: 'wait', layout: 5 }
  const R = right.split('=')
  const L = left.split('=')
  const pd = p >= 0 ? leftAll.slice(p + 3).split('PD=')[0] : undefined
  return reading(
    5,
    {
      pd,
      dsR: num(dropLast(R[0])),
      dcR: num(dropLast(R[1])),
      axR: wholeNumber(R[2]),
      dsL: num(dropLast(L[0])),
      dcL: num(dropLast(L[1])),
      axL: wholeNumber(L[2]),
    },
    false,
  )
}

function comma(buffer: string): RefractorOutcome {
  const s = stripWhite(buffer).replace(/,/g, '')
  const r = s.lastIndexOf('RS=')
  const rest = r >= 0 ? s.slice(r + 3) : ''
  const l = rest.indexOf('LS=')
  if (r < 0 || l < 0) return { kind: 'wait', layout: 6 }
  const right = rest.slice(0, l)
  const leftAll = rest.slice(l + 3)
  const p = leftAll.indexOf('PD=')
  if (p < 0) return { kind: 'wait', layout: 6 }
  const left = leftAll.slice(0, p)
  const R = right.split('=')
  const L = left.split('=')
  if (R.length < 3 || L.length < 3 || !pdEnded(buffer, 'R,S', 'L,S')) return { kind: 'wait', layout: 6 }
  return reading(
    6,
    {
      pd: dropLast(leftAll.slice(p + 3).split('PD=')[0]),
      dsR: num(dropLast(R[0])),
      dcR: num(dropLast(R[1])),
      axR: wholeNumber(R[2]),
      seR: num(R[3]),
      dsL: num(dropLast(L[0])),
      dcL: num(dropLast(L[1])),
      axL: wholeNumber(L[2]),
      seL: num(L[3]),
    },
    false,
  )
}

function rm800(buffer: string): RefractorOutcome {
  // Read from the last frame's header on: what lies before it is another frame's.
  const lit = jsonLiteral(buffer.slice(Math.max(0, buffer.lastIndexOf('@S40'))))
  const stars = lit.split('*')
  // The values stand between two "*": without the second the frame is cut, and no reading.
  if (stars.length < 3) return { kind: 'wait', layout: 7 }
  const piece = stars[1]
  const p = piece.replace(/\+r/g, '\r')
  const lines = p.includes('\\r')
    ? p.split('\\r')
    : p.includes('\r')
      ? p.split('\r')
      : p.includes('\\n')
        ? p.split('\\n')
        : []
  const tokens = (tag: string) => {
    const line = [...lines].reverse().find((x) => x.includes(tag)) ?? ''
    return line.replace(/-/g, ' -').replace(whiteRun, ' ').split(' ')
  }
  const eye = (tag: string) => {
    const t = tokens(tag)
    const dot = t[4]?.indexOf('.') ?? -1
    if (t.length === 5 && dot >= 1) t.splice(4, 1, t[4].slice(0, dot + 3), t[4].slice(dot + 3))
    return {
      ds: num((t[1] ?? '') + (t[2] ?? '')),
      dc: num((t[3] ?? '') + (t[4] ?? '')),
      ax: wholeNumber(t[5]),
    }
  }
  const se = (tag: string) => {
    const t = tokens(tag)
    return num((t[1] ?? '') + (t[2] ?? ''))
  }
  const R = eye('OAR')
  const L = eye('OAL')
  return reading(
    7,
    {
      pd: tokens('PD')[1],
      vd: tokens('VD')[1],
      dsR: R.ds,
      dcR: R.dc,
      axR: R.ax,
      seR: se('EAR'),
      dsL: L.ds,
      dcL: L.dc,
      axL: L.ax,
      seL: se('EAL'),
    },
    true,
  )
}

const PLAIN_NUMBER = /^[+-]?\d+(\.\d+)?$/

/**
 * The frame that ends in EOT: a model line, "R", sphere, cylinder, axis and equivalent, "L"
 * and the same, each line ended by CR, then EOT. Read from its last header ("R" after the model
 * line) and only when whole: every value a plain number. Null when the buffer holds no such
 * frame, so the layouts after this one still get their turn.
 */
function endOfTransmission(buffer: string): RefractorOutcome | null {
  const r = buffer.lastIndexOf('\rR\r')
  if (r < 0) return null
  const frame = buffer.slice(buffer.lastIndexOf('\r', r - 1) + 1, -1)
  const lines = frame.split('\r').map(stripWhite)
  // Model, R, four values, L, four values, and the CR before EOT.
  if (lines.length !== 12 || lines[1] !== 'R' || lines[6] !== 'L' || lines[11] !== '') return null
  const values = [2, 3, 4, 5, 7, 8, 9, 10].map((i) => lines[i])
  if (!values.every((v) => PLAIN_NUMBER.test(v))) return null
  return reading(
    8,
    {
      dsR: num(lines[2]),
      dcR: num(lines[3]),
      axR: wholeNumber(lines[4]),
      dsL: num(lines[7]),
      dcL: num(lines[8]),
      axL: wholeNumber(lines[9]),
    },
    false,
  )
}

function esr(buffer: string): RefractorOutcome {
  const r = buffer.lastIndexOf('ES-R-R')
  const rest = buffer.slice(r + 6)
  const l = rest.indexOf('ES-R-L')
  if (l < 0) return { kind: 'wait', layout: 9 }
  const split = (s: string) => trimWhite(s).split(whiteRun)
  const R = split(rest.slice(0, l))
  const L = split(rest.slice(l + 6))
  if (L.length < 3) return { kind: 'wait', layout: 9 }
  return reading(
    9,
    {
      dsR: num(R[0]),
      dcR: num(R[1]),
      axR: wholeNumber(R[2]),
      pd: R[3],
      dsL: num(L[0]),
      dcL: num(L[1]),
      axL: wholeNumber(L[2]),
    },
    false,
  )
}

function justice(buffer: string): RefractorOutcome {
  let s = buffer.replace(whiteRun, ' ').replace(/-{18}/g, '')
  const r = s.lastIndexOf('<R>')
  if (r >= 0) s = s.slice(r + 3)
  const parts = s.split('AVG')
  if (parts.length < 3 || !pdEnded(buffer, '<R>', 'AVG')) return { kind: 'wait', layout: 10 }
  const R = parts[1].split(' ')
  const L = parts[2].split(' ')
  return reading(
    10,
    {
      dsR: num(R[1]),
      dcR: num(R[2]),
      axR: wholeNumber(R[3]),
      seR: num(R[5]),
      dsL: num(L[1]),
      dcL: num(L[2]),
      axL: wholeNumber(L[3]),
      seL: num(L[5]),
      pd: L[7],
    },
    false,
  )
}

function powerList(buffer: string): RefractorOutcome {
  const pieces = buffer.split('\r')
  if (pieces.length < 8) return { kind: 'wait', layout: 11 }
  const fromEnd = (n: number) => pieces[pieces.length - n].split(',')
  const R = fromEnd(8)
  const L = fromEnd(3)
  const P = fromEnd(2)
  return reading(
    11,
    {
      dsR: num(R[2]),
      dcR: num(R[3]),
      axR: wholeNumber(R[4]),
      dsL: num(L[2]),
      dcL: num(L[3]),
      axL: wholeNumber(L[4]),
      pd: P[1],
    },
    false,
  )
}

/** How many message starts, from the last one back, a screener buffer is tried from. */
const SCREENER_STARTS = 8

/**
 * The screener's message: one JSON object. It is parsed from the last message start that
 * gives a whole object, so a stale start of a message cut short never stands in the way;
 * until one parses the buffer waits (the mailbox bounds its length).
 */
function screener(buffer: string): RefractorOutcome {
  // A whole object ends in "}": anything else is still coming, and no parse is tried.
  if (!/\}[#\s]*$/.test(buffer)) return { kind: 'wait', layout: 12 }
  let msg: unknown
  let tries = 0
  for (let at = buffer.lastIndexOf('{"'); at >= 0 && tries < SCREENER_STARTS; at = buffer.lastIndexOf('{"', at - 1)) {
    tries++
    try {
      msg = JSON.parse(buffer.slice(at).replace(/#/g, ''))
    } catch {
      continue
    }
    if (msg && typeof msg === 'object') break
    msg = undefined
  }
  if (msg === undefined) return { kind: 'wait', layout: 12 }
  let item: Record<string, unknown> | undefined
  try {
    const data = (msg as { data?: unknown } | null)?.data
    const inner = typeof data === 'string' ? JSON.parse(data) : undefined
    const first = Array.isArray(inner?.Items) ? inner.Items[0] : undefined
    if (first && typeof first === 'object') item = first
  } catch {
    item = undefined
  }
  if (!item) return { kind: 'drop', layout: 12, pause: false }
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined)
  return reading(
    12,
    {
      pd: text(item.PD),
      seR: num(text(item.RSE)),
      dsR: num(text(item.RDS)),
      dcR: num(text(item.RDC)),
      axR: wholeNumber(text(item.RAxis)),
      seL: num(text(item.LSE)),
      dsL: num(text(item.LDS)),
      dcL: num(text(item.LDC)),
      axL: wholeNumber(text(item.LAxis)),
    },
    false,
    true,
  )
}

/**
 * Looks for a refractor frame in the buffer: the twelve layouts in their order, the first
 * that holds decides. `settled` says the instrument has been quiet for a while, which the
 * layouts whose end carries no marker wait for, so that a frame is never cut in the middle.
 */
export function refractorFrame(buffer: string, settled = true): RefractorOutcome {
  if (buffer === DATA_READY) return { kind: 'dataReady', layout: 1 }

  const right = eyeMessage(buffer, '#!<REFR')
  if (right)
    return eye(2, 'R', {
      pd: right.slice(9, 13),
      vd: right.slice(13, 18),
      seR: num(right.slice(18, 24)),
      dsR: num(right.slice(26, 32)),
      dcR: num(right.slice(32, 38)),
      axR: wholeNumber(right.slice(38, 41)),
    })
  const left = eyeMessage(buffer, '#!<REFL')
  if (left)
    return eye(3, 'L', {
      seL: num(left.slice(18, 24)),
      dsL: num(left.slice(26, 32)),
      dcL: num(left.slice(32, 38)),
      axL: wholeNumber(left.slice(38, 41)),
    })

  // A NIDEK start that waits for its end must not hold up the other layouts: it may be noise.
  let waiting: RefractorOutcome = { kind: 'wait' }
  if (isNidek(buffer)) {
    const n = nidekFrame(buffer)
    if (n.kind === 'drop') return { kind: 'drop', layout: 4, pause: false, rest: n.rest }
    if (n.kind === 'reading') return reading(4, n.keys, true)
    waiting = { kind: 'wait', layout: 4 }
  }
  const o = otherLayouts(buffer, settled)
  return o.kind === 'wait' && o.layout === undefined ? waiting : o
}

function otherLayouts(buffer: string, settled: boolean): RefractorOutcome {
  const open = (layout: number, take: () => RefractorOutcome): RefractorOutcome => {
    if (!settled) return { kind: 'settle', layout }
    const o = take()
    // Quiet and still not whole: the frame was cut short and its end is not coming.
    return o.kind === 'wait' ? { kind: 'drop', layout, pause: false } : o
  }
  if (has(buffer, 'R:S', 'L:S', 'PD')) return open(5, () => colon(buffer))
  if (has(buffer, 'R,S', 'L,S', 'PD')) return open(6, () => comma(buffer))
  if (has(buffer, '@S40', '*', 'OAR', 'OAL', 'VD') && (buffer.includes('RM-800') || buffer.includes('RM-1')))
    return open(7, () => rm800(buffer))
  if (buffer.endsWith('\x04') && has(buffer, 'A', 'R', 'L')) {
    const o = endOfTransmission(buffer)
    if (o) return o
  }
  // Its end is an "E" after the left values: an "E" that runs on from a value (or starts the next
  // frame's "ES-R-R") ends nothing.
  if (has(buffer, 'ES-R-R', 'ES-R-L') && new RegExp(`[${WHITE}]E$`).test(buffer)) return esr(buffer)
  if (has(buffer, 'Justice Optical CO', 'PD')) return open(10, () => justice(buffer))
  if (has(buffer, '[VER]', '[POWER_R]', '[POWER_L]', '[PD]')) return open(11, () => powerList(buffer))
  if (has(buffer, 'func', 'stat', 'data', 'version', 'stamp')) return screener(buffer)
  return { kind: 'wait' }
}
