import { onBeforeUnmount } from 'vue'
import { onNavigationBarButtonTap, onShow, onUnload, setNavigationBarButtonText } from '@/platform/screen'
import { isLinked, key, mailbox, ROLES, type Role } from '@/domain/instruments/instrumentMailbox'
import { usePageMask } from './pageMask'

const POLL_MS = 500

/** The title-bar button of an instrument item page, by the role's link flag. */
export function linkButton(role: Role): { index: number; text: string; color: string } {
  return isLinked(role)
    ? { index: 0, text: '设备已连接', color: '#39b54a' }
    : { index: 0, text: '设备未连接', color: '#0079fe' }
}

/**
 * An item page that takes one instrument's readings: a reading that waited from before the
 * page opened is dropped (the role's flag goes down, the other roles' readings keep waiting for
 * the visit page), `take` runs every 500 ms while the page lives — the visit page beneath takes
 * none while it is hidden —, the title-bar button shows the link each time the page shows and
 * opens the role's hub page.
 */
export function useItemInstrument(role: Role, take: () => void) {
  const { navigateTo } = usePageMask()
  mailbox()[key('hasData', role)] = false
  const timer = setInterval(take, POLL_MS)
  const stop = () => clearInterval(timer)
  onUnload(stop)
  onBeforeUnmount(stop)
  onShow(() => setNavigationBarButtonText(linkButton(role)))
  onNavigationBarButtonTap(() => void navigateTo(ROLES[role].hub))
}
