import { vi } from 'vitest'
import * as dialog from '@/utils/dialog'

/**
 * Answers every confirmation at once (confirmed unless told), without opening the dialog page:
 * for tests of what follows the answer. The spy shows what each confirmation asked.
 */
export function answerConfirms(confirm = true) {
  return vi.spyOn(dialog, '$confirm').mockImplementation((o) => o.success?.({ confirm }))
}
