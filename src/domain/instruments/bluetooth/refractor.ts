import { setFrameTests, roleBuffer, type FrameContext } from '@/domain/instruments/instrumentMailbox'
import { afterDelay } from '@/platform/screen'
import { writeInPieces } from '@/platform/ble/writer'
import { string2buffer } from './bytes'
import { writeTo } from './link'
import { REQUEST_LEFT, REQUEST_RIGHT, SCREENER_ACK, refractorFrame, type RefractorOutcome } from './ygy'

export const SECOND_REQUEST_MS = 500
/** An open-ended frame is taken once the refractor has sent nothing for this long. */
export const SETTLE_MS = 300
export const SLICE = 20
export const SLICE_TRIES = 3

export const writeBLECharacteristicValueForOd = () => void writeTo('ygy', string2buffer(REQUEST_RIGHT))
export const writeBLECharacteristicValueForOs = () => void writeTo('ygy', string2buffer(REQUEST_LEFT))
export const writeBLECharacteristicValueForWlscy = (bytes: Uint8Array) => writeTo('ygy', bytes)

/**
 * Writes bytes to the refractor in 20-byte slices, one after the other. A slice that fails is
 * tried again a few times; then the rest is given up (the link is gone) and logged.
 */
export function printbuffs(bytes: Uint8Array): Promise<boolean> {
  return writeInPieces(bytes, {
    write: writeBLECharacteristicValueForWlscy,
    tries: SLICE_TRIES,
    size: SLICE,
    end: (whole) => {
      if (!whole) console.warn(`refractor write of ${bytes.length} bytes given up`)
    },
  })
}

function apply(ctx: FrameContext, o: RefractorOutcome) {
  switch (o.kind) {
    case 'wait':
    case 'settle':
      return
    case 'drop':
      ctx.buffer = o.rest ?? ''
      if (o.pause) ctx.pause()
      return
    case 'dataReady':
      ctx.buffer = ''
      ctx.clearReading()
      writeBLECharacteristicValueForOd()
      afterDelay(SECOND_REQUEST_MS, writeBLECharacteristicValueForOs)
      return
    case 'eye':
      ctx.buffer = ''
      ctx.mergeReading(o.keys, o.eye === 'R' ? { flag: true } : undefined)
      return
    case 'reading':
      ctx.buffer = ''
      ctx.writeFrame(o.keys)
      if (o.pause) ctx.pause()
      if (o.ack) void printbuffs(string2buffer(SCREENER_ACK))
  }
}

let settleTimer: (() => void) | null = null

/**
 * Looks at the buffer and does what it holds; a frame end dropped with the start of the next
 * frame behind it looks again at what is left, so that start need not wait for more bytes.
 */
function look(ctx: FrameContext, settled: boolean) {
  for (;;) {
    const before = ctx.buffer
    const o = refractorFrame(before, settled)
    if (o.kind === 'settle') {
      settleTimer = afterDelay(SETTLE_MS, () => {
        settleTimer = null
        if (roleBuffer('ygy')) look(ctx, true)
      })
      return
    }
    apply(ctx, o)
    // Every pass drops at least the frame end it looked at: the loop ends.
    if (o.kind !== 'drop' || !ctx.buffer || ctx.buffer.length >= before.length) return
  }
}

/** The refractor's frame tests, run by the mailbox after every chunk of the refractor. */
export function refractorTests(ctx: FrameContext) {
  settleTimer?.()
  settleTimer = null
  look(ctx, false)
}

setFrameTests('ygy', refractorTests)
