/*
 * Checks that pages loaded ahead share their module with the later opening. Counting loaders go
 * through `buildRoutes` into a fresh `Screen` for each test, and fake timers drive the idle waits,
 * so the counts tell how often a module was really asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Screen, getScreen, installScreen } from './screen'
import { buildRoutes } from './registry'
import { preloadWhenIdle } from './preload'

const page = defineComponent({ render: () => null })

/** Opens `url` and lets its load settle. */
async function open(url: string) {
  void getScreen().navigateTo(url)
  await vi.advanceTimersByTimeAsync(10)
}

describe('loading pages ahead', () => {
  let loads: Record<string, number>
  let failNext: string | null
  beforeEach(() => {
    vi.useFakeTimers()
    loads = { a: 0, b: 0 }
    failNext = null
    const loader = (name: string) => () => {
      // Counted before the failure is decided, so a failed load counts too. `failNext` is cleared
      // as it is used: the next load of the same page succeeds.
      loads[name]++
      if (failNext === name) {
        failNext = null
        return Promise.reject(new Error('offline'))
      }
      return Promise.resolve({ default: page })
    }
    installScreen(
      new Screen({
        routes: buildRoutes({ '/src/pages/x/a.vue': loader('a'), '/src/pages/x/b.vue': loader('b') }, {}),
        tabBar: { list: [] } as never,
      }),
    )
  })
  afterEach(() => vi.useRealTimers())

  it('loads each page once, when idle, and the opening reuses the load', async () => {
    // The repeated url is dropped on entry, and the last one has no route in the table: it must
    // not disturb the two that do.
    preloadWhenIdle(['/pages/x/a', '/pages/x/b', '/pages/x/a', '/pages/x/missing'])
    expect(loads).toEqual({ a: 0, b: 0 })
    // Without `requestIdleCallback` each load starts after 100 ms: a and b together at 100, the
    // third url at 200, all well inside 500.
    await vi.advanceTimersByTimeAsync(500)
    expect(loads).toEqual({ a: 1, b: 1 })
    preloadWhenIdle(['/pages/x/a'])
    await vi.advanceTimersByTimeAsync(500)
    await open('/pages/x/a')
    expect(loads.a).toBe(1)
    expect(getScreen().top()?.component.value).toBe(page)
  })

  it('a failed load is not kept: the opening asks again and shows the page', async () => {
    failNext = 'a'
    preloadWhenIdle(['/pages/x/a'])
    await vi.advanceTimersByTimeAsync(500)
    expect(loads.a).toBe(1)
    await open('/pages/x/a')
    // One load failed ahead and one was made by the opening, since the route forgets a rejected
    // promise.
    expect(loads.a).toBe(2)
    expect(getScreen().top()?.component.value).toBe(page)
  })

  it('loads nothing ahead for a phone that saves data', async () => {
    const nav = globalThis.navigator as Navigator & { connection?: unknown }
    // `configurable` is what lets the `finally` block delete the property again, so that other
    // tests do not see a phone that saves data.
    Object.defineProperty(nav, 'connection', { value: { saveData: true }, configurable: true })
    try {
      preloadWhenIdle(['/pages/x/a'])
      await vi.advanceTimersByTimeAsync(500)
      expect(loads.a).toBe(0)
    } finally {
      delete (nav as { connection?: unknown }).connection
    }
  })
})
