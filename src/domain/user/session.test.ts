import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { storageService, createMemoryStorage } from '@/platform/storage'
import * as screen from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { passwordDigest } from '@/platform/digest'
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
  const request = http.request.bind(http)
  http.request = (req) => {
    steps.push('post ' + req.url.replace(/^.*carovel-eye\//, '') + (req.header?.Token ? ' with token' : ''))
    return request(req)
  }
  httpService.install(http)
  const storage = createMemoryStorage({ token: 'tk-1', expire_time: 99 })
  const remove = storage.remove.bind(storage)
  storage.remove = (k: string) => {
    steps.push('remove ' + k)
    remove(k)
  }
  storageService.install(storage)
  globalData.token = 'tk-1'
  vi.spyOn(useUserStore(), 'clearRefreshTimer').mockImplementation(() => void steps.push('stop profile'))
  vi.spyOn(useTtsStore(), 'clearRefreshTimer').mockImplementation(() => void steps.push('stop voice'))
  vi.spyOn(useMessageStore(), 'stopMsgVersionInterval').mockImplementation(() => void steps.push('stop messages'))
  vi.spyOn(screen, 'navigateTo').mockImplementation(async (url) => {
    steps.push('open ' + String(url))
    return undefined as never
  })
  return { steps, http, storage }
}

afterEach(() => vi.useRealTimers())

describe('leaving the account', () => {
  it('logs out in order without waiting for the server, keeping the expiry', async () => {
    const { steps, storage } = watchSession({ 'appsetting/editAppSetting': () => new Promise(() => {}) as never })
    logout()
    await flushPromises()
    expect(steps).toEqual([
      'post appsetting/editAppSetting with token',
      'stop profile',
      'stop voice',
      'stop messages',
      'remove token',
      'open /pages/frame/login/login',
    ])
    expect(globalData.token).toBe('')
    expect(storage.get('expire_time')).toBe(99)
  })

  it('deletes with the upper-case digest, ends the session at once and opens the login page after 6 s', async () => {
    vi.useFakeTimers()
    const { steps, http } = watchSession()
    const done = deleteAccount('Secret 1')
    await vi.advanceTimersByTimeAsync(0)
    expect(await done).toBe(true)
    expect(http.bodies('sysUser/deleteCurUser')).toEqual([{ password: passwordDigest('Secret 1').toUpperCase() }])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '数据清除中...', mask: true })
    expect(steps).toEqual([
      'post sysUser/deleteCurUser with token',
      'post appsetting/editAppSetting with token',
      'stop profile',
      'stop voice',
      'stop messages',
      'remove token',
    ])
    await vi.advanceTimersByTimeAsync(4999)
    expect(ui.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '账号删除成功', icon: 'success' })
    expect(steps.at(-1)).toBe('remove token')
    await vi.advanceTimersByTimeAsync(1000)
    expect(steps.at(-1)).toBe('open /pages/frame/login/login')
  })

  it('a refused deletion shows the message and ends nothing', async () => {
    const { steps } = watchSession({ 'sysUser/deleteCurUser': fail('密码错误') })
    expect(await deleteAccount('wrong')).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '密码错误', icon: 'none' })
    expect(steps).toEqual(['post sysUser/deleteCurUser with token'])
    expect(globalData.token).toBe('tk-1')
  })
})

