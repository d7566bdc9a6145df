import { createApp } from 'vue'
import App from './App.vue'
import { createStore } from './store'
import { installGlobals } from './app/install'
import { routes } from './app/routes'
import { TAB_BAR } from './app/tabbar'
import { Screen, installScreen } from './platform/screen'
import { bindHistory, deepLink } from './platform/screen/history'
import { onAppShow, onLaunch } from './app/lifecycle'
import './styles/base.css'
import './styles/icons.css'

const link = deepLink()
const screen = installScreen(new Screen({ routes, tabBar: TAB_BAR }))
bindHistory(screen)

const app = createApp(App)
app.use(createStore())
installGlobals(app)
app.mount('#app')

onLaunch(link).then(() => onAppShow())
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onAppShow()
})
