import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { audioService, createFakeAudio } from '@/platform/audio'
import { createFakeHttp, ok } from '@/test/fakes'
import { resetVoice, useTtsStore } from './tts'

/** An audio service whose players only start, end or fail when the test says so. */
function fakeAudio() {
  const service = createFakeAudio()
  audioService.install(service)
  return service.players
}

const item = (n: number) => ({
  rowguid: 't' + n,
  content: '请 ' + n + ' 号取镜',
  ttsFileUrl: `/voice/${n}.wav`,
})

/** A server queue that drops what was reported played, as the real one does. */
function queueServer(items: ReturnType<typeof item>[]) {
  const queue = [...items]
  const http = createFakeHttp({
    'tts/getUserQueue': () => ok([...queue]),
    'tts/payed': (req) => {
      const i = queue.findIndex((q) => q.rowguid === (req.data as { rowguid: string }).rowguid)
      if (i >= 0) queue.splice(i, 1)
      return ok(null)
    },
  })
  httpService.install(http)
  return { http, queue, payed: () => http.bodies('tts/payed') }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => resetVoice())

describe('voice queue', () => {
  it('plays the queue in order, one announcement at a time, reporting each once playback starts', async () => {
    const players = fakeAudio()
    const { http, payed } = queueServer([item(1), item(2)])
    const tts = useTtsStore()
    tts.getUserQueueInterval()
    tts.getUserQueueInterval()
    await vi.advanceTimersByTimeAsync(9999)
    expect(players).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(http.bodies('tts/getUserQueue')).toHaveLength(1)
    expect(players.map((p) => [p.src, p.played])).toEqual([['/voice/1.wav', true]])
    expect(payed()).toEqual([])
    players[0].start()
    await vi.advanceTimersByTimeAsync(0)
    expect(payed()).toEqual([item(1)])
    // Still speaking at the next poll: nothing else starts over it.
    await vi.advanceTimersByTimeAsync(10000)
    expect(players).toHaveLength(1)
    players[0].end()
    expect(players[0].destroyed).toBe(true)
    await vi.advanceTimersByTimeAsync(10000)
    expect(players.map((p) => p.src)).toEqual(['/voice/1.wav', '/voice/2.wav'])
    players[1].start()
    players[1].end()
    await vi.advanceTimersByTimeAsync(10000)
    expect(players).toHaveLength(2)
    expect(payed()).toEqual([item(1), item(2)])
  })

  it('reports an announcement that failed three times played and moves on to the next', async () => {
    const players = fakeAudio()
    const { payed } = queueServer([item(1), item(2)])
    const tts = useTtsStore()
    for (let i = 0; i < 3; i++) {
      await tts.getInfo()
      players.at(-1)!.fail()
      await vi.advanceTimersByTimeAsync(0)
      expect(payed(), `after ${i + 1} failures`).toEqual(i < 2 ? [] : [item(1)])
    }
    expect(players.every((p) => p.destroyed)).toBe(true)
    await tts.getInfo()
    expect(players.at(-1)!.src).toBe('/voice/2.wav')
  })

  it('counts no refusal of the autoplay rule as a failed try: the announcement stays queued', async () => {
    const players = fakeAudio()
    const { payed } = queueServer([item(1)])
    const tts = useTtsStore()
    for (let i = 0; i < 5; i++) {
      await tts.getInfo()
      players.at(-1)!.fail(new DOMException('play() failed because the user did not interact', 'NotAllowedError'))
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(payed()).toEqual([])
    // After a tap the browser lets it play, and it is reported then.
    await tts.getInfo()
    players.at(-1)!.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(payed()).toEqual([item(1)])
  })

  it('counts a player that never starts as failed, and a failure after the start as no failure', async () => {
    const players = fakeAudio()
    const { payed } = queueServer([item(1)])
    const tts = useTtsStore()
    await tts.getInfo()
    await vi.advanceTimersByTimeAsync(60000)
    expect(players[0].destroyed).toBe(true)
    await tts.getInfo()
    players[1].start()
    players[1].fail()
    await vi.advanceTimersByTimeAsync(0)
    expect(payed()).toEqual([item(1)])
    expect(players[1].destroyed).toBe(true)
  })

  it('plays and reports nothing for an empty queue, and completes with the reply', async () => {
    const players = fakeAudio()
    const { payed } = queueServer([])
    const reply = await useTtsStore().getInfo()
    expect(reply.data).toEqual([])
    expect(players).toHaveLength(0)
    expect(payed()).toEqual([])
  })
})
