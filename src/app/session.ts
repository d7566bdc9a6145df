import { dispatch } from '@/store'
import { useUserStore } from '@/store/modules/user'
import { editAppSetting } from '@/api/appsetting'
import { push } from '@/platform/push'
import { system } from '@/platform/system'
import { getCurrentPages, navigateBack, showToast, switchTab, whileLoading } from '@/platform/screen'
import { storeToken } from '@/utils/request'
import { installPushHandlers } from './push'
import { LOGIN_PAGE } from './tabbar'

/**
 * The session start: five loads together; the timers start at once without waiting; when
 * all five have succeeded the phone registers for push and the push handlers go in.
 */
export function init(): Promise<unknown[]> {
  const loads = Promise.all([
    // The chat starts once the user is known: its stored sessions are kept per user.
    dispatch('user/getInfo').then((reply: unknown) => {
      dispatch('message/startMsgVersionInterval')
      return reply
    }),
    dispatch('codeitem/getAllCodeitem'),
    dispatch('setting/getAppSetting'),
    dispatch('permission/getRoutes'),
    dispatch('companyExtend/getCompanyExtend'),
  ])
  dispatch('depository/getDepositoryListInterval')
  dispatch('ou/getOuListInterval')
  Promise.resolve(dispatch('permission/getAppRoutes')).catch(() => {})
  dispatch('user/getUserInfoInterval')
  dispatch('tts/getUserQueueInterval')
  return loads.then(async (results) => {
    try {
      const clientid = await push.getClientId()
      const platform = system.getSystemInfo().osName.toLowerCase()
      editAppSetting({ clientid, platform, isLogin: true }).catch(() => {})
    } catch {
      /* no push client id: the next session start tries again */
    }
    installPushHandlers()
    return results
  })
}

/**
 * The road in after a login or a registration answered a token: the token is kept, the
 * session starts and the home tab shows. With `resume` (a login page that a lapse opened
 * over the user's pages) the login page closes instead and the page beneath shows again, so
 * a form the lapse interrupted is still there to be saved; but only for the same staff
 * member: someone else who signs in there starts from the home tab, and sees nothing that
 * the pages beneath had loaded for the one before. A failed start leaves the login standing.
 */
export async function loginHandle(token: string, opts: { resume?: boolean } = {}): Promise<void> {
  const before = useUserStore().userguid
  storeToken(token)
  try {
    await whileLoading(init(), { title: '加载中', mask: false })
    const pages = getCurrentPages()
    const login = pages.map((p) => '/' + p.route).lastIndexOf(LOGIN_PAGE)
    const sameUser = !before || before === useUserStore().userguid
    if (opts.resume && sameUser && login > 0) navigateBack({ delta: pages.length - login })
    else await switchTab({ url: '/pages/index/index', animationType: 'slide-in-bottom' })
  } catch {
    showToast({ title: '加载失败，请重试', icon: 'none', duration: 2000 })
  }
}
