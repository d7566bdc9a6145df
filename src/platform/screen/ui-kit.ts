import { closeToast, Popup, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './ui-kit.css'
import type { ToastOptions, UiService } from './ui'

// The kit's overlay is a button (a tap on it closes what it covers) and has no name of its own:
// every popup's overlay is named for what it does, unless the page passes overlay props itself.
// Set before any popup is made, as the kit's props are read once.
;(Popup as unknown as { props: Record<string, unknown> }).props.overlayProps = {
  type: Object,
  // Only an overlay that closes on a tap is a button; a name on a plain one is not allowed.
  default: (raw: Record<string, unknown>) => (raw.closeOnClickOverlay === false ? {} : { 'aria-label': '关闭' }),
}

// One toast at a time: the kit's one toast shows either a text or the loading mask. We keep
// which of the two it shows, so that lowering the mask never closes the failure toast that
// was shown just after it went up.
let showing: 'text' | 'loading' | null = null

export function toast(o: ToastOptions): void {
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  showing = 'text'
  showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, className: 'oc-toast' })
}

export function loading(o: { title?: string; mask?: boolean }): void {
  showing = 'loading'
  showLoadingToast({ message: o.title ?? '', forbidClick: o.mask !== false, duration: 0, className: 'oc-loading' })
}

/** Lowers the loading mask, if it is what shows. */
export function closeLoading(): void {
  if (showing !== 'loading') return
  showing = null
  closeToast()
}

/** Closes whatever toast shows. */
export function close(): void {
  showing = null
  closeToast()
}

export async function modal(opts: Parameters<UiService['showModal']>[0]): Promise<{ confirm: boolean; cancel: boolean }> {
  const base = {
    title: opts.title,
    message: opts.content,
    confirmButtonText: opts.confirmText ?? '确定',
    cancelButtonText: opts.cancelText ?? '取消',
  }
  try {
    if (opts.showCancel === false) await showDialog(base)
    else await showConfirmDialog(base)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

// The kit's wheel columns are lists whose items are buttons, which screen readers announce as a
// broken list: the column is made a plain container. Columns appear when a picker opens.
function plainColumns(root: Element): void {
  const columns = root.matches('.van-picker-column__wrapper') ? [root] : root.querySelectorAll('.van-picker-column__wrapper')
  for (const ul of columns) ul.setAttribute('role', 'presentation')
}
if (typeof MutationObserver !== 'undefined' && typeof document !== 'undefined' && document.body) {
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n instanceof Element) plainColumns(n)
  }).observe(document.body, { childList: true, subtree: true })
}
