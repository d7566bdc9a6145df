import { markRaw, reactive, ref, shallowReactive, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import { resolveUrl } from './url'
import type { AnimationType, RouteEntry, TabBarConfig, WindowOptions } from './types'
import { system } from '../system'
import { holdRequestsForFrame } from './paint'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'ready'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'navigationBarButtonTap'
  | 'backPress'

/** A page hook takes what its hook is called with; each page names its own parameters. */
type HookFn = (...args: never[]) => unknown
/** A page while it opens: its opening settles when it mounts or closes first. */
type Opening = PageInstance & { _markOpened: (inst: PageInstance) => void }

export interface PageInstance {
  readonly id: number
  readonly route: string
  readonly query: Record<string, string>
  readonly options: WindowOptions
  readonly isTab: boolean
  readonly animation: AnimationType
  title: Ref<string>
  /** Title-bar button texts the page has changed while it runs, by index. */
  buttonTexts: Ref<Record<number, string>>
  /** Title-bar buttons the page has hidden, by index. */
  buttonHidden: Ref<Record<number, boolean>>
  /** Title-bar button colours the page has changed, by index. */
  buttonColors: Ref<Record<number, string>>
  refreshing: Ref<boolean>
  /** The click mask that swallows taps while a page is opening above this one. */
  maskShow: Ref<boolean>
  component: ShallowRef<Component | null>
  status: 'opening' | 'open' | 'closed'
  hooks: Record<HookName, HookFn[]>
  /** Resolves once the page is mounted and its load and show hooks have run. */
  opened: Promise<PageInstance>
}

export interface NavigateOptions {
  url: string
  animationType?: AnimationType
}

type NavArg = string | NavigateOptions

export class ScreenError extends Error {}

/** How long a closed page slides out, 280 ms, and a little more: as long as its mask stays. */
const LEAVING_MS = 300

// Page ids are unique in the document, across screens too: a page's frame is found by its id.
let nextPageId = 1

const HOOKS: HookName[] = [
  'load',
  'show',
  'hide',
  'ready',
  'unload',
  'pullDownRefresh',
  'reachBottom',
  'navigationBarButtonTap',
  'backPress',
]

export interface ScreenConfig {
  routes: Map<string, RouteEntry>
  tabBar: TabBarConfig
  /** Called when a url names no page. */
  onMissing?: (url: string) => void
}

/**
 * The page stack. Tab pages live in their own layer at the bottom (each mounted once, kept
 * while the app runs); every other page is stacked above the current tab, or alone at the
 * bottom after a relaunch to a page that is not a tab.
 */
export class Screen {
  readonly routes: Map<string, RouteEntry>
  readonly tabBar: TabBarConfig
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  readonly state = reactive({ currentTab: null as string | null })
  readonly stack = shallowReactive<PageInstance[]>([])
  /** Pages that have closed and are still sliding out. */
  readonly leaving = shallowReactive<PageInstance[]>([])
  /**
   * How many pages that were shown closed less than a slide out ago: while any did, the screen's
   * mask takes the taps meant for them (a hurried second tap of the control that closed one).
   * It is kept apart from `leaving`, so a page that closes without sliding leaves the document at
   * once, as a dialog does, while its mask stays as long as a slide would.
   */
  readonly shielding = ref(0)
  readonly badges = reactive<Record<number, string>>({})
  /** Leaving pages that were shown as they closed: only those slide out; the rest stay hidden. */
  private leftShown = new WeakSet<PageInstance>()
  private onMissing: (url: string) => void
  /** The rest of the route table while it is on its way (see `routesArriving`). */
  private moreRoutes: Promise<void> | null = null

  constructor(config: ScreenConfig) {
    this.routes = config.routes
    this.tabBar = config.tabBar
    this.onMissing = config.onMissing ?? ((url) => console.info('页面不存在', url))
  }

  /** Adds routes the table doesn't hold yet; a route it holds keeps its entry. */
  addRoutes(more: Map<string, RouteEntry>): void {
    for (const [route, entry] of more) if (!this.routes.has(route)) this.routes.set(route, entry)
  }

  /**
   * The app starts with the routes of its first pages and adds the rest once they have
   * loaded (`arriving` settles after `addRoutes`). Until then, opening a route not yet known
   * waits for them instead of failing.
   */
  routesArriving(arriving: Promise<unknown>): void {
    const settled = arriving.then(
      () => {},
      () => {},
    )
    this.moreRoutes = settled
    settled.then(() => {
      if (this.moreRoutes === settled) this.moreRoutes = null
    })
  }

  /** What a navigation must wait for before it can resolve `arg`: nothing, mostly. */
  private routesFor(arg: NavArg): Promise<void> | null {
    if (!this.moreRoutes) return null
    const url = typeof arg === 'string' ? arg : arg.url
    return this.routes.has(resolveUrl(url, this.top()?.route).route) ? null : this.moreRoutes
  }

  /**
   * Loads the module of the page `url` names ahead of its opening, so that the opening costs
   * the page alone. A url that names no page loads nothing; a failed load is the opening's to
   * try again.
   */
  async preload(url: string): Promise<void> {
    const later = this.routesFor(url)
    if (later) await later
    const entry = this.routes.get(resolveUrl(url, this.top()?.route).route)
    if (entry) await entry.load()
  }

  isTabRoute(route: string): boolean {
    return this.tabBar.list.some((t) => t.route === route)
  }

  hasRoute(url: string): boolean {
    return this.routes.has(resolveUrl(url, this.top()?.route).route)
  }

  /** The pages on screen from the bottom up: the current tab (if any), then the stack. */
  pages(): PageInstance[] {
    const tab = this.state.currentTab ? this.tabs.get(this.state.currentTab) : undefined
    return tab ? [tab, ...this.stack] : [...this.stack]
  }

  top(): PageInstance | undefined {
    const p = this.pages()
    return p[p.length - 1]
  }

  /** The pages drawn: the top one, and beneath a transparent page (a dialog) the page it lies over. */
  shownPages(): Set<PageInstance> {
    const onScreen = this.pages()
    const shown = new Set<PageInstance>()
    for (let i = onScreen.length - 1; i >= 0; i--) {
      shown.add(onScreen[i])
      if (!onScreen[i].options.transparent) break
    }
    return shown
  }

  /** Whether a leaving page is drawn as it slides out: it was shown when it closed. */
  leavesShown(inst: PageInstance): boolean {
    return this.leftShown.has(inst)
  }

  private resolve(arg: NavArg): { entry: RouteEntry; query: Record<string, string>; animation?: AnimationType } {
    const opts = typeof arg === 'string' ? { url: arg } : arg
    const { route, query } = resolveUrl(opts.url, this.top()?.route)
    const entry = this.routes.get(route)
    if (!entry) {
      this.onMissing(opts.url)
      throw new ScreenError('页面不存在: ' + opts.url)
    }
    return { entry, query, animation: opts.animationType }
  }

  private create(entry: RouteEntry, query: Record<string, string>, animation: AnimationType): PageInstance {
    let markOpened!: (p: PageInstance) => void
    const opened = new Promise<PageInstance>((r) => (markOpened = r))
    const hooks = Object.fromEntries(HOOKS.map((h) => [h, [] as HookFn[]])) as Record<HookName, HookFn[]>
    const inst: PageInstance = markRaw({
      id: nextPageId++,
      route: entry.route,
      query,
      options: entry.options,
      isTab: this.isTabRoute(entry.route),
      animation,
      title: ref(entry.options.title ?? ''),
      buttonTexts: ref({}),
      buttonHidden: ref({}),
      buttonColors: ref({}),
      refreshing: ref(false),
      maskShow: ref(false),
      component: shallowRef<Component | null>(null),
      status: 'opening' as const,
      hooks,
      opened,
    })
    ;(inst as Opening)._markOpened = markOpened
    // Held from the opening itself: what the tap sends besides (an access log, say) waits for the
    // page's first frame as well, since sending it would cost that frame a few milliseconds.
    holdRequestsForFrame()
    const use = (mod: Component | { default: Component }) => {
      inst.component.value = markRaw((mod as { default?: Component }).default ?? (mod as Component))
    }
    // A module that is here already is set at once: waiting a microtask for it would draw the
    // frame empty first and then again with the page, two passes in the opening's frame.
    const here = entry.loaded?.()
    if (here) use(here)
    else
      entry.load().then(
        (mod) => {
          // What the page asks for as it mounts goes out once its first frame is painted, also
          // when its module came after the opening's first frame.
          holdRequestsForFrame()
          use(mod)
        },
        (err) => console.error('page failed to load', entry.route, err),
      )
    return inst
  }

  /** Called by the host once the page's component has mounted. */
  pageMounted(inst: PageInstance): void {
    if (inst.status !== 'opening') return
    inst.status = 'open'
    this.call(inst, 'load', { ...inst.query })
    if (this.top() === inst) this.call(inst, 'show')
    this.call(inst, 'ready')
    ;(inst as Opening)._markOpened(inst)
  }

  call(inst: PageInstance, hook: HookName, ...args: unknown[]): unknown[] {
    if (inst.status === 'opening' && hook !== 'unload') return []
    const results: unknown[] = []
    for (const fn of [...inst.hooks[hook]]) {
      try {
        results.push((fn as (...a: unknown[]) => unknown)(...args))
      } catch (err) {
        console.error(`page ${inst.route} ${hook} hook failed`, err)
      }
    }
    return results
  }

  /** Closes a page; `shown` is what was drawn before the change began. */
  private close(inst: PageInstance, shown: Set<PageInstance>): void {
    if (inst.status === 'closed') return
    if (shown.has(inst)) this.leftShown.add(inst)
    const wasOpen = inst.status === 'open'
    inst.status = 'closed'
    if (wasOpen) this.call(inst, 'unload')
    // Closed before it mounted: its opening still settles, so the opener's click mask comes down.
    else (inst as Opening)._markOpened(inst)
    this.leaving.push(inst)
    setTimeout(() => {
      const i = this.leaving.indexOf(inst)
      if (i >= 0) this.leaving.splice(i, 1)
    }, inst.animation === 'none' ? 0 : LEAVING_MS)
    if (shown.has(inst)) {
      this.shielding.value++
      setTimeout(() => this.shielding.value--, LEAVING_MS)
    }
  }

  async navigateTo(arg: NavArg): Promise<PageInstance> {
    const later = this.routesFor(arg)
    if (later) await later
    const { entry, query, animation } = this.resolve(arg)
    // Addresses come from the server too (menus, tiles, to-dos, notices): a tab's shows the tab.
    if (this.isTabRoute(entry.route)) return this.switchTab(arg)
    const prev = this.top()
    const inst = this.create(entry, query, animation ?? 'slide-in-right')
    if (prev) this.call(prev, 'hide')
    this.stack.push(inst)
    return inst.opened
  }

  /** Goes back `delta` pages; from the bottom page it leaves the application. */
  navigateBack(opts: { delta?: number } = {}): void {
    const delta = Math.max(1, Math.floor(opts.delta ?? 1))
    const hasTab = !!this.state.currentTab
    const closable = hasTab ? this.stack.length : this.stack.length - 1
    if (closable <= 0) {
      system.exitApp()
      return
    }
    const n = Math.min(delta, closable)
    const shown = this.shownPages()
    for (let i = 0; i < n; i++) this.close(this.stack.pop()!, shown)
    const top = this.top()
    if (top) this.call(top, 'show')
  }

  async redirectTo(arg: NavArg): Promise<PageInstance> {
    const later = this.routesFor(arg)
    if (later) await later
    const { entry, query, animation } = this.resolve(arg)
    if (this.isTabRoute(entry.route)) return this.switchTab(arg)
    const inst = this.create(entry, query, animation ?? 'none')
    const shown = this.shownPages()
    const old = this.stack.length ? this.stack.pop()! : undefined
    if (old) this.close(old, shown)
    else {
      const tab = this.top()
      if (tab) this.call(tab, 'hide')
    }
    this.stack.push(inst)
    return inst.opened
  }

  async reLaunch(arg: NavArg): Promise<PageInstance> {
    const later = this.routesFor(arg)
    if (later) await later
    const { entry, query, animation } = this.resolve(arg)
    const shown = this.shownPages()
    while (this.stack.length) this.close(this.stack.pop()!, shown)
    for (const [route, tab] of [...this.tabs]) {
      this.close(tab, shown)
      this.tabs.delete(route)
    }
    const inst = this.create(entry, query, animation ?? 'none')
    if (this.isTabRoute(entry.route)) {
      this.tabs.set(entry.route, inst)
      this.state.currentTab = entry.route
    } else {
      this.state.currentTab = null
      this.stack.push(inst)
    }
    return inst.opened
  }

  /** Shows a tab page, closing every page above the tabs (and a relaunched bottom page). */
  async switchTab(arg: NavArg): Promise<PageInstance> {
    const later = this.routesFor(arg)
    if (later) await later
    const { entry } = this.resolve(arg)
    if (!this.isTabRoute(entry.route)) throw new ScreenError('not a tab page: ' + entry.route)
    const prevTab = this.state.currentTab ? this.tabs.get(this.state.currentTab) : undefined
    const covered = this.stack.length > 0
    const shown = this.shownPages()
    while (this.stack.length) this.close(this.stack.pop()!, shown)
    if (prevTab && prevTab.route !== entry.route && !covered) this.call(prevTab, 'hide')
    let inst = this.tabs.get(entry.route)
    this.state.currentTab = entry.route
    if (inst) {
      this.call(inst, 'show')
      return inst
    }
    inst = this.create(entry, {}, 'none')
    this.tabs.set(entry.route, inst)
    return inst.opened
  }

  /**
   * A back press: the top page may take it (its hook returns true). `from` tells the hook its
   * source: "backbutton" for the device's back key (the browser's back), "titlebar" for the
   * arrow of the page's title bar.
   */
  backPress(from: BackPressSource = 'backbutton'): void {
    const top = this.top()
    if (!top) return
    if (this.call(top, 'backPress', { from }).some((r) => r === true)) return
    this.navigateBack()
  }

  /** Whether going back from the top page would leave the application. */
  atBottom(): boolean {
    return this.state.currentTab ? this.stack.length === 0 : this.stack.length <= 1
  }

  setTabBarBadge(index: number, text: string): void {
    this.badges[index] = text
  }

  removeTabBarBadge(index: number): void {
    delete this.badges[index]
  }
}

/** Where a back press came from. */
export type BackPressSource = 'backbutton' | 'titlebar'

let current: Screen | null = null

export function installScreen(screen: Screen): Screen {
  current = screen
  return screen
}

export function getScreen(): Screen {
  if (!current) throw new ScreenError('the screen is not installed')
  return current
}

export function hasScreen(): boolean {
  return current !== null
}
