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
  /**
   * No reading: what led up to the end goes, `rest` (what follows the end: the start of the
   * next frame, if any) stays. No pause: the leftovers of a cut-off frame must not cost the
   * frame that follows them.
   */
  | { kind: 'drop'; rest: string }
  | {
      kind: 'reading'
      keys: { dsR: string; dcR: string; axR?: number; dsL: string; dcL: string; axL?: number }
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

const BLOCK_CODE = /[A-Z]{3}\x02/

/**
 * Where the frame that ends at `eot` starts. With a checksum, the SOH from which the sum comes
 * right: leftovers before it (noise, a cut-off frame that holds SOHs of its own) are not part
 * of it. Without one, the last refraction block's SOH. -1 when no SOH makes the sum.
 */
function frameStart(buffer: string, from: number, eot: number, hex: string | null): number {
  const sohs: number[] = []
  for (let i = buffer.indexOf(SOH, from); i >= 0 && i < eot; i = buffer.indexOf(SOH, i + 1)) sohs.push(i)
  // A frame of the maker's ID item alone (no block codes) is all one block.
  if (!sohs.length) return from
  if (hex === null) {
    const drm = buffer.lastIndexOf(SOH + 'DRM' + STX, eot)
    return drm >= from ? drm : sohs[sohs.length - 1]
  }
  // Sums from each SOH to EOT, from the last SOH backwards, so the whole pass is linear.
  const want = parseInt(hex, 16)
  let sum = 0
  let at = eot
  let found = -1
  for (let k = sohs.length - 1; k >= 0; k--) {
    for (let i = sohs[k]; i < at; i++) if (buffer[i] !== CR) sum += buffer.charCodeAt(i)
    at = sohs[k]
    // The EOT itself counts.
    if (((sum + EOT.charCodeAt(0)) & 0xffff) === want) found = sohs[k]
  }
  return found
}

/** The representative reading of the refraction block of one whole frame (SOH … EOT). */
function readFrame(frame: string): NidekOutcome | null {
  // The refraction block runs from "DRM" STX to the next block (its SOH or code) or EOT; a
  // frame without block codes is all one block.
  let body = frame
  const drm = frame.indexOf('DRM' + STX)
  if (drm >= 0) {
    body = frame.slice(drm + 4)
    const next = body.search(/[\x01\x04]|[A-Z]{3}\x02/)
    if (next >= 0) body = body.slice(0, next)
  } else if (BLOCK_CODE.test(frame)) return null
  const items = body
    .split(/[\x17\r]/)
    .map((s) => s.replace(/^[\x00-\x20]+/, ''))
    .filter(Boolean)
  const right = eye(items.find((s) => s.startsWith('OR')))
  const left = eye(items.find((s) => s.startsWith('OL')))
  if (!right || !left) return null
  return {
    kind: 'reading',
    keys: { dsR: right.ds, dcR: right.dc, axR: right.axis, dsL: left.ds, dcL: left.dc, axL: left.axis },
  }
}

/**
 * A NIDEK frame: blocks each of SOH, a block code ("DRM" the refraction), STX and items ended
 * by ETB (and a CR with the instrument's CR Code on), then one EOT and a four-digit checksum of
 * every byte from the first SOH to EOT. Only the last frame end in the buffer counts, and it is
 * taken only when complete; a checksum no SOH makes right, or a frame without both eyes, gives
 * no reading.
 */
export function nidekFrame(buffer: string): NidekOutcome {
  const first = buffer.search(/\x01[A-Z]{3}\x02|IDNIDEK/)
  if (first < 0) return { kind: 'wait' }
  const eot = buffer.lastIndexOf(EOT)
  if (eot < first) return { kind: 'wait' }
  const tail = buffer.slice(eot + 1, eot + 5)
  const hex = /^[0-9A-Fa-f]*/.exec(tail)![0]
  if (hex.length === tail.length && tail.length < 4) return { kind: 'wait' }
  const sum = hex.length === 4 ? hex : null
  const rest = buffer.slice(eot + 1 + (sum ? 4 : 0))
  // Without a checksum only the CR Code ends a frame: any other byte after an EOT makes it a
  // stray one (noise), which costs the frame that is coming nothing.
  if (!sum && tail[0] !== CR) return { kind: 'drop', rest }
  const start = frameStart(buffer, first, eot, sum)
  if (start < 0) return { kind: 'drop', rest }
  return readFrame(buffer.slice(start, eot + 1)) ?? { kind: 'drop', rest }
}

export const NIDEK = { SOH, STX, EOT, ETB, CR }
