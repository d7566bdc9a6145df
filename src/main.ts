import { createApp } from 'vue'
import App from './App.vue'
import { $config, loadBodyCipher } from './app/config'
import { firstRoutes } from './app/firstRoutes'
import { launchBasics, openLogin, restOfAppLoading, storedToken } from './app/launch'
import { ENTRY_PAGE, LOGIN_PAGE, TAB_BAR } from './app/tabbar'
import { Screen, installScreen, loadUiKit } from './platform/screen'
import { bindHistory, deepLink } from './platform/screen/history'
import { loadPullRefresh } from './platform/screen/PageFrame.vue'
import { globalData } from './utils/app'
import './styles/base.css'
import './styles/icons.css'

const link = deepLink()
const signedIn = !!storedToken()
const screen = installScreen(new Screen({ routes: firstRoutes(), tabBar: TAB_BAR }))
// The first page's module starts loading while the app is being set up.
screen.routes.get(signedIn ? ENTRY_PAGE : LOGIN_PAGE.slice(1))?.load()
if (globalData.env === 'prod') loadBodyCipher().catch(() => {})
bindHistory(screen)

const app = createApp(App)
app.config.globalProperties.$config = $config

type Core = typeof import('./app/core')
let restLoaded!: (core: Core) => void
let restFailed!: (err: unknown) => void
const rest = new Promise<Core>((resolve, reject) => ((restLoaded = resolve), (restFailed = reject)))
// Until the rest of the app is here, opening a page beyond the first waits for it.
screen.routesArriving(rest)
restOfAppLoading(rest)

/** The rest of the app: the store, the globals, every route, the session. */
function loadRest(): Promise<Core> {
  import('./app/core').then((core) => {
    core.installCore(app)
    screen.addRoutes(core.routes)
    restLoaded(core)
  }, restFailed)
  return rest
}

function shown(core: typeof import('./app/core')) {
  core.onAppShow()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') core.onAppShow()
  })
  // The toast and dialog kit and the pull-down refresh control load once the first page is
  // up, before anyone needs them.
  setTimeout(() => {
    loadUiKit()
    loadPullRefresh().catch(() => {})
  }, 0)
}

if (signedIn) {
  // The home tab and the session need the store: both load at once.
  loadRest().then(async (core) => {
    app.mount('#app')
    await core.onLaunch(link)
    shown(core)
  })
} else {
  // The login page needs none of the rest: it shows first, and the rest loads behind it.
  launchBasics()
  app.mount('#app')
  openLogin().then(() => loadRest().then(shown))
}
// Browser tests' builds only; a release build drops this branch and its chunk.
if (import.meta.env.VITE_TEST_HOOKS === '1') import('./app/testHooks').then((m) => m.installTestHooks())
