import { defineComponent, type Component } from 'vue'
import { vi } from 'vitest'
import {
  getScreen,
  navigateBack,
  navigateTo,
  reLaunch,
  withQuery,
  type WindowOptions,
} from '@/platform/screen'
import { paintsDone, paintsPending } from '@/platform/screen/paint'
import { httpService } from '@/platform/http'
import { usePermissionStore } from '@/store/modules/permission'
import { createFakeHttp, type FakeReply } from './fakes'
import { mountScreen } from './screen'

/** A page to stand under the tested one and to open above it, so that it shows again. */
const OTHER = 'pages/test/other'
const other = defineComponent({ render: () => null })
const realTimeout = globalThis.setTimeout

export interface OpenOptions {
  /** More pages of the same stack: the pages the tested one opens, or a page to stand beneath. */
  pages?: Record<string, Component>
  /** Window options by route. */
  windows?: Record<string, WindowOptions>
  /**
   * The route that stands beneath the tested page, or the routes, lowest first (each a plain
   * page unless `pages` holds it); null opens the tested page alone, as the first page of the app.
   */
  beneath?: string | string[] | null
  /** The fake server's replies: a fresh fake is installed and handed back as `http`. */
  replies?: Record<string, FakeReply | FakeReply[]>
  /** The signed-in user's rights (route paths of the permission tree). */
  rights?: string[]
  /** Runs once the page beneath is shown, before the tested page opens (what it is handed). */
  before?: () => void
  /**
   * False hands the page back once it has mounted, before any timer or animation frame has
   * run: for a test of what the first frame holds. Otherwise replies have landed too.
   */
  settled?: boolean
}

/**
 * Opens one real page on the page stack over a page beneath, and gives what page tests keep
 * doing: let replies land, find the page's frame, reach its bottom, make it show again.
 */
export async function openPage(
  route: string,
  page: Component,
  query: string | Record<string, unknown> = '',
  options: OpenOptions = {},
) {
  const { pages = {}, windows, beneath = OTHER, replies, rights, before, settled = true } = options
  if (rights) usePermissionStore().routes = rights.map((path) => ({ path }))
  let http: ReturnType<typeof createFakeHttp> | undefined
  if (replies) httpService.install((http = createFakeHttp(replies)))
  const below = beneath === null ? [] : [beneath].flat()
  const plain = Object.fromEntries(below.map((r) => [r, other]))
  const mounted = mountScreen({ [OTHER]: other, ...plain, ...pages, [route]: page }, windows)
  const url =
    typeof query === 'string' ? '/' + route + (query ? '?' + query : '') : withQuery('/' + route, query)
  for (const [i, r] of below.entries()) await (i === 0 ? reLaunch('/' + r) : navigateTo('/' + r))
  before?.()
  await (below.length ? navigateTo(url) : reLaunch(url))
  const settle = async () => {
    // What the page put off until its frame is painted (its held requests, its late parts, and
    // what a reply put off in turn) has run once the page settles: a real tick alone lets it go
    // only most of the time. Under fake timers the test moves the clock itself.
    for (let round = 0; round < 10; round++) {
      await mounted.flush()
      if (!vi.isFakeTimers()) await paintsDone()
      // A real tick lets replies land, also under fake timers.
      await new Promise((r) => realTimeout(r, 0))
      await mounted.flush()
      if (vi.isFakeTimers() || !paintsPending()) break
    }
  }
  await (settled ? settle() : mounted.flush())
  return {
    ...mounted,
    /** The fake server, when `replies` were given. */
    http: http!,
    settle,
    frame: () => mounted.wrapper.find(`[data-route="${route}"]`),
    /** The route of the page on top of the stack. */
    top: () => getScreen().top()?.route,
    async bottom() {
      getScreen().call(getScreen().top()!, 'reachBottom')
      await settle()
    },
    async showAgain() {
      await navigateTo('/' + OTHER)
      navigateBack()
      await settle()
    },
  }
}
