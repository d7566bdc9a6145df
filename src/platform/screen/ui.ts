/**
 * Every toast, loading mask and modal the app raises goes through here, so tests can watch
 * them. The kit's toast and dialog load after start-up, off the first screen's path; calls
 * made before that are queued in order.
 */
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
  lazy?: boolean
}

export interface UiService {
  showToast(opts: ToastOptions | string): void
  hideToast(): void
  /** `lazy`: the mask takes the taps at once, its toast shows only if the wait goes on (a load's). */
  showLoading(opts?: LoadingOptions): void
  hideLoading(): void
  showModal(opts: {
    title?: string
    content?: string
    showCancel?: boolean
    confirmText?: string
    cancelText?: string
  }): Promise<{ confirm: boolean; cancel: boolean }>
}

type Kit = typeof import('./ui-kit')
let kit: Kit | null = null
let loading: Promise<Kit> | null = null
/** Loads the kit's toast and dialog; start-up calls it once the first page shows. */
export function loadUiKit(): Promise<Kit> {
  return (loading ??= import('./ui-kit').then((k) => (kit = k)))
}

let chain: Promise<unknown> = Promise.resolve()
function withKit(fn: (k: Kit) => void): void {
  if (kit) return fn(kit)
  chain = chain.then(() => loadUiKit()).then(fn)
}

export const ui: UiService = {
  showToast(opts) {
    const o = typeof opts === 'string' ? { title: opts } : opts
    // A toast with nothing to say (a failure the request layer has announced) shows nothing.
    if (!o.title) return
    withKit((k) => k.toast(o))
  },
  hideToast() {
    withKit((k) => k.close())
  },
  showLoading(opts = {}) {
    withKit((k) => k.loading(opts))
  },
  hideLoading() {
    withKit((k) => k.closeLoading())
  },
  async showModal(opts) {
    return (await loadUiKit()).modal(opts)
  },
}

export const showToast = (o: ToastOptions | string) => ui.showToast(o)
export const hideToast = () => ui.hideToast()
export const showLoading = (o?: LoadingOptions) => ui.showLoading(o)
export const hideLoading = () => ui.hideLoading()
export const showModal = (o: Parameters<UiService['showModal']>[0]) => ui.showModal(o)
