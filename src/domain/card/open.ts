import { getScreen, withQuery } from '@/platform/screen'

/** Opens a card page; one the app does not have yet is only logged. */
export function openCardPage(navigate: (url: string) => Promise<unknown> | void, path: string, query?: Record<string, unknown>) {
  const url = query ? withQuery(path, query) : path
  if (getScreen().hasRoute(url)) return navigate(url)
  console.info('page not available yet:', url)
}
