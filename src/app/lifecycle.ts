import { system } from '@/platform/system'
import { push } from '@/platform/push'
import { getScreen, navigateTo, switchTab, withQuery } from '@/platform/screen'
import type { ParsedUrl } from '@/platform/screen/url'
import { globalData } from '@/utils/app'
import { rightsSettled } from '@/store/modules/permission'
import { openLoginAfter } from '@/utils/request'
import { ENTRY_PAGE, LOGIN_PAGE } from './tabbar'
import { init } from './session'
import { launchBasics, openLogin } from './launch'

export { storedToken } from './launch'

/** The launch handler; `link` is a page the app was reloaded or deep-linked at. */
export async function onLaunch(link: ParsedUrl | null = null): Promise<void> {
  launchBasics()
  const screen = getScreen()
  if (globalData.token) {
    // The session's first calls go out before the stack is back; a lapse among them opens
    // the login page only once the restored page is up, so the login page ends on top.
    let restored!: () => void
    openLoginAfter(new Promise<void>((r) => (restored = r)))
    init().catch(() => {})
    system.closeSplash()
    try {
      await switchTab('/' + ENTRY_PAGE)
      // The signed-in app reopens the page it was at, but never the login or registration pages.
      const signInPage = link && (link.route === LOGIN_PAGE.slice(1) || link.route.startsWith('pages/frame/regist/'))
      if (link && !signInPage && link.route !== ENTRY_PAGE && screen.routes.has(link.route)) {
        // A page that checks a right as it loads must find the session's rights in, not take
        // their absence for "no right" for good.
        await rightsSettled()
        const url = withQuery('/' + link.route, link.query)
        if (screen.isTabRoute(link.route)) await switchTab(url)
        else await navigateTo({ url, animationType: 'none' }).catch(() => {})
      }
    } finally {
      restored()
    }
  } else await openLogin()
}

/**
 * The shown handler: each return to the foreground, and once right after launch (`launch`). That
 * first show begins no session of its own: the launch (or the login it showed) has begun it, and a
 * start reopening an inner page takes that page's time, long enough for the launch's reads to have
 * answered, so a second start sent each again and opened the chat's socket twice.
 */
export function onAppShow(opts: { launch?: boolean } = {}): void {
  if (system.getSystemInfo().osName.toLowerCase() === 'ios') {
    system.setAppBadge(0)
    push.setBadge(0)
  }
  if (globalData.token && !opts.launch) init().catch(() => {})
}
