import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { update } from '@/platform/update'
import { push } from '@/platform/push'
import { getScreen, navigateTo, reLaunch, switchTab, withQuery } from '@/platform/screen'
import type { ParsedUrl } from '@/platform/screen/url'
import { globalData } from '@/utils/app'
import { openLoginAfter } from '@/utils/request'
import { ENTRY_PAGE, LOGIN_PAGE } from './tabbar'
import { init } from './session'

/** Reads the stored login: a token without an expiry, or past it, is no login. */
export function storedToken(now = Date.now()): string {
  try {
    const token = storage.get<string>('token')
    if (!token) return ''
    const expire = storage.get<number>('expire_time')
    // An expiry that can't be read is no expiry: the token is not kept for ever.
    if (expire === undefined || expire === null || !(now <= Number(expire))) return ''
    return String(token)
  } catch {
    return ''
  }
}

/** The launch handler; `link` is a page the app was reloaded or deep-linked at. */
export async function onLaunch(link: ParsedUrl | null = null): Promise<void> {
  globalData.platform = 'H5'
  globalData.clientVersion = '1.0.0'
  system.lockPortrait()
  globalData.platform = system.getSystemInfo().platform
  update.getVersion().then(
    (v) => (globalData.clientVersion = v),
    () => {},
  )
  if (globalData.env === 'prod') update.checkForUpdate()
  globalData.token = storedToken()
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
        const url = withQuery('/' + link.route, link.query)
        if (screen.isTabRoute(link.route)) await switchTab(url)
        else await navigateTo({ url, animationType: 'none' }).catch(() => {})
      }
    } finally {
      restored()
    }
  } else {
    await reLaunch(LOGIN_PAGE)
    system.closeSplash()
  }
}

/** The shown handler: each return to the foreground (and once right after launch). */
export function onAppShow(): void {
  if (system.getSystemInfo().osName.toLowerCase() === 'ios') {
    system.setAppBadge(0)
    push.setBadge(0)
  }
  if (globalData.token) init().catch(() => {})
}
