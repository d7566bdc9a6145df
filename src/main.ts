import { createApp } from 'vue'
import App from './App.vue'
import { createStore } from './store'
import { installGlobals } from './app/install'
import { routes } from './app/routes'
import { ENTRY_PAGE, LOGIN_PAGE, TAB_BAR } from './app/tabbar'
import { Screen, installScreen, loadUiKit } from './platform/screen'
import { bindHistory, deepLink } from './platform/screen/history'
import { onAppShow, onLaunch, storedToken } from './app/lifecycle'
import './styles/base.css'
import './styles/icons.css'

const link = deepLink()
// The first page's module starts loading while the app is being set up.
routes.get(storedToken() ? ENTRY_PAGE : LOGIN_PAGE.slice(1))?.load()
const screen = installScreen(new Screen({ routes, tabBar: TAB_BAR }))
bindHistory(screen)

const app = createApp(App)
app.use(createStore())
installGlobals(app)
app.mount('#app')

onLaunch(link).then(() => {
  onAppShow()
  // The toast and dialog kit loads once the first page is up, before anyone needs it.
  setTimeout(() => loadUiKit(), 0)
})
// Browser tests' builds only; a release build drops this branch and its chunk.
if (import.meta.env.VITE_TEST_HOOKS === '1') import('./app/testHooks').then((m) => m.installTestHooks())
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onAppShow()
})
