import { inject } from 'vue'
import { PAGE_KEY } from '@/platform/screen/hooks'
import { getCurrentPages, onUnload } from '@/platform/screen'

/**
 * Delayed steps that belong to the page (a return after a toast): cancelled when the page
 * unloads, and skipped when another page has come on top of it meanwhile.
 */
export function usePageDelay() {
  const page = inject(PAGE_KEY, null)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return function later(ms: number, step: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      const top = getCurrentPages().at(-1)
      if (page && top && top !== page) return
      step()
    }, ms)
    timers.add(t)
  }
}
