import { useSaveThenClose } from '@/composables/save'

/**
 * The save of a make order dialog: the posts go side by side, the sheet's confirm is busy until
 * every one has answered, and it is a success only when all went through. A refusal shows the
 * reply's message (`fallback` when it has none) and leaves the dialog open with its entries.
 */
export function useDialogSave(done: () => void) {
  const save = useSaveThenClose(done)
  async function run(posts: () => Promise<unknown>[], toast: string, fallback = ''): Promise<boolean> {
    return save(
      async () => {
        const results = await Promise.allSettled(posts())
        const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
        if (failed) throw failed.reason
      },
      { toast, fallback },
    )
  }
  return { loading: save.saving, run }
}
