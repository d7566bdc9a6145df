import { getCurrentPages, onUnload, usePage } from '@/platform/screen'

/**
 * Delayed steps that belong to the calling page (a redirect after a toast, a step after a
 * popup): cancelled when the page unloads, and skipped when another page is on top by then.
 */
export function usePageDelay() {
  const page = usePage()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return function later(step: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (getCurrentPages().at(-1) === page) step()
    }, ms)
    timers.add(t)
  }
}
