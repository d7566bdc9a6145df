import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface UiService {
  showToast(opts: ToastOptions | string): void
  hideToast(): void
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  showModal(opts: {
    title?: string
    content?: string
    showCancel?: boolean
    confirmText?: string
    cancelText?: string
  }): Promise<{ confirm: boolean; cancel: boolean }>
}

/** Every toast, loading mask and modal the app raises goes through here, so tests can watch them. */
export const ui: UiService = {
  showToast(opts) {
    const o = typeof opts === 'string' ? { title: opts } : opts
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
    vantToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask, className: 'oc-toast' })
  },
  hideToast() {
    closeToast()
  },
  showLoading(opts = {}) {
    showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask !== false, duration: 0, className: 'oc-loading' })
  },
  hideLoading() {
    closeToast()
  },
  async showModal(opts) {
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
  },
}

export const showToast = (o: ToastOptions | string) => ui.showToast(o)
export const hideToast = () => ui.hideToast()
export const showLoading = (o?: { title?: string; mask?: boolean }) => ui.showLoading(o)
export const hideLoading = () => ui.hideLoading()
export const showModal = (o: Parameters<UiService['showModal']>[0]) => ui.showModal(o)
