/*
 * Steps the counter through fake time and reads its text at the start, midway and after the end.
 * The second case changes the end value on a mounted counter, which starts a new count each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuCountUp from './zu-count-up.vue'

afterEach(() => vi.useRealTimers())

describe('ZuCountUp', () => {
  it('counts up over its duration and rests on the end value with its decimals', async () => {
    vi.useFakeTimers()
    const w = mount(ZuCountUp, { props: { end: 1234.5, decimals: 2, duration: 2600 } })
    expect(w.text()).toBe('0.00')
    vi.advanceTimersByTime(1300)
    await w.vm.$nextTick()
    const half = Number(w.text())
    expect(half).toBeGreaterThan(0)
    expect(half).toBeLessThan(1234.5)
    // 1300 + 1400 = 2700 ms is past the 2600 ms duration, so the count must be at rest.
    vi.advanceTimersByTime(1400)
    await w.vm.$nextTick()
    expect(w.text()).toBe('1234.50')
    expect(w.attributes('data-end')).toBe('1234.50')
  })

  it('counts again from the start to a new end; an unreadable end rests on 0', async () => {
    vi.useFakeTimers()
    const w = mount(ZuCountUp, { props: { end: 8, duration: 100 } })
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    expect(w.text()).toBe('8')
    await w.setProps({ end: 20 })
    // Still under 20 right after the change: the new end is counted up to, not shown at once.
    expect(Number(w.text())).toBeLessThan(20)
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    expect(w.text()).toBe('20')
    await w.setProps({ end: 'abc', separator: ',' })
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    expect(w.text()).toBe('0')
    await w.setProps({ end: 1234567 })
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    expect(w.text()).toBe('1,234,567')
  })
})
