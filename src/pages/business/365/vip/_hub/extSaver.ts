import { reactive, shallowRef } from 'vue'
import { latestReply } from '@/utils/latest'
import type { FrameUserExtend } from '@/domain/customer/records'
import { extBody, type ReminderKey } from '@/domain/customer/hub'
import { useSave } from '@/composables/save'

/**
 * The customer's reminders as a page shows and saves them on their own, each change at once.
 * `ext` is the extension record as loaded and as saved since; `shown` is what the controls
 * show, which runs ahead of `ext` while a save is on its way and falls back to it when the
 * save is refused.
 */
export function useReminderSaver(keys: ReminderKey[]) {
  const ext = shallowRef<FrameUserExtend | null>(null)
  const shown = reactive<Partial<Record<ReminderKey, unknown>>>({})
  const saves = Object.fromEntries(keys.map((k) => [k, latestReply()])) as Record<ReminderKey, ReturnType<typeof latestReply>>
  /** Keys changed since the running load was asked: its reply must not move them back. */
  const moved = new Set<ReminderKey>()
  const guard = useSave({ mask: '正在保存...', then: null })

  /** A load of the customer starts. */
  function begin() {
    moved.clear()
  }

  /** The loaded record; the keys changed while it was on its way keep what the user set. */
  function take(loaded: FrameUserExtend) {
    const rec = { ...loaded }
    for (const k of keys) {
      if (moved.has(k)) rec[k] = ext.value?.[k] as never
      else shown[k] = rec[k]
    }
    ext.value = rec
  }

  async function save(
    key: ReminderKey,
    value: boolean | string,
    post: (body: FrameUserExtend) => Promise<unknown>,
    okText: string,
  ): Promise<boolean> {
    if (!ext.value || guard.saving.value) return false
    shown[key] = value
    moved.add(key)
    const current = (saves[key] ??= latestReply()).begin()
    const loaded = ext.value
    const saved = await guard(() => () => post(extBody(loaded, key, value)), {
      toast: okText,
      done: () => {
        if (current() && ext.value) ext.value = { ...ext.value, [key]: value }
      },
    })
    if (!saved && current()) shown[key] = ext.value?.[key]
    return saved
  }

  return { ext, shown, begin, take, save }
}
