import { onBackPress } from '@/platform/screen'
import type { ListFilter } from '@/composables/listFilter'

/**
 * The device's back key on a money list closes what stands open first, innermost first: the
 * drawer's calendar, the drawer (its edits dropped), a drop panel, then what `more` closes.
 */
export function useFilterBack(
  f: Pick<ListFilter, 'drawerOpen' | 'panel' | 'closeDrawer'>,
  calendar: () => { close(): boolean } | null | undefined,
  more: () => boolean = () => false,
) {
  onBackPress(({ from }) => {
    if (from !== 'backbutton') return false
    if (calendar()?.close()) return true
    if (f.drawerOpen.value) f.closeDrawer()
    else if (f.panel.value) f.panel.value = null
    else return more()
    return true
  })
}
