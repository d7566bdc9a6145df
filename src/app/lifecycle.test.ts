/*
 * Drives onLaunch and onAppShow against fake platform services and looks at what they leave
 * behind: the page stack, the current tab, the system calls and the requests sent. Each test
 * installs its storage or server before the call, since the launch reads the stored token straight
 * away. Servers that stay silent, answer on demand or answer at once show which steps wait for a
 * reply and which do not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService, type HttpRequest } from '@/platform/http'
import { storageService, createMemoryStorage } from '@/platform/storage'
import { systemService } from '@/platform/system'
import { pushService, createLocalPush } from '@/platform/push'
import { socketService, type createFakeSocket } from '@/platform/socket'
import { createFakeHttp, createFakeSystem, ok } from '@/test/fakes'
import { mountScreen } from '@/test/screen'
import { globalData } from '@/utils/app'
import { validateRight } from '@/utils'
import { onLoad } from '@/platform/screen'
import { onAppShow, onLaunch } from './lifecycle'
import { resetPush } from './push'

const NOW = new Date('2025-06-01T08:00:00Z').getTime()
const LOGIN = 'pages/frame/login/login'

function screen() {
  return mountScreen({ [LOGIN]: defineComponent({ render: () => h('div', 'login') }) }).screen
}

/** A server that never answers, so nothing can have been loaded when we look. */
function silentServer() {
  // The caller gets this same array, so requests made later show up in it without asking again.
  const requests: HttpRequest[] = []
  httpService.install({
    request: (req) => {
      requests.push(req)
      return new Promise(() => {})
    },
    upload: () => new Promise(() => {}),
  })
  return requests
}

/**
 * Cuts everything up to and including "carovel-eye/", leaving the bare action name whatever host
 * the build uses.
 */
const actions = (requests: HttpRequest[]) => requests.map((r) => r.url.replace(/^.*carovel-eye\//, ''))

beforeEach(() => {
  // The session's refresh timers are faked so that none outlives its test.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
  // The token check compares the expiry with Date.now(), so a fixed clock makes an expiry of NOW +
  // 1000 valid and NOW - 1 lapsed on every run.
  vi.setSystemTime(NOW)
  resetPush()
})

describe('launch', () => {
  it('with a valid token starts the session and closes the splash before any load answers', async () => {
    const sc = screen()
    const requests = silentServer()
    storageService.install(createMemoryStorage({ token: 'tk', expire_time: NOW + 1000 }))
    const sys = systemService.current() as ReturnType<typeof createFakeSystem>
    // With a server that never answers, this await would hang if the launch waited for any load.
    await onLaunch()
    expect(globalData.token).toBe('tk')
    expect(sys.calls).toEqual(['lockPortrait', 'closeSplash'])
    // Only presence is asked for: the session may send other calls too, and in any order.
    expect(actions(requests)).toEqual(
      expect.arrayContaining([
        'Companyinfo/getUserAndCompanyinfo',
        'codeitem/getAllCodeItemList',
        'appsetting/getSetting',
        'sysPermisson/getModule',
        'companyinfo_extend/getDetail',
      ]),
    )
    expect(sc.state.currentTab).toBe('pages/index/index')
    expect(globalData.platform).toBe('android')
  })

  // Each row fails a different check of storedToken: NOW - 1 is past the expiry, a missing expiry
  // is refused outright, "soon" becomes NaN, for which the comparison is false, and a missing
  // token ends the check first. An expiry equal to NOW would still pass.
  it.each([
    ['an expiry 1 ms past', { token: 'tk', expire_time: NOW - 1 }],
    ['no expiry', { token: 'tk' }],
    ['an unreadable expiry', { token: 'tk', expire_time: 'soon' }],
    ['no token', { expire_time: NOW + 1000 }],
  ])('with %s relaunches to the login page and loads nothing', async (_, stored) => {
    const sc = screen()
    const fake = createFakeHttp()
    httpService.install(fake)
    storageService.install(createMemoryStorage(stored))
    const sys = systemService.current() as ReturnType<typeof createFakeSystem>
    await onLaunch()
    expect(globalData.token).toBe('')
    expect(sc.stack.map((p) => p.route)).toEqual([LOGIN])
    expect(sc.state.currentTab).toBeNull()
    expect(sys.calls).toEqual(['lockPortrait', 'closeSplash'])
    expect(fake.requests).toEqual([])
  })

  // The throw comes from the first read of the token; storedToken catches it and returns "", which
  // leads down the signed-out road.
  it('takes a storage failure as no login', async () => {
    const sc = screen()
    storageService.install({
      get: () => {
        throw new Error('locked')
      },
      set: () => {},
      remove: () => {},
      keys: () => [],
    })
    await onLaunch()
    expect(sc.stack.map((p) => p.route)).toEqual([LOGIN])
  })

  it('reopens a deep-linked page above the home tab only when it is registered, once the rights are in', async () => {
    const seen: boolean[] = []
    const { screen: sc, flush } = mountScreen({
      [LOGIN]: defineComponent({ render: () => h('div') }),
      'pages/a/detail': defineComponent({
        setup() {
          onLoad(() => seen.push(validateRight('card:open')))
          return () => h('div')
        },
      }),
    })
    const http = createFakeHttp()
    // Set only when the rights request is made, so the flush below must let the launch get that
    // far before answer() is called.
    let answer!: () => void
    http.replies['sysPermisson/getModule'] = () =>
      new Promise((r) => (answer = () => r({ data: { code: 0, msg: '', rtnModuleList: [{ path: 'card:open' }] } })))
    httpService.install(http)
    storageService.install(createMemoryStorage({ token: 'tk', expire_time: NOW + 1000 }))
    const launched = onLaunch({ route: 'pages/a/detail', query: { id: '7' } })
    await flush()
    // The rights are still pending, so the deep-linked page must not be open yet.
    expect(sc.stack).toEqual([])
    answer()
    await launched
    expect(sc.stack.map((p) => [p.route, p.query])).toEqual([['pages/a/detail', { id: '7' }]])
    // The page asked for its right while loading; true shows that the module list was in place by
    // then, not merely some time later.
    expect(seen).toEqual([true])
    // An unregistered route opens nothing, and the page of the first launch is gone too. The home
    // tab itself is not counted in the stack.
    await onLaunch({ route: 'pages/none', query: {} })
    expect(sc.stack).toEqual([])
  })

  it('starts the session once when it reopens an inner page, and again on a later return to the front', async () => {
    const { flush } = mountScreen({
      [LOGIN]: defineComponent({ render: () => h('div') }),
      'pages/frame/usercenter/setting/setting': defineComponent({ render: () => h('div', '设置') }),
    })
    // Every load answers at once: the reopened page takes long enough for all to be back.
    const http = createFakeHttp({
      'Companyinfo/getUserAndCompanyinfo': ok({ user: { userguid: 'u1' }, companyinfo: { companyname: '明澈' } }),
    })
    httpService.install(http)
    storageService.install(createMemoryStorage({ token: 'tk', expire_time: NOW + 1000 }))
    await onLaunch({ route: 'pages/frame/usercenter/setting/setting', query: {} })
    await flush()
    // The launch's own show, as the start makes it once the launch is done.
    onAppShow({ launch: true })
    await flush()
    const sent = (action: string) => actions(http.requests).filter((a) => a === action).length
    const session = [
      'Companyinfo/getUserAndCompanyinfo',
      'appsetting/getSetting',
      'appsetting/editAppSetting',
      'im-session/getUserSessionAndMsg',
    ]
    // One request of each kind after both the launch and its show: a second start of the session
    // would make these 2.
    expect(session.map(sent)).toEqual([1, 1, 1, 1])
    expect(http.bodies('appsetting/editAppSetting')[0]).toMatchObject({ isLogin: true })
    const sockets = socketService.current() as ReturnType<typeof createFakeSocket>
    expect(sockets.connections).toHaveLength(1)
    onAppShow()
    await flush()
    // The counts are running totals, so 2 means that the plain show sent each call exactly once
    // more.
    expect(session.map(sent)).toEqual([2, 2, 2, 2])
  })

  it('ends with the login page on top when a reload on an inner page meets a lapsed token', async () => {
    const { screen: sc, flush } = mountScreen({
      [LOGIN]: defineComponent({ render: () => h('div') }),
      'pages/a/list': defineComponent({ render: () => h('div') }),
    })
    // Every start-up load answers at once that the login lapsed.
    httpService.install(createFakeHttp(new Proxy({}, { get: () => ({ data: { code: 40001, msg: '登录已过期' } }) })))
    storageService.install(createMemoryStorage({ token: 'tk', expire_time: NOW + 1000 }))
    await onLaunch({ route: 'pages/a/list', query: {} })
    await flush()
    // Several loads report the lapse, yet the login page is stacked only once, above the reopened
    // page.
    expect(sc.stack.map((p) => p.route)).toEqual(['pages/a/list', LOGIN])
  })
})

describe('coming to the front', () => {
  // A null badge with an empty sdk list means that neither badge was touched, as on Android; on
  // iOS both go to 0, signed in or not, and the spelling "iOS" counts the same. Whether the
  // session loads depends on the token alone.
  it.each([
    { os: 'ios', token: '', badge: 0, sdk: [0], loads: false },
    { os: 'iOS', token: 'tk', badge: 0, sdk: [0], loads: true },
    { os: 'android', token: '', badge: null, sdk: [], loads: false },
    { os: 'android', token: 'tk', badge: null, sdk: [], loads: true },
  ])('on $os with token "$token"', ({ os, token, badge, sdk, loads }) => {
    const sys = createFakeSystem(os)
    systemService.install(sys)
    const push = createLocalPush()
    pushService.install(push)
    const requests = silentServer()
    globalData.token = token
    // Nothing is awaited before the checks, so the badge reset and the first request must happen
    // within the call itself.
    onAppShow()
    expect(sys.badge).toBe(badge)
    expect(push.badges).toEqual(sdk)
    expect(actions(requests).includes('Companyinfo/getUserAndCompanyinfo')).toBe(loads)
  })
})
