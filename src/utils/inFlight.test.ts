/*
 * Checks the sharing of pending calls by key, with promises the test settles by hand so that it
 * decides when a call is still out. The number of recorded starts shows whether a caller joined a
 * call or began one.
 */
import { describe, expect, it } from 'vitest'
import { createInFlight } from './inFlight'

/** A call the test answers by hand, counting how often it was started. */
function manual<T>() {
  const calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = []
  // Each start adds one entry, so the index in `calls` is the order of starting.
  const start = () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject }))
  return { calls, start }
}

describe('createInFlight', () => {
  it('answers every caller of a pending call from one call, and starts anew once it settled', async () => {
    const { share } = createInFlight()
    const call = manual<string>()
    const a = share('user', call.start)
    const b = share('user', call.start)
    const other = share('dictionaries', call.start)
    // Three callers but two starts: the second 'user' caller joined the first.
    expect(call.calls).toHaveLength(2)
    call.calls[0].resolve('one')
    expect(await Promise.all([a, b])).toEqual(['one', 'one'])
    const c = share('user', call.start)
    expect(call.calls).toHaveLength(3)
    call.calls[2].resolve('two')
    // Settled after the later call, which shows the keys do not wait for each other.
    call.calls[1].resolve('three')
    expect([await c, await other]).toEqual(['two', 'three'])
  })

  it('hands a failure to every caller, and the next caller tries again', async () => {
    const { share } = createInFlight()
    const call = manual<string>()
    const a = share('user', call.start)
    const b = share('user', call.start)
    call.calls[0].reject('refused')
    await expect(a).rejects.toBe('refused')
    await expect(b).rejects.toBe('refused')
    const retry = share('user', call.start)
    expect(call.calls).toHaveLength(2)
    call.calls[1].resolve('after')
    expect(await retry).toBe('after')
  })

  it('turns a start that throws into a failed call that nobody else joins', async () => {
    const { share } = createInFlight()
    // Throws before any promise exists, so nothing is stored under the key.
    const broken = () => {
      throw new Error('no body key')
    }
    await expect(share('user', broken)).rejects.toThrow('no body key')
    const call = manual<string>()
    const next = share('user', call.start)
    expect(call.calls).toHaveLength(1)
    call.calls[0].resolve('ok')
    expect(await next).toBe('ok')
  })
})
