import type { FakeBle, FakePeripheral } from '../fake'
import { REFRACTOR_FRAMES, type RefractorFrameName } from './refractorFrames'
import { LENSMETER_FRAMES, PHOROPTER_SEGMENTS, TONOMETER_FRAMES } from './otherFrames'

const text = (bytes: Uint8Array) => String.fromCharCode(...bytes)
const SERIAL = { '0000FFE0-0000-1000-8000-00805F9B34FB': ['0000FFE1-0000-1000-8000-00805F9B34FB'] }

/** A serial-to-Bluetooth adapter that is found and linked but says nothing of its own. */
export function simAdapter(ble: FakeBle, p: Partial<FakePeripheral> & { deviceId: string }): FakePeripheral {
  return ble.add({ services: SERIAL, ...p })
}

export interface SimInstrument {
  peripheral: FakePeripheral
  /** The frames this instrument can send, by name. */
  frames: string[]
  send(frame: string): Promise<boolean>
}

/** The pause between two 20-byte notifications of an adapter at 9600 baud. */
export const CHUNK_GAP_MS = 25

/**
 * A computer refractor behind an adapter: sends any layout's frame, and answers the
 * right- and left-eye requests that follow its data-ready message with the eye messages.
 */
export function simRefractor(
  ble: FakeBle,
  p: Partial<FakePeripheral> & { deviceId: string },
  gap = CHUNK_GAP_MS,
): SimInstrument {
  const send = (frame: string) =>
    ble.send(p.deviceId, REFRACTOR_FRAMES[frame as RefractorFrameName] ?? frame, { gap })
  const peripheral = simAdapter(ble, {
    name: 'OCL_BLE_0001',
    ...p,
    onWrite(value) {
      const t = text(value)
      if (t === '#!<REFR 01 #!>') void send('right')
      else if (t === '#!<REFL 01 #!>') void send('left')
    },
  })
  return {
    peripheral,
    frames: Object.keys(REFRACTOR_FRAMES).filter((f) => f !== 'right' && f !== 'left' && f !== 'screener'),
    send,
  }
}

/** A refraction screener that sends its message and waits for the acknowledgement. */
export function simScreener(
  ble: FakeBle,
  p: Partial<FakePeripheral> & { deviceId: string },
  gap = CHUNK_GAP_MS,
) {
  const acks: string[] = []
  const peripheral = simAdapter(ble, {
    name: 'OCL_BLE_SCREEN',
    ...p,
    onWrite(value) {
      acks.push(text(value))
    },
  })
  return {
    peripheral,
    frames: ['screener'],
    acks,
    get acknowledged() {
      return acks.join('') === '{"stat":"succ"}'
    },
    send: (frame = 'screener') =>
      ble.send(p.deviceId, frame === 'screener' ? REFRACTOR_FRAMES.screener : frame, { gap }),
  }
}

/** A lensmeter sending either of its layouts. */
export function simLensmeter(
  ble: FakeBle,
  p: Partial<FakePeripheral> & { deviceId: string },
  gap = CHUNK_GAP_MS,
): SimInstrument {
  const peripheral = simAdapter(ble, { name: 'JDJ_BLE', ...p })
  const send = (frame: string) =>
    ble.send(p.deviceId, LENSMETER_FRAMES[frame as keyof typeof LENSMETER_FRAMES] ?? frame, { gap })
  return { peripheral, frames: Object.keys(LENSMETER_FRAMES), send }
}

/** A CT-1 tonometer. */
export function simTonometer(
  ble: FakeBle,
  p: Partial<FakePeripheral> & { deviceId: string },
  gap = CHUNK_GAP_MS,
): SimInstrument {
  const peripheral = simAdapter(ble, { name: 'YYJ_BLE', ...p })
  const send = (frame: string) =>
    ble.send(p.deviceId, TONOMETER_FRAMES[frame as keyof typeof TONOMETER_FRAMES] ?? frame, { gap })
  return { peripheral, frames: Object.keys(TONOMETER_FRAMES), send }
}

/**
 * A phoropter sending its work-up segment by segment; after each segment but the last it
 * waits for the app's two commands before it sends the next.
 */
export function simPhoropter(
  ble: FakeBle,
  p: Partial<FakePeripheral> & { deviceId: string },
  gap = CHUNK_GAP_MS,
) {
  let heard: string[] = []
  let waiting: (() => void) | null = null
  const peripheral = simAdapter(ble, {
    name: 'ZHYGY_BLE',
    ...p,
    onWrite(value) {
      heard.push(text(value))
      // eslint-disable-next-line look/colours -- the phoropter's wake-up command, no colour
      if (heard.includes('#00a0 @0@/1@20') && heard.includes('FBLM4fe4b788$') && waiting) {
        heard = []
        const go = waiting
        waiting = null
        go()
      }
    },
  })
  async function send(frame = 'workup', segments: string[] = PHOROPTER_SEGMENTS): Promise<boolean> {
    if (frame !== 'workup') return ble.send(p.deviceId, frame, { gap })
    for (let i = 0; i < segments.length; i++) {
      const answered = i < segments.length - 1 ? new Promise<void>((r) => (waiting = r)) : null
      heard = []
      if (!(await ble.send(p.deviceId, segments[i], { gap }))) return false
      if (answered) await answered
    }
    return true
  }
  return { peripheral, frames: ['workup'], send }
}
