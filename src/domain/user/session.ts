import { pause, reLaunch, showToast, whileLoading } from '@/platform/screen'
import { passwordDigest } from '@/platform/digest'
import { storage } from '@/platform/storage'
import { appCache } from '@/platform/appCache'
import { API_deleteCurUser } from '@/api/sysUser'
import { refused } from '@/composables/recordActions'
import { dropToken, stopSession } from '@/store/modules/user'

export const LOGIN_PAGE = '/pages/frame/login/login'

/**
 * Ends the session on this phone without waiting for the server: "isLogin" false goes out
 * while the token is still set, the session's timers stop, the token is forgotten.
 */
export function endSession(): void {
  stopSession()
  dropToken()
}

/**
 * What the phone keeps once nobody is signed in: the login page's own keys (the last phone
 * typed, whether it offers registration) and the token's expiry, which says nothing without
 * the token.
 */
export const KEPT_SIGNED_OUT = ['username', 'registBtnShow', 'expire_time']

/**
 * Drops everything the signed-in user's work left on the phone: every stored key but the
 * login page's (the chats, the company's settings, the menus, the pictures' copies) and the
 * downloaded files. A storage that fails keeps what it could not drop.
 */
export function forgetSignedIn(): void {
  let held: string[] = []
  try {
    held = storage.keys()
  } catch {
    /* nothing can be listed, so nothing more can be dropped */
  }
  for (const key of held) {
    if (KEPT_SIGNED_OUT.includes(key)) continue
    try {
      storage.remove(key)
    } catch {
      /* the next key may still go */
    }
  }
  appCache.clear().catch(() => {})
}

/**
 * The login page alone, so that no signed-in page stays in the document beneath it; what a
 * closing page stored on its way out is dropped once they are gone.
 */
function openLoginAlone(): void {
  reLaunch(LOGIN_PAGE).then(forgetSignedIn, forgetSignedIn)
}

/** Logout: the session ends, its data leave the phone and the login page opens alone. */
export function logout(): void {
  endSession()
  forgetSignedIn()
  openLoginAlone()
}

/**
 * Deletes the signed-in account with the login's password digest. Once the server has done
 * it the session ends and its data leave the phone at once; the mask stays 5 s, then
 * "账号删除成功", and the login page opens after 6 s. A refusal shows the server's message
 * and ends nothing. Resolves whether the account was deleted.
 */
export async function deleteAccount(password: string): Promise<boolean> {
  // The mask stays over the clearing until it is told done, five seconds after the delete.
  let cleared!: () => void
  const masked = whileLoading(new Promise<void>((r) => (cleared = r)), { title: '数据清除中...', mask: true })
  try {
    await API_deleteCurUser({ password: passwordDigest(password).toUpperCase() })
  } catch (err) {
    cleared()
    await masked
    refused(err)
    return false
  }
  endSession()
  forgetSignedIn()
  // The session is gone whatever the user does meanwhile, so these belong to no page.
  void pause(5000).then(() => {
    cleared()
    return masked.then(() => showToast({ title: '账号删除成功', icon: 'success' }))
  })
  void pause(6000).then(openLoginAlone)
  return true
}
