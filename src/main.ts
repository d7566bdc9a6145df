import { createApp } from 'vue'
import App from './App.vue'
import { $config, loadBodyCipher } from './app/config'
import { firstRoutes } from './app/firstRoutes'
import { clientBasics, launchBasics, openLogin, restOfAppLoading, storedToken } from './app/launch'
import { ENTRY_PAGE, LOGIN_PAGE, TAB_BAR } from './app/tabbar'
import { Screen, afterPaint, installScreen, loadUiKit } from './platform/screen'
import { holdRequestsForFrame } from './platform/screen/paint'
import { bindHistory, deepLink } from './platform/screen/history'
import { loadPullRefresh } from './platform/screen/PageFrame.vue'
import { globalData } from './utils/app'
import { readAhead } from './utils/request'
import { MONITOR_COUNT } from './api/mainpage'
import './styles/base.css'
import './styles/icons.css'

const link = deepLink()
const signedIn = !!storedToken()
const screen = installScreen(new Screen({ routes: firstRoutes(), tabBar: TAB_BAR }))
// The first page's module starts loading while the app is being set up.
const firstPage = screen.routes.get(signedIn ? ENTRY_PAGE : LOGIN_PAGE.slice(1))?.load()
if (globalData.env === 'prod') loadBodyCipher().catch(() => {})

const app = createApp(App)
app.config.globalProperties.$config = $config

type Core = typeof import('./app/core')
let restLoaded!: (core: Core) => void
let restFailed!: (err: unknown) => void
const rest = new Promise<Core>((resolve, reject) => ((restLoaded = resolve), (restFailed = reject)))
restOfAppLoading(rest)

/** The rest of the app: the store, the globals, the session. */
function loadRest(): Promise<Core> {
  import('./app/core').then((core) => {
    core.installCore(app)
    restLoaded(core)
  }, restFailed)
  return rest
}

/**
 * Every route beyond the first pages. Until the table is here, opening another page waits for
 * it; a start asks for it once its first screen is up, or at once when it reopens another page.
 */
let routeTable: Promise<void> | null = null
let routesCame!: (loaded: Promise<void>) => void
const routesArriving = new Promise<void>((resolve) => (routesCame = resolve))
screen.routesArriving(routesArriving)
// Without the rest of the app no start gets as far as asking for the table: nothing will come.
rest.catch((err) => routesCame(Promise.reject(err)))
function loadRoutes(): Promise<void> {
  routeTable ??= import('./app/routes').then(
    (m) => screen.addRoutes(m.routes),
    (err) => {
      // A table that did not come (no network) is asked for again by the next caller.
      routeTable = null
      throw err
    },
  )
  routesCame(routeTable)
  return routeTable
}

function shown(core: typeof import('./app/core')) {
  core.onAppShow({ launch: true })
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') core.onAppShow()
  })
  // The route table, the toast and dialog kit and the pull-down refresh control load once the
  // first page is up, before anyone needs them.
  afterPaint().then(() => {
    loadRoutes().catch(() => {})
    loadUiKit()
    loadPullRefresh().catch(() => {})
  })
}

/**
 * How long after the start-up script began a signed-in start's first frame may wait for the home
 * tab's counts.
 */
const COUNTS_WAIT_MS = 200

if (signedIn) {
  // The home tab's counts are what a signed-in start waits to see: they are asked for now, while
  // the app's code still loads, instead of once the tab is up.
  const counts = clientBasics().then(() => readAhead(MONITOR_COUNT, null, storedToken()))
  // The home tab and the session need the store: both load at once. The app mounts once the
  // home tab's module is here too, so that its first frame draws the tab, not an empty frame
  // that the tab replaces a frame later. A tab that failed to load is the screen's to report.
  // It waits for the counts too, a little: drawn as zeros, they would come a frame later behind
  // all that loads once the first frame is up.
  const countsOrLater = Promise.race([counts, new Promise<void>((r) => setTimeout(r, COUNTS_WAIT_MS))])
  Promise.all([loadRest(), firstPage?.catch(() => {}), countsOrLater]).then(async ([core]) => {
    // The session's first calls (the counts went ahead) are sent once the first frame is up:
    // each costs the main thread a few milliseconds, and no reply could be drawn in that frame.
    holdRequestsForFrame()
    app.mount('#app')
    // The browser's history entries cost the main thread more than a first frame can spare, so
    // both roads set them once the first page is on screen: no back is pressed before then.
    afterPaint().then(() => bindHistory(screen))
    // A reload on another page needs that page's route to reopen it.
    if (link && link.route !== ENTRY_PAGE) await loadRoutes().catch(() => {})
    await core.onLaunch(link)
    shown(core)
  })
} else {
  // The login page needs none of the rest: it shows first, and the rest loads behind it.
  launchBasics()
  app.mount('#app')
  openLogin()
    .then(afterPaint)
    .then(() => {
      bindHistory(screen)
      return loadRest().then(shown)
    })
}
// Browser tests' builds only; a release build drops this branch and its chunk.
if (import.meta.env.VITE_TEST_HOOKS === '1') import('./app/testHooks').then((m) => m.installTestHooks())
