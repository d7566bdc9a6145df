import { ref } from 'vue'
import { latestReply } from './latest'
import { failMessage } from './request'

export type RecordLoadState = 'loading' | 'ready' | 'failed'

/** Why a load failed, in words: the reply's "msg", "服务器连接失败" when none came, else `fallback`. */
export function loadFailure(err: unknown, fallback: string): string {
  if (typeof err === 'string') return '服务器连接失败'
  return failMessage(err, fallback) || fallback
}

/**
 * The record a detail page shows: `state` is 'ready' only once a record has come, so a refused,
 * empty or unreadable reply (or a page opened without an id) shows the failure, never a blank
 * record with its actions. `load` may be called again (a retry, every show); while a reload runs
 * the record shown stays, and only the latest reply counts.
 */
export function useRecordLoad<T extends object>(
  fetch: () => Promise<{ data?: unknown } | undefined> | null,
  apply: (rec: T) => void,
  failedText: string,
) {
  const state = ref<RecordLoadState>('loading')
  const failure = ref('')
  const loads = latestReply()
  const fail = (text: string) => {
    failure.value = text
    state.value = 'failed'
  }
  async function load() {
    const current = loads.begin()
    const asked = fetch()
    // No id, no record to ask for.
    if (!asked) return fail(failedText)
    if (state.value !== 'ready') state.value = 'loading'
    let rec: unknown
    try {
      rec = (await asked)?.data
    } catch (err) {
      if (current()) fail(loadFailure(err, failedText))
      return
    }
    if (!current()) return
    if (!rec || typeof rec !== 'object' || Array.isArray(rec)) return fail(failedText)
    apply(rec as T)
    state.value = 'ready'
  }
  return { state, failure, load }
}
