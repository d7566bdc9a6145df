import { computed, inject, ref, watch } from 'vue'
import { PAGE_KEY } from '@/platform/screen/hooks'
import { latestReply } from '@/utils/latest'
import { failMessage, type ReplyEnvelope } from '@/utils/request'

export type RecordLoadState = 'loading' | 'ready' | 'failed'

/** Why a load failed, in words: the reply's "msg", "服务器连接失败" when none came, else `fallback`. */
export function loadFailure(err: unknown, fallback: string): string {
  if (typeof err === 'string') return '服务器连接失败'
  return failMessage(err, fallback) || fallback
}

/**
 * What the page's own call gave: the loader runs whatever call the page hands it, so only the
 * page's `pick` knows the reply's shape.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the reply of whichever call the page makes, read by that page's own pick
export type LoadedReply = any

export interface RecordLoadOptions<T> {
  /** The record inside the reply, when it is not the reply's "data" (say "data.data"). */
  pick?: (reply: LoadedReply) => unknown
  /** An add form has no record to wait for: it starts ready and `load` is never needed. */
  adding?: boolean
  /** A record that came but cannot be shown (a wrong kind, no key): its words, or '' to show it. */
  check?: (rec: T) => string
  /** The page's title-bar buttons (by index) that act on the record: hidden until it has loaded. */
  titleButtons?: number[]
  /**
   * A page that loads again on every show keeps the record it shows when such a reload fails: the
   * failure view is for a record that never came.
   */
  keepShown?: boolean
  /**
   * What loads is a list (a side load: the units granted, the staff tree): it must come as a list;
   * an empty list is a list that came.
   */
  list?: boolean
}

/**
 * The record a page shows or edits, the one way to load it: `state` is 'ready' only once a
 * record has come, so a refused, empty or unreadable reply (or a page opened without an id)
 * shows the failure, never a blank record with its actions; `ready` gates every action on the
 * record. `load` may be called again (a retry, every show); while a reload runs the record shown
 * stays, and only the latest reply counts.
 */
export function useRecordLoad<T extends object>(
  fetch: () => Promise<unknown> | null | undefined,
  apply: (rec: T) => void,
  failedText: string,
  opts: RecordLoadOptions<T> = {},
) {
  const state = ref<RecordLoadState>(opts.adding ? 'ready' : 'loading')
  const failure = ref('')
  const ready = computed(() => state.value === 'ready')
  const loads = latestReply()
  const pick = opts.pick ?? ((reply: unknown) => (reply as ReplyEnvelope | null | undefined)?.data)
  const page = opts.titleButtons?.length ? inject(PAGE_KEY, null) : null
  if (page)
    watch(
      ready,
      (on) => {
        const hidden = { ...page.buttonHidden.value }
        for (const i of opts.titleButtons!) hidden[i] = !on
        page.buttonHidden.value = hidden
      },
      { immediate: true },
    )
  const fail = (text: string) => {
    if (opts.keepShown && state.value === 'ready') return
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
      rec = pick(await asked)
    } catch (err) {
      if (current()) fail(loadFailure(err, failedText))
      return
    }
    if (!current()) return
    if (!rec || typeof rec !== 'object' || Array.isArray(rec) !== !!opts.list) return fail(failedText)
    const wrong = opts.check?.(rec as T)
    if (wrong) return fail(wrong)
    try {
      apply(rec as T)
    } catch (err) {
      // A record the page cannot read is a failed load, not a page left half drawn.
      console.warn('record not read', (err as Error)?.message)
      return fail(failedText)
    }
    state.value = 'ready'
  }
  return { state, failure, ready, load }
}
