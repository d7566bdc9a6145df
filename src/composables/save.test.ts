/*
 * Drives the save guard and the delete confirmation without a real screen: toasts, the mask, going
 * back and the dialog are mocks whose calls are counted. Fake timers stand in for the wait before
 * the page's next step, so a test moves the clock itself to see that step run. Mocks are cleared
 * before each test, so counts start from zero and add up across the saves inside one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, navigateBack, showLoading, showToast } from '@/platform/screen'
import { useSave } from './save'
import { useConfirmDelete } from './recordActions'
import { $confirm } from '@/utils/dialog'

vi.mock('@/platform/screen', () => {
  const showLoading = vi.fn()
  const hideLoading = vi.fn()
  return {
    showToast: vi.fn(),
    showLoading,
    hideLoading,
    // The mask as the screen raises it: up while the call waits, down however it ends.
    whileLoading: async (work: Promise<unknown> | (() => Promise<unknown>), opts: unknown) => {
      showLoading(opts)
      try {
        return await (typeof work === 'function' ? work() : work)
      } finally {
        hideLoading()
      }
    },
    navigateBack: vi.fn(),
    // Looks up setTimeout when the step is scheduled, so the fake timers installed before each
    // test control it.
    usePageDelay: () => (ms: number, step: () => void) => setTimeout(step, ms),
  }
})
vi.mock('@/utils/dialog', () => ({ $confirm: vi.fn() }))

const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('useSave', () => {
  it('shows the problem and calls nothing while the form is wrong', async () => {
    await useSave()(() => '请输入资金账户名称')
    expect([toasts(), vi.mocked(showLoading).mock.calls.length]).toEqual([['请输入资金账户名称'], 0])
  })

  it('runs one save at a time, and after a refusal lets the same form save again', async () => {
    const save = useSave()
    let refuse!: (e: unknown) => void
    // `refuse` is set only when the guard runs `call`. With no `check` to wait for, that happens
    // before `save` first yields, so `refuse` is ready once `first` is assigned.
    const call = vi.fn(() => new Promise((_, reject) => (refuse = reject)))
    const first = save(() => call)
    await save(() => call)
    expect(call).toHaveBeenCalledTimes(1)
    refuse({ data: { code: 1, msg: '账户名称已存在' } })
    await first
    // The refusal took the mask down once and did not go back, so the form stays for another try.
    expect([
      toasts(),
      vi.mocked(hideLoading).mock.calls.length,
      vi.mocked(navigateBack).mock.calls.length,
    ]).toEqual([['账户名称已存在'], 1, 0])

    await save(() => () => Promise.resolve())
    expect(toasts()).toEqual(['账户名称已存在', '保存成功'])
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // A saved form is on its way back: no second save.
    await save(() => () => Promise.resolve())
    // Two masks for four saves: the refused one and the one that succeeded. The second and the
    // last were turned away before any mask was raised.
    expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(2)
  })

  it('a save whose page stays tells its own toast, runs its step and may save again', async () => {
    const done = vi.fn()
    const stay = vi.fn()
    const save = useSave({ toast: '添加成功', done, then: stay, delay: 0 })
    expect(await save(() => Promise.resolve())).toBe(true)
    // Even with a delay of 0 the step is still a pending timer here, so `saving` holds until the
    // page moves on.
    expect([toasts(), done.mock.calls.length, save.saving.value]).toEqual([['添加成功'], 1, true])
    const inPlace = useSave({ mask: false, then: null })
    await inPlace(() => Promise.resolve(), { toast: false })
    // With `then: null` the guard frees itself at once. The single mask counted belongs to the
    // earlier save, as this one has `mask: false`.
    expect([inPlace.saving.value, vi.mocked(showLoading).mock.calls.length]).toEqual([false, 1])
    vi.advanceTimersByTime(0)
    expect(stay).toHaveBeenCalledTimes(1)
  })

  it('a refusal without a message shows the fallback; a lost reply shows nothing more', async () => {
    const save = useSave({ mask: false })
    await save(() => Promise.reject({ data: { code: '1' } }), { fallback: '保存失败' })
    await save(() => Promise.reject('timeout'), { fallback: '保存失败' })
    // One toast for two failures: the reply without a "msg" takes the fallback, while the plain
    // string "timeout" yields no words.
    expect([toasts(), save.saving.value]).toEqual([['保存失败'], false])
  })

  it('a toast and a next step may come from the reply; a page may word a refusal; `once` takes no second save', async () => {
    const done = vi.fn()
    const save = useSave({ toast: (r) => r?.msg || '保存成功', done, then: null, once: true })
    await save(() => Promise.resolve({ msg: '已导入' }))
    await save(() => Promise.resolve({}))
    // `once` keeps `saving` true after the success, so the second save never reaches `done` or a
    // toast.
    expect([toasts(), done.mock.calls, save.saving.value]).toEqual([['已导入'], [[{ msg: '已导入' }]], true])

    const worded = useSave({ mask: false, refusal: (msg) => (msg ? msg + '，可到【型号库】中导入' : '') })
    await worded(() => Promise.reject({ data: { code: 1, msg: '型号已存在' } }))
    await worded(() => Promise.reject('timeout'))
    expect(toasts().at(-1)).toBe('型号已存在，可到【型号库】中导入')
    // The count covers both guards, "已导入" and the worded refusal; the lost reply gave '' to
    // `refusal`, which gave '' back.
    expect(toasts()).toHaveLength(2)

    // A mask that lets taps through still takes no second save while the first waits.
    const open = useSave({ mask: '正在保存', blocking: false, then: null })
    const call = vi.fn(() => Promise.resolve())
    // Both start in the same tick; the first sets `saving` before it awaits, so the second finds
    // it set.
    await Promise.all([open(() => call), open(() => call)])
    expect([vi.mocked(showLoading).mock.calls.at(-1), call.mock.calls.length]).toEqual([[{ title: '正在保存' }], 1])
  })
})

describe('useConfirmDelete', () => {
  it('deletes once however often the dialog is confirmed, then tells it and goes back as a step', async () => {
    const confirmDelete = useConfirmDelete()
    let finish!: () => void
    const remove = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const done = vi.fn()
    confirmDelete({ content: '确认删除？', confirmBtnText: '删除', remove, done, delta: 2 })
    // The mocked dialog never answers by itself, so the test takes the `success` callback and
    // plays the user's taps through it.
    const answer = vi.mocked($confirm).mock.calls[0][0].success!
    answer({ confirm: false } as never)
    answer({ confirm: true } as never)
    answer({ confirm: true } as never)
    expect(remove).toHaveBeenCalledTimes(1)
    finish()
    // Lets the promise callbacks after `remove` run without moving the clock, so the toast and
    // `done` are seen before the 500 ms step.
    await vi.advanceTimersByTimeAsync(0)
    expect([toasts(), done.mock.calls.length, vi.mocked(showLoading).mock.calls.length]).toEqual([['删除成功'], 1, 0])
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledWith({ delta: 2 })
  })
})
