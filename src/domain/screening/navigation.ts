import { getScreen, showToast } from '@/platform/screen'
import { validateRight } from '@/utils'

/** A right tested before an action; a refused one says "暂无权限". */
export function allowed(right: string): boolean {
  if (validateRight(right)) return true
  showToast({ title: '暂无权限', icon: 'none' })
  return false
}

/** Opens a screening page once the app has it; until then the road is only logged. */
export function openBuilt(navigateTo: (url: string) => unknown, url: string): void {
  if (getScreen().hasRoute(url)) navigateTo(url)
  else console.info('page not available yet:', url)
}
