import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { close, closeLoading, loading, toast } from './ui-kit'

/** The texts of the kit's toasts that are on screen. */
const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim())

afterEach(() => close())

describe('toasts and the loading mask', () => {
  it('keeps a failure toast on screen when the mask shown before it comes down', async () => {
    vi.useFakeTimers()
    loading({ title: '保存中' })
    await nextTick()
    expect(shown()).toEqual(['保存中'])
    toast({ title: '服务器连接失败' })
    closeLoading()
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual(['服务器连接失败'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual([])
  })

  it('lowers the mask it raised, and one toast shows at a time', async () => {
    vi.useFakeTimers()
    toast({ title: '第一条' })
    toast({ title: '第二条' })
    await vi.advanceTimersByTimeAsync(500)
    expect(shown()).toEqual(['第二条'])
    loading({ title: '加载中' })
    await vi.advanceTimersByTimeAsync(500)
    expect(shown()).toEqual(['加载中'])
    closeLoading()
    await vi.advanceTimersByTimeAsync(500)
    expect(shown()).toEqual([])
  })
})
