import { getScreen } from '@/platform/screen'
import { checkRight } from '@/composables/rights'

/** A right tested before a screening action, refused as every page refuses one. */
export const allowed = checkRight

/** Opens a screening page once the app has it; until then the road is only logged. */
export function openBuilt(navigateTo: (url: string) => unknown, url: string): void {
  if (getScreen().hasRoute(url)) navigateTo(url)
  else console.info('page not available yet:', url)
}
