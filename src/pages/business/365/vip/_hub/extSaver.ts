import { reactive, shallowRef } from 'vue'
import { showToast } from '@/platform/screen'
import { latestReply } from '@/utils/latest'
import type { FrameUserExtend } from '@/domain/customer/records'
import { extBody, type ReminderKey } from '@/domain/customer/hub'
import { savedBehindMask } from '@/composables/recordActions'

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
    if (!ext.value) return false
    shown[key] = value
    moved.add(key)
    const current = (saves[key] ??= latestReply()).begin()
    const loaded = ext.value
    const saved = await savedBehindMask('正在保存...', () => post(extBody(loaded, key, value)))
    if (!saved) {
      if (current()) shown[key] = ext.value?.[key]
      return false
    }
    if (current() && ext.value) ext.value = { ...ext.value, [key]: value }
    showToast({ title: okText, icon: 'success' })
    return true
  }

  return { ext, shown, begin, take, save }
}
