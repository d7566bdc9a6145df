import { hideLoading, navigateBack, showLoading, showToast } from '@/platform/screen'
import { failMessage } from '@/utils/request'
import { $confirm } from '@/utils/dialog'

/** Shows a refused call's "msg"; a failure without one (no reply) was already told by the request layer. */
export const refused = (err: unknown) => {
  const msg = failMessage(err)
  if (msg) showToast({ title: msg, icon: 'none' })
}

/**
 * A save behind a touch-blocking loading mask. The mask comes down whether the call succeeds
 * or not; a refusal shows the reply's message. Resolves whether the save went through.
 */
export async function savedBehindMask(title: string, call: () => Promise<unknown>): Promise<boolean> {
  showLoading({ title, mask: true })
  try {
    await call()
  } catch (err) {
    hideLoading()
    refused(err)
    return false
  }
  hideLoading()
  return true
}

/**
 * A save that leaves its page: behind the mask, and on success "保存成功" and back `delay` ms
 * later. Resolves whether the save went through; a refused one has shown its message.
 */
export async function savedThenBack(call: () => Promise<unknown>, delay = 500): Promise<boolean> {
  if (!(await savedBehindMask('', call))) return false
  showToast({ title: '保存成功', icon: 'success' })
  setTimeout(() => navigateBack(), delay)
  return true
}

/**
 * Deleting the record a page shows: asks, posts, and on success tells so and goes back 500 ms
 * later; a refusal shows the reply's message and the page stays. `done` runs once the delete
 * went through, before the toast.
 */
export function confirmDelete(opts: {
  title?: string
  content: string
  confirmBtnText: string
  /** The confirm button's colour (the dialog's blue when not given). */
  confirmBtnBgColor?: string
  remove: () => Promise<unknown>
  done?: () => void
  /** Pages to go back: more than one when the page below showed what was deleted. */
  delta?: number
  /** The toast once deleted. */
  doneText?: string
}): void {
  $confirm({
    title: opts.title,
    content: opts.content,
    confirmBtnText: opts.confirmBtnText,
    confirmBtnBgColor: opts.confirmBtnBgColor,
    success: async ({ confirm }) => {
      if (!confirm) return
      try {
        await opts.remove()
      } catch (err) {
        refused(err)
        return
      }
      opts.done?.()
      showToast({ title: opts.doneText ?? '删除成功', icon: 'success' })
      setTimeout(() => (opts.delta ? navigateBack({ delta: opts.delta }) : navigateBack()), 500)
    },
  })
}

/**
 * One save at a time for a form page: `prepare` checks the form and gives either the problem
 * to show or the call to make. A refused save keeps the form and may be tried again; a saved
 * one says so and goes back 500 ms later.
 */
export function saveOnce() {
  let saving = false
  return async function save(prepare: () => string | (() => Promise<unknown>)): Promise<void> {
    if (saving) return
    const call = prepare()
    if (typeof call === 'string') {
      showToast({ title: call, icon: 'none' })
      return
    }
    saving = true
    if (!(await savedBehindMask('保存中', call))) {
      saving = false
      return
    }
    showToast({ title: '保存成功', icon: 'success' })
    setTimeout(() => navigateBack(), 500)
  }
}
