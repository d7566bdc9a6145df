import { defineComponent, h, nextTick, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { Screen, installScreen } from '@/platform/screen'
import { buildRoutes } from '@/platform/screen/registry'
import ScreenHost from '@/platform/screen/ScreenHost.vue'
import type { TabBarConfig, WindowOptions } from '@/platform/screen'
import { TAB_BAR } from '@/app/tabbar'

/**
 * Mounts the real page stack over pages given inline: { "pages/a/b": component }. Window
 * options may be given per route. Returns the screen and a flush() that lets pages mount.
 */
export function mountScreen(
  pages: Record<string, Component>,
  options: Record<string, WindowOptions> = {},
  tabBar: TabBarConfig = TAB_BAR,
) {
  const modules: Record<string, () => Promise<unknown>> = {}
  const windows: Record<string, Record<string, WindowOptions>> = {}
  for (const [route, comp] of Object.entries(pages)) {
    modules['/src/' + route + '.vue'] = () => Promise.resolve({ default: comp })
    const dir = route.slice(0, route.lastIndexOf('/'))
    const name = route.slice(route.lastIndexOf('/') + 1)
    if (options[route]) (windows['/src/' + dir + '/pages.json'] ??= {})[name] = options[route]
  }
  // Tab routes without a page of the test's own still need something to mount.
  for (const t of tabBar.list) {
    if (!modules['/src/' + t.route + '.vue'])
      modules['/src/' + t.route + '.vue'] = () =>
        Promise.resolve({ default: defineComponent({ render: () => h('div', t.text) }) })
  }
  const screen = installScreen(new Screen({ routes: buildRoutes(modules, windows), tabBar }))
  const wrapper = mount(ScreenHost, { attachTo: document.body })
  const flush = async () => {
    for (let i = 0; i < 6; i++) {
      await Promise.resolve()
      await nextTick()
    }
  }
  return { screen, wrapper, flush }
}

/** Two animation frames have passed: what a page mounts a frame after its first is there. */
export async function framesDrawn(): Promise<void> {
  await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
  await nextTick()
}
