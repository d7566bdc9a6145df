/*
 * Checks writeInPieces against scripted write callbacks, then sends an acknowledgement with
 * printbuffs over a fake BLE link. The callbacks record what they were given, so the tests can
 * read piece sizes, order and repeats from the calls. The last test installs the fake and connects
 * before it sets the link's target.
 */
import { describe, expect, it, vi } from 'vitest'
import { writeInPieces } from './writer'
import { bleService } from './index'
import { createFakeBle } from './fake'
import { simScreener } from './sim/instruments'
import { links } from '@/domain/instruments/bluetooth/link'
import { printbuffs } from '@/domain/instruments/bluetooth/refractor'

/**
 * Each byte equals its index (below 256), so a piece's first byte tells the offset it was cut
 * from.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => i)

describe('writeInPieces', () => {
  it('writes 41 bytes as 20, 20 and 1, each only after the previous one answered', async () => {
    const log: string[] = []
    let open = 0
    const write = vi.fn(async (piece: Uint8Array) => {
      // Counts writes still in flight; the 5 ms wait keeps each one pending long enough for an
      // overlapping write to log "2 open".
      open++
      log.push(`start ${piece.length} (${open} open)`)
      await new Promise((r) => setTimeout(r, 5))
      open--
      return true
    })
    const end = vi.fn()
    expect(await writeInPieces(bytes(41), { write, tries: 3, end })).toBe(true)
    expect(log).toEqual(['start 20 (1 open)', 'start 20 (1 open)', 'start 1 (1 open)'])
    expect([...write.mock.calls[2][0]]).toEqual([40])
    expect(end).toHaveBeenCalledWith(true)
  })

  it('writes a refused piece again up to the bound, then gives the rest up', async () => {
    // Offset 0 goes out at once, offset 20 is refused twice and taken on its third and last try,
    // then offset 40 goes out: five writes.
    const answers = [true, false, false, true, true]
    const write = vi.fn(async (_piece: Uint8Array) => answers.shift() ?? true)
    expect(await writeInPieces(bytes(60), { write, tries: 3 })).toBe(true)
    expect(write.mock.calls.map((c) => c[0][0])).toEqual([0, 20, 20, 20, 40])

    const refused = vi.fn(async () => false)
    const end = vi.fn()
    expect(await writeInPieces(bytes(60), { write: refused, tries: 3, end })).toBe(false)
    // All three calls are for the first piece; the pieces at 20 and 40 are not attempted.
    expect(refused).toHaveBeenCalledTimes(3)
    expect(end).toHaveBeenCalledWith(false)
  })

  it('takes a write that throws as refused', async () => {
    const write = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(true)
    expect(await writeInPieces(bytes(5), { write, tries: 2 })).toBe(true)
    expect(write).toHaveBeenCalledTimes(2)
  })
})

describe('the refractor through the writer', () => {
  it('sends the screener acknowledgement in slices of 20, a refused slice tried again', async () => {
    const ble = createFakeBle()
    bleService.install(ble)
    const screener = simScreener(ble, { deviceId: 'S1' })
    await ble.openAdapter()
    await ble.createConnection('S1')
    const [serviceId, [characteristicId]] = Object.entries(screener.peripheral.services)[0] as [string, string[]]
    links.ygy.target = { deviceId: 'S1', serviceId, characteristicId }
    ble.fail('write', 10008)
    expect(await printbuffs(new TextEncoder().encode('{"stat":"succ"}'))).toBe(true)
    expect(screener.acknowledged).toBe(true)
    // The text is 15 bytes and fits one slice, so two writes mean the refused one and its repeat.
    expect(ble.calls.filter((c) => c.op === 'write')).toHaveLength(2)
  })
})
