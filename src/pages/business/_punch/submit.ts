import { navigateBack, showToast, usePageDelay } from '@/platform/screen'
import { savedBehindMask } from '@/utils/recordActions'

/**
 * A form's submit: the first problem shows and nothing goes out; else one call at a time behind
 * the mask, and once it went through the toast and back 500 ms later (while the page is on top).
 * A refusal shows the reply's "msg" and keeps the form for another try.
 */
export function useSubmit() {
  const later = usePageDelay()
  let busy = false
  return async function submit(problem: string, call: () => Promise<unknown>, done: string): Promise<void> {
    if (busy) return
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    busy = true
    if (!(await savedBehindMask('保存中', call))) {
      busy = false
      return
    }
    showToast({ title: done, icon: 'success' })
    later(500, () => navigateBack())
  }
}
