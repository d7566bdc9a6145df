import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { HookName, PageInstance } from './screen'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('oculane-page')

/** The page this component belongs to (pages and the components inside them). */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() outside a page')
  return page
}

/**
 * Where a bar that stays at the top of its page's body while the body scrolls or is pulled
 * goes: the page's frame, whose `--oc-body-top` is the body's top there. Both are known before
 * anything is drawn (the title bar's height is fixed), so the bar renders once, in place, with
 * nothing measured while the page mounts. Null outside the page stack.
 */
export function usePageLayer(): string | null {
  const page = inject(PAGE_KEY, null)
  return page ? `.oc-page[data-page-id="${page.id}"]` : null
}

function register(hook: HookName, fn: (...args: never[]) => unknown): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  page.hooks[hook].push(fn)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const list = page.hooks[hook]
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

/** Receives the page's query, a map of texts, once the page has mounted. */
export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
/** Each time the page comes to the top: after load, and when a page above it closes. */
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** The page stops the indicator with stopPullDownRefresh() when its reload is done. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void) =>
  register('navigationBarButtonTap', fn)
/**
 * Return true to keep the page (the back press then does nothing more). `from` is "backbutton"
 * for the device's back key (the browser's back) and "titlebar" for the title bar's arrow.
 */
export const onBackPress = (fn: (e: { from: string }) => boolean | void) => register('backPress', fn)
