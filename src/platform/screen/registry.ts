import type { Component } from 'vue'
import type { RouteEntry, WindowOptions } from './types'

export const WINDOW_DEFAULTS: WindowOptions = {
  titleBar: false,
  title: 'Oculane',
  barColor: 'var(--oc-blue-0081ff)',
  textStyle: 'black',
}

export type PageModules = Record<string, () => Promise<unknown>>
export type WindowFiles = Record<string, Record<string, WindowOptions>>

/**
 * Builds the route table from page files (".../pages/a/b.vue" is route "pages/a/b") and the
 * per-directory window files ("/src/pages/a/pages.json": { "b": {...} }). Files and folders
 * whose names begin with "_" are a page's private parts, not routes.
 */
export function buildRoutes(pages: PageModules, windows: WindowFiles): Map<string, RouteEntry> {
  const byDir = new Map<string, Record<string, WindowOptions>>()
  for (const [file, entries] of Object.entries(windows)) {
    byDir.set(file.replace(/^.*?(?=pages\/)/, '').replace(/\/pages\.json$/, ''), entries)
  }
  const routes = new Map<string, RouteEntry>()
  for (const [file, load] of Object.entries(pages)) {
    const route = file.replace(/^.*?(?=pages\/)/, '').replace(/\.vue$/, '')
    if (route.split('/').some((s) => s.startsWith('_'))) continue
    const dir = route.slice(0, route.lastIndexOf('/'))
    const name = route.slice(route.lastIndexOf('/') + 1)
    const own = byDir.get(dir)?.[name] ?? {}
    // A page module loads once; asking again (a preload, then the navigation) reuses it. A
    // load that failed (no network) is not kept: the next opening asks again.
    let loaded: Promise<Component | { default: Component }> | null = null
    let came: Component | { default: Component } | undefined
    routes.set(route, {
      route,
      load: () =>
        (loaded ??= (load as () => Promise<Component | { default: Component }>)().then(
          (mod) => (came = mod),
          (err: unknown) => {
            loaded = null
            throw err
          },
        )),
      loaded: () => came,
      options: { ...WINDOW_DEFAULTS, ...own },
    })
  }
  return routes
}
