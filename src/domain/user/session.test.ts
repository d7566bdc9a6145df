/*
 * Runs logout and account deletion against a fake server, a storage in memory and a fake file
 * cache, and checks what happens and in which order. `watchSession` installs the fakes and wraps
 * the calls of interest so that they write into one shared list; comparing that list proves the
 * order across modules that know nothing of each other. It has to run before the session function
 * under test, which reaches the fakes through the installed services.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { storageService, createMemoryStorage } from '@/platform/storage'
import * as screen from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { passwordDigest } from '@/platform/digest'
import { appCacheService, createFakeAppCache } from '@/platform/appCache'
import { useUserStore } from '@/store/modules/user'
import { useTtsStore } from '@/store/modules/tts'
import { useMessageStore } from '@/store/modules/message'
import { globalData } from '@/utils/app'
import { createFakeHttp, fail } from '@/test/fakes'
import { deleteAccount, logout } from './session'

/** Records, in one list, the session's stops, the token's removal, the posts and the page opened. */
function watchSession(replies: Parameters<typeof createFakeHttp>[0] = {}) {
  const steps: string[] = []
  const http = createFakeHttp(replies)
  // The original is bound and kept before the property is replaced; calling `http.request` inside
  // the wrapper would call the wrapper again without end.
  const request = http.request.bind(http)
  http.request = (req) => {
    // The address is cut to its endpoint path, and the suffix records whether the token header was
    // present at the moment of sending.
    steps.push('post ' + req.url.replace(/^.*carovel-eye\//, '') + (req.header?.Token ? ' with token' : ''))
    return request(req)
  }
  httpService.install(http)
  // What a working day leaves: the chats, the company's settings, the menus, a picture's copy.
  const storage = createMemoryStorage({
    token: 'tk-1',
    expire_time: 99,
    username: '13800000002',
    registBtnShow: true,
    'chatData-u1': [{ id: 's1', name: '许家乐', msg: '镜片到了吗' }],
    companyExtend: { companyguid: 'c1' },
    mainAppList: [{ userguid: 'u1' }],
    'https://oss.example/pic/1.png': '/files/1.png',
    bleInfo: { deviceId: 'p1' },
  })
  // Only the token's removal is recorded, so the expected steps do not depend on the order in
  // which the other keys are dropped.
  const remove = storage.remove.bind(storage)
  storage.remove = (k: string) => {
    if (k === 'token') steps.push('remove token')
    remove(k)
  }
  storageService.install(storage)
  const cache = createFakeAppCache(2048)
  appCacheService.install(cache)
  globalData.token = 'tk-1'
  // The three stops only leave a mark. `void` discards the number that `push` returns, so the
  // replacement returns nothing.
  vi.spyOn(useUserStore(), 'clearRefreshTimer').mockImplementation(() => void steps.push('stop profile'))
  vi.spyOn(useTtsStore(), 'clearRefreshTimer').mockImplementation(() => void steps.push('stop voice'))
  vi.spyOn(useMessageStore(), 'stopMsgVersionInterval').mockImplementation(() => void steps.push('stop messages'))
  // By the time this runs, `forgetSignedIn` has already cleared the storage once. The chat written
  // back here goes only if `openLoginAlone` clears again after the page has opened.
  vi.spyOn(screen, 'reLaunch').mockImplementation(async (url) => {
    steps.push('open alone ' + String(url))
    // A page closing on the way out may still store its copy.
    storage.set('chatData-u1', [{ id: 's1' }])
    return undefined as never
  })
  return { steps, http, storage, cache }
}

// Restoring the clock here rather than in the test body keeps fake timers from leaking into the
// next test when an assertion fails.
afterEach(() => vi.useRealTimers())

describe('leaving the account', () => {
  it('logs out in order without waiting for the server, keeping the expiry', async () => {
    // This reply never settles, so a logout that waited for the server would stop after the first
    // step.
    const { steps, storage } = watchSession({ 'appsetting/editAppSetting': () => new Promise(() => {}) as never })
    logout()
    await flushPromises()
    // The post has to come before the token's removal, or it would go out without the token; the
    // page opens last, when the session has already ended.
    expect(steps).toEqual([
      'post appsetting/editAppSetting with token',
      'stop profile',
      'stop voice',
      'stop messages',
      'remove token',
      'open alone /pages/frame/login/login',
    ])
    expect(globalData.token).toBe('')
    expect(storage.get('expire_time')).toBe(99)
  })

  it("leaves only the login page's keys and no downloaded file after logout", async () => {
    const { storage, cache } = watchSession()
    logout()
    await flushPromises()
    // The raw map holds JSON text, which is why the number 99 reads '99' and the phone keeps its
    // quotes. The chat stored while the page opened is absent, which proves the second clearing.
    expect(Object.fromEntries(storage.data)).toEqual({
      expire_time: '99',
      username: '"13800000002"',
      registBtnShow: 'true',
    })
    expect(cache.clears).toBeGreaterThan(0)
  })

  it('forgets what it can when storage fails for one key', async () => {
    const { storage } = watchSession()
    const remove = storage.remove.bind(storage)
    // One key throws on removal. Each removal has its own `try`, so the loop goes on to the
    // remaining keys.
    storage.remove = (k: string) => {
      if (k === 'companyExtend') throw new Error('locked')
      remove(k)
    }
    logout()
    await flushPromises()
    // `companyExtend` survives both clearings because its removal fails each time; everything else
    // outside the kept list is gone.
    expect([...storage.data.keys()].sort()).toEqual(['companyExtend', 'expire_time', 'registBtnShow', 'username'])
  })

  it('deletes with the upper-case digest, ends the session at once and opens the login page after 6 s', async () => {
    // The fake clock must be in place before `deleteAccount` runs, since its pauses of 5 s and 6 s
    // have to be scheduled on it.
    vi.useFakeTimers()
    const { steps, http, storage } = watchSession()
    const done = deleteAccount('Secret 1')
    // Advancing by 0 ms lets the waiting promises run without moving the clock, so the request
    // finishes at time zero.
    await vi.advanceTimersByTimeAsync(0)
    // The result arrives before either pause ends; a caller does not wait for the mask or the
    // login page.
    expect(await done).toBe(true)
    expect(http.bodies('sysUser/deleteCurUser')).toEqual([{ password: passwordDigest('Secret 1').toUpperCase() }])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '数据清除中...', mask: true })
    // The deletion is posted first and still carries the token. No page has opened yet, although
    // the session is already over.
    expect(steps).toEqual([
      'post sysUser/deleteCurUser with token',
      'post appsetting/editAppSetting with token',
      'stop profile',
      'stop voice',
      'stop messages',
      'remove token',
    ])
    // The account is gone on the server: its data leave the phone at once, not with the page.
    expect([...storage.data.keys()].sort()).toEqual(['expire_time', 'registBtnShow', 'username'])
    // At 4999 ms the mask must still be up; the single millisecond that follows reaches the 5000
    // ms pause.
    await vi.advanceTimersByTimeAsync(4999)
    expect(ui.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '账号删除成功', icon: 'success' })
    expect(steps.at(-1)).toBe('remove token')
    // 5000 + 1000 reaches the 6 s pause, which opens the login page.
    await vi.advanceTimersByTimeAsync(1000)
    expect(steps.at(-1)).toBe('open alone /pages/frame/login/login')
    // Opening the page wrote the chat back, so the same three keys remain only because the storage
    // was cleared once more afterwards.
    expect([...storage.data.keys()].sort()).toEqual(['expire_time', 'registBtnShow', 'username'])
  })

  it('a refused deletion shows the message and ends nothing', async () => {
    const { steps, storage } = watchSession({ 'sysUser/deleteCurUser': fail('密码错误') })
    expect(await deleteAccount('wrong')).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '密码错误', icon: 'none' })
    // The single post shows that `endSession` was not reached: the refusal returns from the
    // `catch` before it.
    expect(steps).toEqual(['post sysUser/deleteCurUser with token'])
    expect(globalData.token).toBe('tk-1')
    expect(storage.get('companyExtend')).toEqual({ companyguid: 'c1' })
  })
})

