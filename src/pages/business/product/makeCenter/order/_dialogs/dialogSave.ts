import { ref } from 'vue'
import { showToast } from '@/platform/screen'
import { failMessage } from '@/utils/request'

/**
 * The save of a make order dialog: the posts go side by side, the sheet's confirm is busy until
 * every one has answered, and it is a success only when all went through. A refusal shows the
 * reply's message (`fallback` when it has none) and leaves the dialog open with its entries.
 */
export function useDialogSave(done: () => void) {
  const loading = ref(false)
  async function run(posts: () => Promise<unknown>[], toast: string, fallback = ''): Promise<boolean> {
    if (loading.value) return false
    loading.value = true
    const results = await Promise.allSettled(posts())
    loading.value = false
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
    if (failed) {
      const msg = typeof failed.reason === 'string' ? '' : failMessage(failed.reason, fallback)
      if (msg) showToast({ title: msg, icon: 'none' })
      return false
    }
    showToast({ title: toast, icon: 'success' })
    done()
    return true
  }
  return { loading, run }
}
