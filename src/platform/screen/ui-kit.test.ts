import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { close, closeLoading, LAZY_TOAST_MS, loading, toast } from './ui-kit'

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

  it('takes taps while a masked toast shows, and only then, without marking the page', async () => {
    vi.useFakeTimers()
    const pane = () => document.querySelectorAll('.oc-toast-pane').length
    loading({ title: '加载中' })
    await nextTick()
    expect(pane()).toBe(1)
    expect(document.body.className).not.toContain('unclickable')
    // A failure said over the mask lets the taps through again, as the mask is gone.
    toast({ title: '加载失败' })
    expect(pane()).toBe(0)
    toast({ title: '保存中', mask: true })
    loading({ title: '提交中' })
    expect(pane()).toBe(1)
    closeLoading()
    await vi.advanceTimersByTimeAsync(500)
    expect(pane()).toBe(0)
    toast({ title: '请稍候', mask: true, duration: 1000 })
    await vi.advanceTimersByTimeAsync(1500)
    expect(pane()).toBe(0)
    loading({ title: '加载中', mask: false })
    expect(pane()).toBe(0)
  })

  it('a lazy mask takes the taps at once and shows its toast only for a load that lasts', async () => {
    vi.useFakeTimers()
    const pane = () => document.querySelectorAll('.oc-toast-pane').length
    // The toast the last test closed as it opened is shown and closed again, so that it is gone.
    loading({ title: '' })
    await vi.advanceTimersByTimeAsync(100)
    closeLoading()
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual([])
    // A quick load: the taps are taken, no toast is drawn, and nothing is left behind.
    loading({ title: '加载中', lazy: true })
    expect(pane()).toBe(1)
    await vi.advanceTimersByTimeAsync(LAZY_TOAST_MS - 50)
    expect(shown()).toEqual([])
    closeLoading()
    expect(pane()).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect([shown(), pane()]).toEqual([[], 0])

    // A long one shows its toast once the wait has gone on, and lowers it as before.
    loading({ title: '加载中', lazy: true })
    await vi.advanceTimersByTimeAsync(LAZY_TOAST_MS)
    expect(shown()).toEqual(['加载中'])
    closeLoading()
    await vi.advanceTimersByTimeAsync(500)
    expect([shown(), pane()]).toEqual([[], 0])

    // Over a toast that shows, it replaces it at once; a failure said while it waits wins.
    toast({ title: '已删除' })
    loading({ title: '加载中', lazy: true })
    await nextTick()
    expect(shown()).toEqual(['加载中'])
    closeLoading()
    await vi.advanceTimersByTimeAsync(500)
    loading({ title: '加载中', lazy: true })
    toast({ title: '加载失败' })
    closeLoading()
    await vi.advanceTimersByTimeAsync(LAZY_TOAST_MS + 100)
    expect([shown(), pane()]).toEqual([['加载失败'], 0])
  })
})

describe('the kit markup mended as it appears', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

  it('names an overlay only while it closes on a tap, and makes wheel columns plain containers', async () => {
    const overlay = document.createElement('div')
    overlay.className = 'van-overlay'
    overlay.setAttribute('role', 'button')
    const column = document.createElement('ul')
    column.className = 'van-picker-column__wrapper'
    const popup = document.createElement('div')
    popup.append(overlay, column)
    document.body.append(popup)
    await settle()
    expect(overlay.getAttribute('aria-label')).toBe('关闭')
    expect(column.getAttribute('role')).toBe('presentation')

    // A role written over the mend is mended again, and the mend, written only where it differs,
    // is not heard again for ever (the test would never settle).
    column.setAttribute('role', 'listbox')
    await settle()
    expect(column.getAttribute('role')).toBe('presentation')

    overlay.removeAttribute('role')
    await settle()
    expect(overlay.hasAttribute('aria-label')).toBe(false)
    popup.remove()
  })
})
