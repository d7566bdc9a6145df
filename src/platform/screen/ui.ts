/**
 * Every toast, loading mask and modal the app raises goes through here, so tests can watch
 * them. The kit's toast and dialog load after start-up, off the first screen's path; calls
 * made before that are queued in order.
 */
import type { LoadingOptions, ModalOptions, ToastOptions, UiService } from './types'

export type { LoadingOptions, ModalOptions, ToastOptions, UiService }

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
export const showModal = (o: ModalOptions) => ui.showModal(o)

let raised = 0
/**
 * The one loading mask a call raises by hand (the save guard and the paged list raise theirs
 * through it): up while `work` waits, down however it ends, and what `work` gives or throws
 * passes on. The latest call owns the mask: an earlier one ending (a superseded load) never
 * lowers it, and one that never ends holds no mask over a later call's end. A toast `work`
 * shows before it ends stays: lowering the mask never closes it.
 */
export async function whileLoading<T>(
  work: Promise<T> | (() => Promise<T>),
  opts: LoadingOptions = {},
): Promise<T> {
  raised += 1
  const mine = raised
  ui.showLoading(opts)
  try {
    return await (typeof work === 'function' ? work() : work)
  } finally {
    if (mine === raised) {
      raised += 1
      ui.hideLoading()
    }
  }
}

/** Lowers the mask of the call still waiting: its page has gone. */
export function dropLoading(): void {
  raised += 1
  ui.hideLoading()
}
