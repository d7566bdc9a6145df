/**
 * The screen framework: a page stack under a four-tab bar, page hooks, app-wide events,
 * toasts and modals. Pages and stores import from here, never from the browser.
 */
import { getScreen, type NavigateOptions, type PageInstance } from './screen'

export * from './events'
export * from './hooks'
export * from './ui'
export { preloadWhenIdle } from './preload'
export { afterPaint } from './paint'
export { afterDelay, pause, usePageDelay, type PageDelay } from './delay'
export { withQuery, buildQuery, parseQuery, resolveUrl } from './url'
export { Screen, installScreen, getScreen, hasScreen, ScreenError } from './screen'
export type { PageInstance, NavigateOptions, HookName } from './screen'
export type { WindowOptions, TabBarConfig, AnimationType, RouteEntry } from './types'

type NavArg = string | NavigateOptions

export const navigateTo = (arg: NavArg): Promise<PageInstance> => getScreen().navigateTo(arg)
export const navigateBack = (opts?: { delta?: number }): void => getScreen().navigateBack(opts)
export const redirectTo = (arg: NavArg): Promise<PageInstance> => getScreen().redirectTo(arg)
export const reLaunch = (arg: NavArg): Promise<PageInstance> => getScreen().reLaunch(arg)
export const switchTab = (arg: NavArg): Promise<PageInstance> => getScreen().switchTab(arg)

/** The pages on screen, bottom first, as the running app sees them. */
export const getCurrentPages = (): PageInstance[] => getScreen().pages()

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = getScreen().top()
  if (top) top.title.value = opts.title
}

/** Changes the text of the top page's title-bar button (its tap then reports the new text). */
export function setNavigationBarButtonText(opts: { index: number; text: string; color?: string }): void {
  const top = getScreen().top()
  if (!top) return
  top.buttonTexts.value = { ...top.buttonTexts.value, [opts.index]: opts.text }
  if (opts.color) top.buttonColors.value = { ...top.buttonColors.value, [opts.index]: opts.color }
}

/** Hides or shows again a title-bar button of the top page (a page may offer a button to some users only). */
export function setNavigationBarButtonHidden(opts: { index: number; hidden: boolean }): void {
  const top = getScreen().top()
  if (!top) return
  top.buttonHidden.value = { ...top.buttonHidden.value, [opts.index]: opts.hidden }
}

export function stopPullDownRefresh(): void {
  for (const p of getScreen().pages()) p.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const top = getScreen().top()
  if (top) {
    top.refreshing.value = true
    getScreen().call(top, 'pullDownRefresh')
  }
}

export function setTabBarBadge(opts: { index: number; text: string }): void {
  getScreen().setTabBarBadge(opts.index, opts.text)
}

export function removeTabBarBadge(opts: { index: number }): void {
  getScreen().removeTabBarBadge(opts.index)
}
