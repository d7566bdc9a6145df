import { navigateBack, showToast } from '@/platform/screen'
import { useSave, type Save, type SaveOptions } from './save'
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
  /** "确定" when not given. */
  confirmBtnText?: string
  /** The confirm button's colour (the dialog's blue when not given). */
  confirmBtnBgColor?: string
  closeOnClickMask?: boolean
  remove: () => Promise<unknown>
  done?: () => void
  /** Pages to go back: more than one when the page below showed what was deleted. */
  delta?: number
  /** The toast once deleted, or made from the reply. */
  doneText?: string | ((reply: unknown) => string)
  /** What follows a delete that went through: back by default; `null` stays (a row of a list that reloads). */
  then?: (() => void) | null
  /** The mask while the delete waits: none unless given (the confirm's own tap shows it). */
  mask?: string | false
}

/**
 * Every delete behind its confirmation, through a save guard (the page's own when it gives one,
 * so a delete and the page's other posts take turns): asks, posts (one delete at a time), and on
 * success tells so and goes back 500 ms later as a step of the page; a refusal shows the reply's
 * message and the page stays. `done` runs once the delete went through.
 */
export function useConfirmDelete(guard: Save = useSave({ mask: false, icon: 'success' })): (opts: DeleteOptions) => void {
  return (opts) =>
    $confirm({
      title: opts.title,
      content: opts.content,
      confirmBtnText: opts.confirmBtnText,
      confirmBtnBgColor: opts.confirmBtnBgColor,
      ...(opts.closeOnClickMask === undefined ? {} : { closeOnClickMask: opts.closeOnClickMask }),
      success: ({ confirm }) => {
        if (!confirm) return
        const step: SaveOptions = {
          toast: opts.doneText ?? '删除成功',
          icon: 'success',
          mask: opts.mask ?? false,
          then:
            opts.then !== undefined ? opts.then : () => (opts.delta ? navigateBack({ delta: opts.delta }) : navigateBack()),
        }
        // The guard's own `done` (a reload) holds unless this delete names another.
        if (opts.done) step.done = opts.done
        void guard(() => opts.remove, step)
      },
    })
}
