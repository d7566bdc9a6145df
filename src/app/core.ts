import type { App } from 'vue'
import { createStore } from '@/store'
import { installGlobals } from './install'

/**
 * The rest of the app, loaded beside the first page: the store, the globals every page's
 * template may use, the whole route table and the session's launch. The login page needs
 * none of it to show.
 */
export { routes } from './routes'
export { onLaunch, onAppShow } from './lifecycle'

export function installCore(app: App): void {
  app.use(createStore())
  installGlobals(app)
}
