import { getCurrentInstance } from 'vue'
import {
  $emit,
  $off,
  $on,
  $once,
  afterDelay,
  navigateBack,
  navigateTo,
  onShow,
  onUnload,
} from '@/platform/screen'

/**
 * A picker's answer: the event a picker page emits and what it carries. Pages name answers
 * through these values, never by strings built in place, so the opener and the picker agree on
 * both the name and the payload.
 */
export interface Answer<T> {
  readonly name: string
  /** Only carries the payload's type. */
  readonly payload?: T
}

export const answer = <T>(name: string): Answer<T> => ({ name })

/**
 * An answer that each opening names by a key of its own, so only the opener hears it (a picker
 * opened from a page above does not answer the page beneath too). Without a key, the plain name.
 */
export const keyedAnswer =
  <T>(name: string) =>
  (key?: string | null): Answer<T> =>
    answer<T>(key ? name + '-' + key : name)

/** Answers whose picker has gone back first and sends them a moment later: name → how many. */
const onTheirWay = new Map<string, number>()
const setOnItsWay = (name: string, by: 1 | -1) => {
  const n = (onTheirWay.get(name) ?? 0) + by
  if (n > 0) onTheirWay.set(name, n)
  else onTheirWay.delete(name)
}

/** A picker page's side: tells its opener the choice. An answer that carries nothing sends no payload. */
export const sendAnswer = <T>(a: Answer<T>, payload: T): void =>
  payload === undefined ? $emit(a.name) : $emit(a.name, payload)

/**
 * The opener's side of an answer heard once: `listen` replaces the listener still waiting (a
 * second opening), and the page's unloading drops it. `drop` also serves a navigation that failed.
 * With `untilShown` the page's showing again drops it too (a picker left without an answer leaves
 * nothing waiting), unless the picker went back first and its answer is still on its way.
 */
export function useAnswer<T>(handle: (payload: T) => void, opts: { untilShown?: boolean } = {}) {
  // Only this opener's own listener is dropped: another page may wait on a name that has no key.
  let waiting: { name: string; fn: (payload: T) => void } | null = null
  const drop = () => {
    if (waiting) $off(waiting.name, waiting.fn)
    waiting = null
  }
  // A state built outside a component (a unit test's scope) has no page to unload with.
  if (getCurrentInstance()) {
    onUnload(drop)
    if (opts.untilShown)
      onShow(() => {
        if (waiting && !onTheirWay.has(waiting.name)) drop()
      })
  }
  function listen(a: Answer<T>): void {
    drop()
    const fn = (payload: T) => {
      waiting = null
      handle(payload)
    }
    waiting = { name: a.name, fn }
    $once(a.name, fn)
  }
  /** Listens, then opens the picker at `url`; an opening that failed leaves nothing listening. */
  function open(a: Answer<T>, url: string, navigate: (url: string) => Promise<unknown> | void = navigateTo): void {
    listen(a)
    const pushed = navigate(url)
    if (pushed && typeof pushed.catch === 'function') pushed.catch(drop)
  }
  return { listen, drop, open }
}

/**
 * Hears every answer from now until the page unloads: a page that takes an answer whichever
 * page opened the picker. Gives back the drop, for a state that ends before its page does.
 */
export function useStandingAnswer<T>(a: Answer<T>, handle: (payload: T) => void): () => void {
  let on = true
  const fn = (payload: T) => handle(payload)
  $on(a.name, fn)
  const drop = () => {
    if (on) $off(a.name, fn)
    on = false
  }
  if (getCurrentInstance()) onUnload(drop)
  return drop
}

/**
 * Listens for the next answer each time the page shows, one listener at a time: a page that
 * shows again replaces its own listener rather than adding a second one.
 */
export function useAnswerEachShow<T>(a: Answer<T> | string, handle: (payload: T) => void) {
  const name = typeof a === 'string' ? a : a.name
  let current: ((payload: T) => void) | null = null
  const drop = () => {
    if (current) $off(name, current)
    current = null
  }
  onShow(() => {
    drop()
    const fn = (payload: T) => {
      current = null
      handle(payload)
    }
    current = fn
    $once(name, fn)
  })
  onUnload(drop)
}

/**
 * A pick-list page's answer: one tap, one answer, and back to the opener. Without `after` the
 * answer goes at once and then the page closes; with it the page closes first and the answer
 * follows `after` ms later, when the opener is in front. Resolves whether this tap answered.
 */
export function usePickAnswer() {
  let answered = false
  return function pick<T>(a: Answer<T>, payload: T, opts: { after?: number } = {}): boolean {
    if (answered) return false
    answered = true
    if (opts.after === undefined) {
      sendAnswer(a, payload)
      navigateBack()
    } else {
      // The opener shows before the answer comes: it keeps listening for it.
      setOnItsWay(a.name, 1)
      navigateBack()
      // The page is gone by then: the answer is the app's, not a step of this page.
      afterDelay(opts.after, () => {
        setOnItsWay(a.name, -1)
        sendAnswer(a, payload)
      })
    }
    return true
  }
}
