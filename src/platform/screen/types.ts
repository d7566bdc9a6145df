import type { Component } from 'vue'

export interface TitleButton {
  text: string
  width?: string
  fontSize?: string
  color?: string
}

/**
 * A page's window options, kept beside the page in its directory's `pages.json` under the
 * page's name. Unset options take the window defaults (no system title bar).
 */
export interface WindowOptions {
  /** A system title bar with the back control; off by default: the page draws its own header. */
  titleBar?: boolean
  title?: string
  /** Title bar background colour. */
  barColor?: string
  /** Title and status-bar text colour. */
  textStyle?: 'black' | 'white'
  hairline?: boolean
  buttons?: TitleButton[]
  searchInput?: { placeholder: string }
  titleSize?: string
  titleAlign?: 'left' | 'center'
  /** Transparent at the top, opaque as the page scrolls. */
  fadingTitleBar?: boolean
  pullDownRefresh?: boolean
  /** Offset of the refresh indicator from the top. */
  refreshOffset?: string
  refreshColor?: string
  bounce?: boolean
  scrollIndicator?: boolean
  /** The page as a whole does not scroll. */
  disableScroll?: boolean
  background?: string
  /** A dialog page: no background, the page beneath shows through. */
  transparent?: boolean
}

export interface RouteEntry {
  route: string
  load: () => Promise<Component | { default: Component }>
  /** The page's module if it has already come: a page opened again mounts in the opening's own pass. */
  loaded?: () => Component | { default: Component } | undefined
  options: WindowOptions
}

export type AnimationType = 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none' | 'pop-in' | 'auto'

export interface TabItem {
  route: string
  text: string
  icon?: string
  selectedIcon?: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: string
  iconWidth: string
  fontSize: string
  list: TabItem[]
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** What the app's toasts, loading masks and modals answer (`ui`, over the kit's). */
export interface LoadingOptions {
  title?: string
  mask?: boolean
  /** The mask takes the taps at once; its toast shows only if the wait goes on (a load's). */
  lazy?: boolean
}

export interface UiService {
  showToast(opts: ToastOptions | string): void
  hideToast(): void
  showLoading(opts?: LoadingOptions): void
  hideLoading(): void
  showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
}
