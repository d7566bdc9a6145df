import { dealData, wholeNumber } from './bytes'

const SOH = '\x01'
const STX = '\x02'
const EOT = '\x04'
const ETB = '\x17'
const CR = '\r'

/** A buffer that holds (the start of) a NIDEK frame: SOH and a block code, or the maker's ID item. */
export const isNidek = (buffer: string) => /\x01[A-Z]{3}\x02/.test(buffer) || buffer.includes('IDNIDEK')

export type NidekOutcome =
  | { kind: 'wait' }
  | { kind: 'drop' }
  | {
      kind: 'reading'
      keys: { dsR: string; dcR: string; axR?: number; dsL: string; dcL: string; axL?: number }
    }

/** The sum of the bytes from SOH to EOT, carriage returns not counted, as four hex digits. */
export function nidekChecksum(frame: string): string {
  let sum = 0
  for (let i = 0; i < frame.length; i++) if (frame[i] !== CR) sum += frame.charCodeAt(i)
  return (sum & 0xffff).toString(16).toUpperCase().padStart(4, '0')
}

function eye(item: string | undefined) {
  if (!item) return null
  const ds = dealData(item.slice(2, 8))
  const dc = dealData(item.slice(8, 14))
  // Representative items carry a three-digit axis (17 characters, or 19 with the reliability
  // digit and a blank); older 16-character lines only two.
  const axis = wholeNumber(item.length >= 17 ? item.slice(14, 17) : item.slice(14, 16))
  return ds ? { ds, dc, axis } : null
}

/**
 * A NIDEK refraction frame: SOH, block code "DRM", STX, items each ended by ETB (and a CR
 * with the instrument's CR Code on), EOT, a four-digit checksum. Taken only when complete;
 * a checksum that does not match, or a frame without both eyes, gives no reading.
 */
export function nidekFrame(buffer: string): NidekOutcome {
  const eot = buffer.indexOf(EOT, Math.max(0, buffer.search(/\x01[A-Z]{3}\x02|IDNIDEK/)))
  if (eot < 0) return { kind: 'wait' }
  const tail = buffer.slice(eot + 1, eot + 5)
  const hex = /^[0-9A-Fa-f]*/.exec(tail)![0]
  if (hex.length === tail.length && tail.length < 4) return { kind: 'wait' }
  const soh = buffer.lastIndexOf(SOH, eot)
  const start = soh >= 0 ? soh : 0
  const frame = buffer.slice(start, eot + 1)
  if (hex.length === 4 && soh >= 0 && hex.toUpperCase() !== nidekChecksum(frame)) return { kind: 'drop' }

  // The refraction block runs from "DRM" STX to the next block code (or EOT); a frame without
  // block codes is all one block.
  let body = frame
  const drm = frame.indexOf('DRM' + STX)
  if (drm >= 0) {
    body = frame.slice(drm + 4)
    const next = body.search(/[A-Z]{3}\x02/)
    if (next >= 0) body = body.slice(0, next)
  } else if (/[A-Z]{3}\x02/.test(frame)) return { kind: 'drop' }
  const items = body
    .split(/[\x17\r]/)
    .map((s) => s.replace(/^[\x00-\x20]+/, ''))
    .filter(Boolean)
  const right = eye(items.find((s) => s.startsWith('OR')))
  const left = eye(items.find((s) => s.startsWith('OL')))
  if (!right || !left) return { kind: 'drop' }
  return {
    kind: 'reading',
    keys: { dsR: right.ds, dcR: right.dc, axR: right.axis, dsL: left.ds, dcL: left.dc, axL: left.axis },
  }
}

export const NIDEK = { SOH, STX, EOT, ETB, CR }
