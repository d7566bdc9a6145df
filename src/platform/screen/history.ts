import { watch } from 'vue'
import { withQuery, resolveUrl, type ParsedUrl } from './url'
import { setExitHandler } from '../system'
import type { Screen } from './screen'

/**
 * Ties the page stack to the browser's history with two entries: a base and a guard above it.
 * The browser's back (button or gesture) pops the guard; we run the app's own back and put
 * the guard back, unless the app was on its bottom page, when the browser is let go back
 * past the app. The address shows the top page, so a reload lands on it again.
 */
export function bindHistory(screen: Screen, win: Window = window): void {
  const h = win.history
  let leaving = false
  const here = () => {
    const top = screen.top()
    return top ? '#/' + withQuery(top.route, top.query) : win.location.hash
  }
  // The browser's history is slow to write (each entry is a navigation of the browser's own),
  // so the entries are set up, and the address follows the top page, once a frame has been
  // drawn: a page that opens shows before the address changes.
  const start = win.location.href
  let bound = false
  let queued = false
  const follow = () => {
    queued = false
    if (leaving) return
    if (!bound) {
      bound = true
      h.replaceState({ oc: 'base' }, '', start)
      h.pushState({ oc: 'guard' }, '', start)
    }
    if (h.state?.oc === 'guard') h.replaceState({ oc: 'guard' }, '', here())
  }
  const followSoon = () => {
    if (queued) return
    queued = true
    afterFrame(win, follow)
  }
  followSoon()

  setExitHandler(() => {
    leaving = true
    h.go(-1)
  })

  win.addEventListener('popstate', (e) => {
    if (leaving || (e.state && e.state.oc === 'guard')) return
    if (screen.atBottom() && !screen.top()?.hooks.backPress.length) {
      leaving = true
      h.back()
      return
    }
    screen.backPress()
    if (!leaving) h.pushState({ oc: 'guard' }, '', here())
  })

  // The address follows the top page: the stack is reactive, so watching its top is enough.
  watch(() => screen.top(), followSoon)
}

/** Runs `fn` after the next frame, or soon where no frames come (a page in the background). */
function afterFrame(win: Window, fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  win.requestAnimationFrame(() => win.setTimeout(run, 0))
  win.setTimeout(run, 200)
}

/** The route named by the address a page was reloaded or deep-linked at, if any. */
export function deepLink(win: Window = window): ParsedUrl | null {
  const hash = win.location.hash.replace(/^#\/?/, '')
  if (!hash.startsWith('pages/')) return null
  return resolveUrl('/' + hash)
}
