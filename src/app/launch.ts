import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { update } from '@/platform/update'
import { reLaunch } from '@/platform/screen'
import { globalData } from '@/utils/app'
import { LOGIN_PAGE } from './tabbar'

/**
 * The part of the launch that both roads share and the login page needs, kept apart from the
 * session so that the signed-out start carries no store.
 */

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

/** The client's platform and version, which every call names: done once the version is in. */
export function clientBasics(): Promise<void> {
  // The version stays as it was until the new one is in: a start that asked for it earlier
  // (the signed-in road) names it on the session's first calls.
  globalData.platform = system.getSystemInfo().platform
  return update.getVersion().then(
    (v) => void (globalData.clientVersion = v),
    () => {},
  )
}

/** The client's platform and version, the update check, the stored login. */
export function launchBasics(): void {
  system.lockPortrait()
  clientBasics()
  if (globalData.env === 'prod') update.checkForUpdate('auto').catch(() => {})
  globalData.token = storedToken()
}

/** The signed-out road: the login page alone, then the splash goes. */
export async function openLogin(): Promise<void> {
  await reLaunch(LOGIN_PAGE)
  system.closeSplash()
}

let rest: Promise<unknown> = Promise.resolve()

/** Start-up says here when the rest of the app (store, globals, routes) will have loaded. */
export function restOfAppLoading(loading: Promise<unknown>): void {
  rest = loading
}

/** Runs `fn` once the rest of the app has loaded: what a first page needs of it, it asks through here. */
export function afterStart<T>(fn: () => T | Promise<T>): Promise<T> {
  return rest.then(fn, fn)
}
