import { navigateBack, showToast } from '@/platform/screen'
import { failMessage } from '@/utils/request'
import { $confirm } from '@/utils/dialog'

/** Shows a refused call's "msg"; a failure without one (no reply) was already told by the request layer. */
export const refused = (err: unknown, fallback = '') => {
  const msg = failMessage(err, fallback)
  if (msg) showToast({ title: msg, icon: 'none' })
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
