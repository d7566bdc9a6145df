import { $emit, $off, $once, navigateBack, navigateTo, onShow, onUnload } from '@/platform/screen'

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

/** A picker page's side: tells its opener the choice. */
export const sendAnswer = <T>(a: Answer<T>, payload: T): void => $emit(a.name, payload)

/**
 * The opener's side of an answer heard once: `listen` replaces the listener still waiting (a
 * second opening), and the page's unloading drops it. `drop` also serves a navigation that failed.
 */
export function useAnswer<T>(handle: (payload: T) => void) {
  // Only this opener's own listener is dropped: another page may wait on a name that has no key.
  let waiting: { name: string; fn: (payload: T) => void } | null = null
  const drop = () => {
    if (waiting) $off(waiting.name, waiting.fn)
    waiting = null
  }
  onUnload(drop)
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
      navigateBack()
      // The page is gone by then: the answer is the app's, not a step of this page.
      setTimeout(() => sendAnswer(a, payload), opts.after)
    }
    return true
  }
}
