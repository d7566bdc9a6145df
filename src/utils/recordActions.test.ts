/*
 * Drives `saveOnce` with the screen functions and the dialog faked, so each outcome is read from
 * recorded calls. Mocks are cleared and the clock faked before each test, so call counts start at
 * zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform/screen'
import { saveOnce } from './recordActions'

vi.mock('@/platform/screen', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(),
}))
vi.mock('@/utils/dialog', () => ({ $confirm: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('saveOnce', () => {
  it('shows the problem and calls nothing while the form is wrong', async () => {
    await saveOnce()(() => '请输入资金账户名称')
    expect([toasts(), vi.mocked(showLoading).mock.calls.length]).toEqual([['请输入资金账户名称'], 0])
  })

  it('runs one save at a time, and after a refusal lets the same form save again', async () => {
    const save = saveOnce()
    // Set as soon as `save` is called: it runs synchronously through the mask to `call()`, whose
    // promise executor stores the reject function.
    let refuse!: (e: unknown) => void
    const call = vi.fn(() => new Promise((_, reject) => (refuse = reject)))
    const first = save(() => call)
    // Returns at once because the first save is still pending; without that guard this await would
    // hang on a promise nobody settles.
    await save(() => call)
    expect(call).toHaveBeenCalledTimes(1)
    refuse({ data: { code: 1, msg: '账户名称已存在' } })
    await first
    expect([
      toasts(),
      vi.mocked(hideLoading).mock.calls.length,
      vi.mocked(navigateBack).mock.calls.length,
    ]).toEqual([['账户名称已存在'], 1, 0])

    await save(() => () => Promise.resolve())
    expect(toasts()).toEqual(['账户名称已存在', '保存成功'])
    // The step back waits on a 500 ms timer, which only moves when advanced here.
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // A saved form is on its way back: no second save.
    await save(() => () => Promise.resolve())
    // Two masks: the refused save and the successful one; both ignored attempts add none.
    expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(2)
  })
})
