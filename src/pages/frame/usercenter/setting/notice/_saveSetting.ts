import { hideLoading, showLoading } from '@/platform/screen'
import { refused } from '@/composables/recordActions'

/**
 * A notice setting's save behind the mask. The store writes the new value at once and puts
 * the old one back when the save is refused; the page then shows the reply's message and
 * reads the store again. Resolves whether the save went through.
 */
export async function saveSetting(call: () => Promise<unknown>): Promise<boolean> {
  showLoading({ title: '', mask: true })
  try {
    await call()
    return true
  } catch (err) {
    refused(err)
    return false
  } finally {
    hideLoading()
  }
}
