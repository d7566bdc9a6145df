import { navigateBack, showToast, usePageDelay } from '@/platform/screen'
import { savedBehindMask } from '@/utils/pageActions'

/**
 * One save at a time for a card page: on success the toast, then back after `delay` ms (a step
 * of the page's own); a refused save keeps the form and may be tried again.
 */
export function useCardSave(opts: { toast: string; icon?: 'success' | 'none'; delay: number; done?: () => void }) {
  const later = usePageDelay()
  let saving = false
  return async function save(call: () => Promise<unknown>): Promise<boolean> {
    if (saving) return false
    saving = true
    if (!(await savedBehindMask('正在保存', call))) {
      saving = false
      return false
    }
    showToast({ title: opts.toast, icon: opts.icon ?? 'none', duration: opts.delay })
    // What the save changed is told at once, so the page beneath knows even if this one is left early.
    opts.done?.()
    later(opts.delay, () => navigateBack())
    return true
  }
}
