import { onBeforeUnmount } from 'vue'
import { onNavigationBarButtonTap, onShow, onUnload, setNavigationBarButtonText } from '@/platform/screen'
import { isLinked, key, mailbox, ROLES, type Role } from '@/domain/instruments/instrumentMailbox'
import { startSessionTimer, stopSessionTimer } from '@/utils/sessionTimers'
import { usePageMask } from '@/composables/pageMask'

const POLL_MS = 500

/** The title-bar button of an instrument item page, by the role's link flag. */
export function linkButton(role: Role): { index: number; text: string; color: string } {
  return isLinked(role)
    ? { index: 0, text: '设备已连接', color: 'var(--oc-green-39b54a)' }
    : { index: 0, text: '设备未连接', color: 'var(--oc-primary)' }
}

let polls = 0

export interface ItemInstrumentOptions {
  /** The title-bar button's texts; without `unlinked` an unlinked role leaves the button as it is. */
  texts?: { linked: string; unlinked?: string }
}

/**
 * An item page that takes one instrument's readings: a reading that waited from before the
 * page opened is dropped (the role's flag goes down, the other roles' readings keep waiting for
 * the visit page), `take` runs every 500 ms while the page lives — the visit page beneath takes
 * none while it is hidden —, the title-bar button shows the link each time the page shows and
 * opens the role's hub page. `stop()` ends the poll early (a page that takes one reading only).
 */
export function useItemInstrument(role: Role, take: () => void, opts: ItemInstrumentOptions = {}) {
  const { navigateTo } = usePageMask()
  mailbox()[key('hasData', role)] = false
  const name = `item-instrument-${role}-${++polls}`
  startSessionTimer(name, take, POLL_MS)
  const stop = () => stopSessionTimer(name)
  onUnload(stop)
  onBeforeUnmount(stop)
  onShow(() => {
    if (!opts.texts) return setNavigationBarButtonText(linkButton(role))
    if (isLinked(role)) setNavigationBarButtonText({ index: 0, text: opts.texts.linked, color: 'var(--oc-green-39b54a)' })
    else if (opts.texts.unlinked)
      setNavigationBarButtonText({ index: 0, text: opts.texts.unlinked, color: 'var(--oc-primary)' })
  })
  onNavigationBarButtonTap(() => void navigateTo(ROLES[role].hub))
  return { stop }
}
