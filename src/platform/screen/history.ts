import { watch } from 'vue'
import { resolveUrl, type ParsedUrl } from './url'
import { afterPaint } from './paint'
import { setExitHandler } from '../system'
import type { Screen } from './screen'

/** A history entry's state: which of our two entries it is, and the top page's query. */
interface EntryState {
  oc: 'base' | 'guard'
  query?: Record<string, string>
}

/**
 * Ties the page stack to the browser's history with two entries: a base and a guard above it.
 * The browser's back (button or gesture) pops the guard; we run the app's own back and put
 * the guard back, unless the app was on its bottom page, when the browser is let go back
 * past the app. The address shows the top page's route only: its query (phones, names and
 * other personal data the pages pass) travels in the entry's state, never in the address
 * bar, and a reload still lands on the page with its query.
 */
export function bindHistory(screen: Screen, win: Window = window): void {
  const h = win.history
  let leaving = false
  const here = (): { state: EntryState; url: string } => {
    const top = screen.top()
    if (!top) return { state: { oc: 'guard' }, url: addressOf(win) }
    const query = Object.keys(top.query).length ? { ...top.query } : undefined
    return { state: { oc: 'guard', query }, url: routeAddress(win, top.route) }
  }
  const put = (how: 'push' | 'replace') => {
    const { state, url } = here()
    if (how === 'push') h.pushState(state, '', url)
    else h.replaceState(state, '', url)
  }
  const start = deepLink(win)
  const base: EntryState = { oc: 'base', query: start?.query }
  const at = start ? routeAddress(win, start.route) : addressOf(win)
  h.replaceState(base, '', at)
  // Bound after the first page is up, the guard takes that page's address at once.
  if (screen.top()) {
    const now = here()
    h.pushState(now.state, '', now.url)
  } else h.pushState({ ...base, oc: 'guard' } satisfies EntryState, '', at)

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
    if (!leaving) put('push')
  })

  // The address follows the top page: the stack is reactive, so watching its top is enough. It
  // is written once the new page's first frame is painted: writing it is a navigation of the
  // document, a few milliseconds on a phone that the frame need not wait for. Written then, it
  // names whatever page is on top by that time.
  let writing = false
  watch(
    () => screen.top(),
    () => {
      if (writing) return
      writing = true
      void afterPaint().then(() => {
        writing = false
        if (!leaving && h.state?.oc === 'guard') put('replace')
      })
    },
  )
}

const addressOf = (win: Window) => win.location.href

function routeAddress(win: Window, route: string): string {
  return win.location.pathname + win.location.search + '#/' + route
}

/**
 * The page the app was reloaded or deep-linked at, if any: the route from the address, and
 * its query from the address (a link from outside) or else from the entry's state (a reload).
 */
export function deepLink(win: Window = window): ParsedUrl | null {
  const hash = win.location.hash.replace(/^#\/?/, '')
  if (!hash.startsWith('pages/')) return null
  const link = resolveUrl('/' + hash)
  const saved = (win.history.state as EntryState | null)?.query
  if (!Object.keys(link.query).length && saved && typeof saved === 'object') {
    const query: Record<string, string> = {}
    for (const [k, v] of Object.entries(saved)) if (typeof v === 'string') query[k] = v
    return { route: link.route, query }
  }
  return link
}
