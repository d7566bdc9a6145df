/*
 * Runs the session start against a fake HTTP service and a local push, and counts the requests
 * each action receives. The tests cover a complete start, two overlapping starts, a start with one
 * failed load, and repeated starts. Fake timers let the polls run for minutes at once, so a
 * doubled timer or push handler would show as a count too high.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { pushService, createLocalPush } from '@/platform/push'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { useUserStore } from '@/store/modules/user'
import { useOuStore } from '@/store/modules/ou'
import { useDepositoryStore } from '@/store/modules/depository'
import { useTtsStore } from '@/store/modules/tts'
import { init } from './session'
import { resetPush } from './push'

/**
 * In the order init lists its loads; the first entry also serves below to count the user poll.
 */
const FIVE = [
  'Companyinfo/getUserAndCompanyinfo',
  'codeitem/getAllCodeItemList',
  'appsetting/getSetting',
  'sysPermisson/getModule',
  'companyinfo_extend/getDetail',
]
const USER = ok({ user: { userguid: 'u1', rolename: '店长' }, companyinfo: { companyname: '明眸视光' } })

function setup(replies: Parameters<typeof createFakeHttp>[0] = {}) {
  const http = createFakeHttp({ 'Companyinfo/getUserAndCompanyinfo': USER, ...replies })
  httpService.install(http)
  const push = createLocalPush('cid-9')
  pushService.install(push)
  const count = (action: string) => http.bodies(action).length
  return { http, push, count }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'info').mockImplementation(() => {})
  resetPush()
})

describe('init', () => {
  it('runs the five loads, completes with their results in order and registers for push', async () => {
    const { http, count } = setup()
    // Promise.all keeps the order of its list whatever order the answers come in, so the first
    // result is the user reply, handed on after the chat has been started.
    const results = await init()
    for (const a of FIVE) expect(count(a)).toBe(1)
    expect(results).toHaveLength(5)
    expect((results[0] as any).data.user.userguid).toBe('u1')
    // init calls editAppSetting without waiting for its answer.
    await vi.advanceTimersByTimeAsync(0)
    expect(http.bodies('appsetting/editAppSetting')).toEqual([
      { clientid: 'cid-9', platform: 'android', isLogin: true },
    ])
  })

  it('started twice at once (launch, then show) sends each load once and answers both starts', async () => {
    const { count } = setup()
    const [first, second] = await Promise.all([init(), init()])
    // Comparing the action together with its count makes a failure name the action. init itself
    // holds no guard against a second start, so the sharing has to happen in what it dispatches
    // to.
    for (const a of [...FIVE, 'product_depository/getDepositoryList', 'eyeOrg/getList', 'im-session/getUserSessionAndMsg'])
      expect([a, count(a)]).toEqual([a, 1])
    // The chat's badge as one start asks for it: at its start, and again once the sessions are in.
    expect(count('messagescenter/getNoReadCount')).toBe(2)
    expect(second).toEqual(first)
    expect(useUserStore().userguid).toBe('u1')
    // A start once the loads have answered asks the server again.
    await init()
    // One request was shared by the pair above, the other belongs to this later start.
    expect(count('Companyinfo/getUserAndCompanyinfo')).toBe(2)
  })

  // The rejected load skips the step that registers the phone and installs the handlers. The
  // timers were started outside that chain, so they go on.
  it('fails with a load failure, registers nothing and installs no handler, while the timers run', async () => {
    const { http, push, count } = setup({ 'sysPermisson/getModule': fail('无权') })
    const err: any = await init().catch((e) => e)
    expect(err.data.msg).toBe('无权')
    await vi.advanceTimersByTimeAsync(0)
    expect(http.bodies('appsetting/editAppSetting')).toEqual([])
    // An installed handler would ask for the count as soon as the tap arrives, so an unchanged
    // number shows there is none.
    const counted = count('messagescenter/getNoReadCount')
    push.deliverClick({ payload: '{"pagePath":"/pages/a/a"}' })
    expect(count('messagescenter/getNoReadCount')).toBe(counted)
    await vi.advanceTimersByTimeAsync(60000)
    // The failed start sent the first request and the user timer, after 60 s, the second.
    expect(count('Companyinfo/getUserAndCompanyinfo')).toBe(2)
  })

  it('leaves one timer of each kind and one handler however often it runs', async () => {
    const { push, count } = setup()
    await init()
    await init()
    await init()
    expect(useUserStore().refreshTimer).not.toBeNull()
    expect(useOuStore().refreshTimer).not.toBeNull()
    expect(useDepositoryStore().refreshTimer).not.toBeNull()
    expect(useTtsStore().refreshTimer).not.toBeNull()
    const before = {
      user: count(FIVE[0]),
      ou: count('eyeOrg/getList'),
      dep: count('product_depository/getDepositoryList'),
    }
    // Thirty minutes hold 30 user polls at 60 s, one poll each for ou and depository, and 180
    // queue polls at 10 s. Three starts that each left a timer would give three times as many.
    await vi.advanceTimersByTimeAsync(1800000)
    expect(count(FIVE[0]) - before.user).toBe(30)
    expect(count('eyeOrg/getList') - before.ou).toBe(1)
    expect(count('product_depository/getDepositoryList') - before.dep).toBe(1)
    expect(count('tts/getUserQueue')).toBe(180)
    // One unread poll of 30 s.
    const polled = count('messagescenter/getNoReadCount')
    // 300 s at one poll per 30 s makes 10.
    await vi.advanceTimersByTimeAsync(300000)
    const counted = count('messagescenter/getNoReadCount')
    expect(counted - polled).toBe(10)
    // A handler installed by each of the three starts would add 3 here instead of 1.
    push.deliverClick({ payload: '{"pagePath":"/pages/a/a"}' })
    expect(count('messagescenter/getNoReadCount')).toBe(counted + 1)
  })
})
