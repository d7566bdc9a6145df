import { getCurrentInstance, hasInjectionContext, inject, onUnmounted } from 'vue'
import { PAGE_KEY, onShow, onUnload } from './hooks'
import { getScreen, hasScreen } from './screen'

/**
 * Runs `step` after `ms` milliseconds, as a step of the calling page; gives back its cancel. The
 * app's delays all take the wait first and the step after it (`afterDelay` too).
 */
export type PageDelay = (ms: number, step: () => void) => () => void

/**
 * Delayed steps that belong to the calling page (a return after a save's toast, a refresh after
 * an action, a scroll once the rows are drawn). A step is cancelled when its page unloads. One
 * that falls due while another page is on top (a dialog, a page the user opened meanwhile) waits
 * and runs when its page is shown again, in the order the steps fell due: a step is never
 * dropped, so a page that saved always goes on where it meant to.
 *
 * Outside the page stack (a component mounted on its own) a step runs when due. A component's
 * unmounting cancels its steps (a part of a page that goes before its page does).
 */
export function usePageDelay(): PageDelay {
  // Outside a component (a store or a test's own scope) there is no page to ask.
  const page = hasInjectionContext() ? inject(PAGE_KEY, null) : null
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const waiting: { step: () => void }[] = []
  let gone = false

  const onTop = () => !page || !hasScreen() || getScreen().top() === page
  const run = (entry: { step: () => void }) => {
    if (gone) return
    if (onTop()) entry.step()
    else waiting.push(entry)
  }
  const cancel = () => {
    gone = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    waiting.length = 0
  }

  if (page) {
    onUnload(cancel)
    if (getCurrentInstance()) onUnmounted(cancel)
    // Run once the show has settled: a step that navigates must not do so inside the stack's
    // own call of the page's show hooks.
    onShow(() => {
      if (!waiting.length) return
      const t = setTimeout(() => {
        timers.delete(t)
        for (const entry of waiting.splice(0)) run(entry)
      }, 0)
      timers.add(t)
    })
  } else if (getCurrentInstance()) {
    onUnmounted(cancel)
  }

  return function later(ms, step) {
    if (gone) return () => {}
    const entry = { step }
    const t = setTimeout(() => {
      timers.delete(t)
      run(entry)
    }, ms)
    timers.add(t)
    return () => {
      clearTimeout(t)
      timers.delete(t)
      const at = waiting.indexOf(entry)
      if (at >= 0) waiting.splice(at, 1)
    }
  }
}

/**
 * A delayed step that belongs to no page (an instrument's pace, a session's end): runs after
 * `ms`; gives back its cancel. A step of a page is `usePageDelay()`'s, so that it goes with it.
 */
export function afterDelay(ms: number, step: () => void): () => void {
  const t = setTimeout(step, ms)
  return () => clearTimeout(t)
}

/** `afterDelay` awaited: a wait that belongs to no page (an instrument's or printer's pace). */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => afterDelay(ms, resolve))
}
