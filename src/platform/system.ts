import { defineService } from './service'

export interface SystemInfo {
  /** "android", "ios", or another platform name ("web" in a desktop browser). */
  platform: string
  osName: string
  windowWidth: number
  windowHeight: number
}

export interface SystemService {
  getSystemInfo(): SystemInfo
  lockPortrait(): void
  /** Leave the application (the back key on the bottom page). */
  exitApp(): void
  closeSplash(): void
  setAppBadge(count: number): void
}

function detectPlatform(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

function browserSystem(): SystemService {
  return {
    getSystemInfo() {
      const platform = detectPlatform(navigator.userAgent)
      // Reading the window's size makes the browser lay the page out first; most callers only
      // want the platform, so the size is read when asked for.
      return {
        platform,
        osName: platform,
        get windowWidth() {
          return window.innerWidth
        },
        get windowHeight() {
          return window.innerHeight
        },
      }
    },
    lockPortrait() {
      const orientation = (screen as { orientation?: { lock?: (o: string) => Promise<void> | undefined } })
        .orientation
      orientation?.lock?.('portrait')?.catch?.(() => {})
    },
    exitApp() {
      exitHandler()
    },
    closeSplash() {
      document.getElementById('splash')?.remove()
    },
    setAppBadge(count) {
      const nav = navigator as {
        setAppBadge?: (n: number) => Promise<void> | undefined
        clearAppBadge?: () => Promise<void> | undefined
      }
      if (count > 0) nav.setAppBadge?.(count)?.catch?.(() => {})
      else nav.clearAppBadge?.()?.catch?.(() => {})
    },
  }
}

let exitHandler: () => void = () => {}
/** The browser shell leaves the app by going back past the app's history entries. */
export function setExitHandler(fn: () => void) {
  exitHandler = fn
}

export const systemService = defineService<SystemService>(browserSystem)
export const system = systemService.api
