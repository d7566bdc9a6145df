import { getScreen, hasScreen } from './screen'

/**
 * Pages a page is likely to open next, loaded ahead while the browser has nothing else to do:
 * two modules at a time (their files come in parallel; each starts in an idle period, so a
 * tap, a scroll or a reply is not kept waiting behind them), in the order asked. A url asked
 * for twice loads once; a phone that asks to save data loads nothing ahead.
 */
const AT_ONCE = 2
const queued = new Set<string>()
const waiting: string[] = []
let running = 0
/** Bumped when the queue is dropped, so that an idle callback already asked for does nothing. */
let generation = 0

type IdleWindow = Window & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }

function whenIdle(fn: () => void): void {
  const w = globalThis as unknown as IdleWindow
  // No deadline: on a phone that is never idle, nothing is loaded ahead.
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn)
  else setTimeout(fn, 100)
}

function savingData(): boolean {
  const nav = globalThis.navigator as (Navigator & { connection?: { saveData?: boolean } }) | undefined
  return !!nav?.connection?.saveData
}

function next(): void {
  const url = waiting.shift()
  if (url === undefined || !hasScreen()) {
    running--
    return
  }
  const mine = generation
  whenIdle(() => {
    if (mine !== generation) return
    getScreen()
      .preload(url)
      .catch(() => queued.delete(url))
      .finally(() => mine === generation && next())
  })
}

export function preloadWhenIdle(urls: readonly string[]): void {
  if (savingData()) return
  for (const url of urls) {
    if (!url || queued.has(url)) continue
    queued.add(url)
    waiting.push(url)
  }
  while (running < AT_ONCE && waiting.length) {
    running++
    next()
  }
}

/** Tests start with nothing loaded ahead. */
export function forgetPreloads(): void {
  generation++
  queued.clear()
  waiting.length = 0
  running = 0
}
