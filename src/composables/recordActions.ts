import { navigateBack, showToast } from '@/platform/screen'
import { useSave } from './save'
import { failMessage } from '@/utils/request'
import { $confirm } from '@/utils/dialog'

/** Shows a refused call's "msg"; a failure without one (no reply) was already told by the request layer. */
export const refused = (err: unknown, fallback = '') => {
  const msg = failMessage(err, fallback)
  if (msg) showToast({ title: msg, icon: 'none' })
}

export interface DeleteOptions {
  title?: string
  content: string
  confirmBtnText: string
  /** The confirm button's colour (the dialog's blue when not given). */
  confirmBtnBgColor?: string
  closeOnClickMask?: boolean
  remove: () => Promise<unknown>
  done?: () => void
  /** Pages to go back: more than one when the page below showed what was deleted. */
  delta?: number
  /** The toast once deleted, or made from the reply. */
  doneText?: string | ((reply: unknown) => string)
}

/**
 * Deleting the record a page shows, through the page's save guard: asks, posts (one delete at a
 * time), and on success tells so and goes back 500 ms later as a step of the page; a refusal
 * shows the reply's message and the page stays. `done` runs once the delete went through.
 */
export function useConfirmDelete(): (opts: DeleteOptions) => void {
  const guard = useSave({ mask: false, icon: 'success' })
  return (opts) =>
    $confirm({
      title: opts.title,
      content: opts.content,
      confirmBtnText: opts.confirmBtnText,
      confirmBtnBgColor: opts.confirmBtnBgColor,
      ...(opts.closeOnClickMask === undefined ? {} : { closeOnClickMask: opts.closeOnClickMask }),
      success: ({ confirm }) => {
        if (!confirm) return
        void guard(() => opts.remove, {
          toast: opts.doneText ?? '删除成功',
          done: opts.done,
          then: () => (opts.delta ? navigateBack({ delta: opts.delta }) : navigateBack()),
        })
      },
    })
}
