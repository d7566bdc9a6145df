import { hideLoading, navigateTo, showLoading, showToast } from '@/platform/screen'
import { passwordDigest } from '@/platform/digest'
import { API_deleteCurUser } from '@/api/sysUser'
import { refused } from '@/utils/recordActions'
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

/** Logout: the session ends and the login page opens on top. */
export function logout(): void {
  endSession()
  navigateTo(LOGIN_PAGE).catch(() => {})
}

/**
 * Deletes the signed-in account with the login's password digest. Once the server has done
 * it the session ends at once; the mask stays 5 s, then "账号删除成功", and the login page
 * opens after 6 s. A refusal shows the server's message and ends nothing. Resolves whether
 * the account was deleted.
 */
export async function deleteAccount(password: string): Promise<boolean> {
  showLoading({ title: '数据清除中...', mask: true })
  try {
    await API_deleteCurUser({ password: passwordDigest(password).toUpperCase() })
  } catch (err) {
    hideLoading()
    refused(err)
    return false
  }
  endSession()
  // The session is gone whatever the user does meanwhile, so these belong to no page.
  setTimeout(() => {
    hideLoading()
    showToast({ title: '账号删除成功', icon: 'success' })
  }, 5000)
  setTimeout(() => navigateTo(LOGIN_PAGE).catch(() => {}), 6000)
  return true
}
