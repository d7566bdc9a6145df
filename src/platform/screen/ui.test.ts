import { describe, expect, it, vi } from 'vitest'
import { dropLoading, ui, whileLoading } from './ui'

/** A call that waits until the test settles it. */
function waiting<T>() {
  let settle!: { ok: (v: T) => void; fail: (e: unknown) => void }
  const call = new Promise<T>((ok, fail) => (settle = { ok, fail }))
  return { call, ...settle }
}

describe('the loading mask a call raises', () => {
  it('comes down when the call fails as when it succeeds, passing on what it gave', async () => {
    const up = waiting<string>()
    const asked = whileLoading(up.call, { title: '加载中', mask: true })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    up.ok('rows')
    await expect(asked).resolves.toBe('rows')
    const down = waiting<string>()
    const refused = whileLoading(() => down.call)
    down.fail(new Error('refused'))
    await expect(refused).rejects.toThrow('refused')
    expect(vi.mocked(ui.hideLoading)).toHaveBeenCalledTimes(2)
  })

  it('stays up for a later call while an earlier one ends, leaves with its page, and is never held by a call that hangs', async () => {
    const early = waiting<void>()
    const late = waiting<void>()
    const first = whileLoading(early.call)
    const second = whileLoading(late.call)
    early.ok()
    await first
    expect(ui.hideLoading).not.toHaveBeenCalled()
    late.ok()
    await second
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)

    const left = waiting<void>()
    const gone = whileLoading(left.call)
    dropLoading()
    expect(ui.hideLoading).toHaveBeenCalledTimes(2)
    // A call that never ends holds no mask over a later call's end.
    const later = waiting<void>()
    const next = whileLoading(later.call)
    later.ok()
    await next
    expect(ui.hideLoading).toHaveBeenCalledTimes(3)
    left.ok()
    await gone
    // The call that ends after its page went lowers nothing a later page raised.
    expect(ui.hideLoading).toHaveBeenCalledTimes(3)
  })
})
