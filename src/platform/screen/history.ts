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
  h.replaceState({ oc: 'base' }, '', win.location.href)
  h.pushState({ oc: 'guard' }, '', win.location.href)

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
  watch(
    () => screen.top(),
    () => {
      if (!leaving && h.state?.oc === 'guard') h.replaceState({ oc: 'guard' }, '', here())
    },
  )
}

/** The route named by the address a page was reloaded or deep-linked at, if any. */
export function deepLink(win: Window = window): ParsedUrl | null {
  const hash = win.location.hash.replace(/^#\/?/, '')
  if (!hash.startsWith('pages/')) return null
  return resolveUrl('/' + hash)
}
