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
