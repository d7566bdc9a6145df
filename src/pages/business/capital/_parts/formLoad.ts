import { ref } from 'vue'

export type FormLoadState = 'loading' | 'ready' | 'failed'

/**
 * An edit form's record load: `state` is 'ready' only once the record has come (an add form
 * starts ready), so a failed load never lets defaults be saved. `load` may be retried.
 */
export function useFormLoad<T extends object>(
  adding: boolean,
  fetch: () => Promise<{ data?: T } | undefined>,
  apply: (rec: T) => void,
) {
  const state = ref<FormLoadState>(adding ? 'ready' : 'loading')
  async function load() {
    state.value = 'loading'
    try {
      const rec = (await fetch())?.data
      if (!rec || typeof rec !== 'object') throw new Error('no record')
      apply(rec)
      state.value = 'ready'
    } catch {
      state.value = 'failed'
    }
  }
  return { state, load }
}
