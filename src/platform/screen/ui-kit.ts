import {
  allowMultipleToast,
  showConfirmDialog,
  showDialog,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ToastOptions, UiService } from './ui'

// One toast at a time, as before, but each with a handle of its own: lowering a loading
// mask closes that mask only, never the failure toast that was shown just before it.
allowMultipleToast()
let current: { handle: ToastWrapperInstance; kind: 'text' | 'loading' } | null = null

function replace(kind: 'text' | 'loading', handle: ToastWrapperInstance): void {
  const old = current
  current = { handle, kind }
  old?.handle.close()
}

export function toast(o: ToastOptions): void {
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  replace('text', showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, className: 'oc-toast' }))
}

export function loading(o: { title?: string; mask?: boolean }): void {
  replace('loading', showLoadingToast({ message: o.title ?? '', forbidClick: o.mask !== false, duration: 0, className: 'oc-loading' }))
}

/** Lowers the loading mask, if it is what shows. */
export function closeLoading(): void {
  if (current?.kind !== 'loading') return
  current.handle.close()
  current = null
}

/** Closes whatever toast shows. */
export function close(): void {
  current?.handle.close()
  current = null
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
