import { onBeforeUnmount, reactive } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/screen'
import { clearReadingFlags, isLinked, type Role } from '@/domain/instruments'
import { INSPECT_POLLS, runPoll, type WrittenByReadings } from '@/domain/exam'
import type { VisitExtend, VisitRecord } from '@/domain/visit/visit'

const POLL_MS = 500

/**
 * The visit pages' instrument polls: one 500 ms timer a role over the mailbox, taking a reading
 * only while the page is the one in front, so that a reading that comes while an item page lies
 * on top waits for it (or is taken after the copy-back). Opening sets every flag down; each show
 * reads the link marks, and a link seen up stays marked while the page lives. A page whose visit
 * is still loading passes `ready`: a reading waits for the load instead of being overwritten by it.
 */
export function useVisitPolls(
  visit: () => { record: VisitRecord; extend: VisitExtend },
  roles: readonly Role[],
  ready: () => boolean = () => true,
) {
  const links = reactive<Partial<Record<Role, boolean>>>({})
  let front = false
  /** What the readings taken on this page wrote: a later reading takes back what it lacks. */
  const written: WrittenByReadings = new Map()
  clearReadingFlags()

  const timers = roles.map((role) => {
    const entry = INSPECT_POLLS.find((p) => p.role === role)!
    return setInterval(() => {
      if (!front || !ready()) return
      const v = visit()
      runPoll(entry, { curTabName: '' }, v.record, v.extend, written)
    }, POLL_MS)
  })

  onShow(() => {
    front = true
    for (const role of roles) if (isLinked(role)) links[role] = true
  })
  onHide(() => (front = false))
  const stop = () => timers.forEach(clearInterval)
  onUnload(stop)
  onBeforeUnmount(stop)

  return { links }
}
