/*
 * Checks the two uses of `afterPaint`: holding requests while a frame is built, and letting a test
 * wait until the put-off steps have run. `requestAnimationFrame` is stubbed so that each test
 * decides when a frame is painted, and short real waits show that nothing moves before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, holdRequestsForFrame, paintsDone, requestsHeld } from './paint'
import { httpService } from '../http'

afterEach(() => vi.unstubAllGlobals())

describe('requests held for a frame', () => {
  it('holds every request asked for while a frame is built, and lets them go once it is painted', async () => {
    let paint!: () => void
    // Keeps the frame callback instead of running it; calling `paint()` later stands for the
    // browser painting.
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => ((paint = cb), 1))
    const sent: string[] = []
    vi.stubGlobal('fetch', async (url: string) => {
      sent.push(url)
      return new Response('{"ok":1}', { headers: { 'content-type': 'application/json' } })
    })
    holdRequestsForFrame()
    const held = requestsHeld()
    // A second call during a hold must keep the first promise, or requests would wait on different
    // frames.
    holdRequestsForFrame()
    expect(requestsHeld()).toBe(held)

    httpService.reset()
    const http = httpService.current()
    const replies = Promise.all(
      ['/a', '/b'].map((url) => http.request({ url, method: 'POST', header: {}, data: {}, timeout: 1000 })),
    )
    // Long enough for an unheld request to go out, yet far below the 300 ms after which
    // `afterPaint` goes on without a frame.
    await new Promise((r) => setTimeout(r, 5))
    expect(sent).toEqual([])

    paint()
    expect((await replies).map((r) => r.data)).toEqual([{ ok: 1 }, { ok: 1 }])
    expect(sent).toEqual(['/a', '/b'])
    expect(requestsHeld()).toBeNull()
  })

  it('sends at once when no frame is being built', async () => {
    vi.stubGlobal('fetch', async () => new Response('x'))
    expect(requestsHeld()).toBeNull()
    httpService.reset()
    const r = await httpService.current().request({ url: '/c', method: 'GET', header: {}, timeout: 1000 })
    expect(r.data).toBe('x')
  })
})

describe('steps put off until a paint', () => {
  it('are all let go before paintsDone resolves, the steps they put off in turn included', async () => {
    const frames: (() => void)[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => (frames.push(cb), frames.length))
    const ran: string[] = []
    void afterPaint().then(() => {
      ran.push('first')
      void afterPaint().then(() => ran.push('second'))
    })
    let done = false
    const all = paintsDone().then(() => (done = true))
    await new Promise((r) => setTimeout(r, 5))
    expect(done).toBe(false)
    frames.shift()!()
    await new Promise((r) => setTimeout(r, 5))
    // The first step has just put off a second one, so `paintsDone` finds its set filled again and
    // keeps waiting for another frame.
    expect([ran, done]).toEqual([['first'], false])
    frames.shift()!()
    await all
    expect(ran).toEqual(['first', 'second'])
  })
})
