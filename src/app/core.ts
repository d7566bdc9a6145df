import type { App } from 'vue'
import { createStore } from '@/store'
import { installGlobals } from './install'

/**
 * The rest of the app, loaded beside the first page: the store, the globals every page's
 * template may use and the session's launch. The login page needs none of it to show. The
 * whole route table (`./routes`, a large table with every page's list of files to fetch)
 * is not part of it: it loads once the first screen is up.
 */
export { onLaunch, onAppShow } from './lifecycle'

export function installCore(app: App): void {
  app.use(createStore())
  installGlobals(app)
}
