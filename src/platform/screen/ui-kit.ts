import { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './ui-kit.css'
import type { ToastOptions, UiService } from './ui'

// One toast at a time: the kit's one toast shows either a text or the loading mask. We keep
// which of the two it shows, so that lowering the mask never closes the failure toast that
// was shown just after it went up.
let showing: 'text' | 'loading' | null = null
// Whether the kit's toast is on screen (a text toast ends by itself).
let up = false

/**
 * A lazy mask's toast, waiting: a load that ends within LAZY_TOAST_MS takes the taps but shows
 * no toast, so that the frame with the page's data is not also the frame that draws and then
 * removes the kit's toast.
 */
export const LAZY_TOAST_MS = 300
let waiting: { timer: ReturnType<typeof setTimeout>; title: string } | null = null
function stopWaiting(): boolean {
  if (!waiting) return false
  clearTimeout(waiting.timer)
  waiting = null
  return true
}

// A toast that forbids taps lies over the screen on a pane of its own, taking them. The kit's
// own way marks the body with a class whose rule reaches every element, so raising and lowering
// it restyled the whole page, twice for every masked load.
let pane: HTMLElement | null = null
function forbidTaps(on: boolean): void {
  if (!on) {
    pane?.remove()
    pane = null
    return
  }
  if (pane) return
  pane = document.createElement('div')
  pane.className = 'oc-toast-pane'
  pane.setAttribute('aria-hidden', 'true')
  document.body.appendChild(pane)
}
const closed = () => {
  up = false
  forbidTaps(false)
}

export function toast(o: ToastOptions): void {
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  stopWaiting()
  showing = 'text'
  up = true
  forbidTaps(!!o.mask)
  showToast({ message: o.title, type, duration: o.duration ?? 1500, className: 'oc-toast', onClose: closed })
}

function showLoadingNow(title: string): void {
  up = true
  showLoadingToast({ message: title, duration: 0, className: 'oc-loading', onClose: closed })
}

/**
 * Raises the loading mask. A lazy one takes the taps at once and shows its toast only if it is
 * still up after LAZY_TOAST_MS, or at once over a toast that shows (one toast at a time, as ever).
 */
export function loading(o: { title?: string; mask?: boolean; lazy?: boolean }): void {
  showing = 'loading'
  forbidTaps(o.mask !== false)
  const title = o.title ?? ''
  if (o.lazy && waiting) waiting.title = title
  else if (o.lazy && !up) {
    const timer = setTimeout(() => {
      const shown = waiting?.title ?? title
      waiting = null
      showLoadingNow(shown)
    }, LAZY_TOAST_MS)
    waiting = { timer, title }
  } else {
    stopWaiting()
    showLoadingNow(title)
  }
}

/** Lowers the loading mask, if it is what shows. */
export function closeLoading(): void {
  if (showing !== 'loading') return
  showing = null
  // A toast that never showed has no close to lower its pane.
  if (stopWaiting()) forbidTaps(false)
  else {
    up = false
    closeToast()
  }
}

/** Closes whatever toast shows. */
export function close(): void {
  showing = null
  if (stopWaiting()) forbidTaps(false)
  // A toast closed before it had opened tells no close of its own.
  up = false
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

// Two gaps in the kit's markup, mended as it appears. Its wheel columns are lists whose items
// are buttons, which screen readers announce as a broken list: a column is a plain container.
// Its overlay is a button (a tap closes what it covers) without a name: it is named for that,
// and only while it is a button, as a name on a plain overlay is not allowed.
function mend(el: Element): void {
  // Only what differs is written: each write is itself a mutation this observer hears.
  if (el.classList.contains('van-picker-column__wrapper')) {
    if (el.getAttribute('role') !== 'presentation') el.setAttribute('role', 'presentation')
  }
  else if (el.classList.contains('van-overlay')) {
    if (el.getAttribute('role') === 'button') {
      if (!el.hasAttribute('aria-label')) el.setAttribute('aria-label', '关闭')
    } else if (el.hasAttribute('aria-label')) el.removeAttribute('aria-label')
  }
}
const MENDED = '.van-picker-column__wrapper, .van-overlay'
if (typeof MutationObserver !== 'undefined' && typeof document !== 'undefined' && document.body) {
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') mend(r.target as Element)
      else
        for (const n of r.addedNodes) {
          if (!(n instanceof Element)) continue
          if (n.matches(MENDED)) mend(n)
          n.querySelectorAll(MENDED).forEach(mend)
        }
    }
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] })
}
