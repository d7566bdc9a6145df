import { defineComponent, type Component } from 'vue'
import { getScreen, navigateBack, navigateTo, reLaunch } from '@/platform/screen'
import { mountScreen } from './screen'

/** A page to stand under the tested one and to open above it, so that it shows again. */
const OTHER = 'pages/test/other'
const other = defineComponent({ render: () => null })

/**
 * Opens one real page on the page stack over a plain page beneath, and gives what page tests
 * keep doing: let replies land, find the page's frame, reach its bottom, make it show again.
 */
export async function openPage(route: string, page: Component, query = '') {
  const mounted = mountScreen({ [route]: page, [OTHER]: other })
  await reLaunch('/' + OTHER)
  await navigateTo('/' + route + (query ? '?' + query : ''))
  const settle = async () => {
    await mounted.flush()
    await new Promise((r) => setTimeout(r, 0))
    await mounted.flush()
  }
  await settle()
  return {
    ...mounted,
    settle,
    frame: () => mounted.wrapper.find(`[data-route="${route}"]`),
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
