/*
 * Checks the layer's show() and close() against fake time. A close is accepted only when the layer
 * has fully risen, is announced at once and takes the content away 200 ms later. Showing it again
 * in between has to call that removal off.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuPopupLayer from './zu-popup-layer.vue'

beforeEach(() => vi.useFakeTimers())

function layer(props: Record<string, unknown> = {}) {
  return mount(ZuPopupLayer, { props, slots: { default: '<p class="content">内容</p>' } })
}

describe('zu-popup-layer', () => {
  it('ignores close() while it rises, then closes with "close" at once and is gone 200 ms later', async () => {
    const w = layer({ direction: 'bottom' })
    w.vm.show()
    await vi.advanceTimersByTimeAsync(150)
    // 150 ms after show() the layer is still rising; the same call at 250 ms is accepted.
    w.vm.close()
    expect(w.emitted('close')).toBeUndefined()
    expect(w.find('.content').exists()).toBe(true)

    await vi.advanceTimersByTimeAsync(100)
    w.vm.close()
    // The second call finds a close already running and must not raise a second event.
    w.vm.close()
    expect(w.emitted('close')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(199)
    expect(w.find('.content').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(w.find('.content').exists()).toBe(false)

    // Hidden again, it does not accept close() until shown.
    w.vm.close()
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('stays shown when opened again while a close runs', async () => {
    const w = layer()
    w.vm.show()
    await vi.advanceTimersByTimeAsync(250)
    w.vm.close()
    await vi.advanceTimersByTimeAsync(100)
    // Comes 100 ms into the 200 ms close. If the old timer were left running, it would hide the
    // content 100 ms from now, well within the 500 ms waited next.
    w.vm.show()
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.content').exists()).toBe(true)
    w.vm.close()
    expect(w.emitted('close')).toHaveLength(2)
  })

  // The mask gets the same offset as the panel, so the bar above both stays uncovered. The panel
  // is fixed to the top edge here even though the direction is 'bottom'.
  it('hangs the panel and its mask under the bar by navHeight', async () => {
    const w = layer({ direction: 'bottom', isTransNav: true, navHeight: 50 })
    w.vm.show()
    await vi.advanceTimersByTimeAsync(250)
    expect(w.get('.zu-popup-layer').attributes('style')).toContain('top: 50px')
    expect(w.get('.zu-popup-layer').classes()).toContain('van-popup--top')
    expect(w.get('.zu-popup-layer__mask').attributes('style')).toContain('top: 50px')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a mask tap with autoClose %s gives %i close', async (autoClose, closes) => {
    const w = layer({ autoClose })
    w.vm.show()
    // Waits until the rise is over, since a close is ignored before that and the row with false
    // would pass for the wrong reason.
    await vi.advanceTimersByTimeAsync(250)
    await w.get('.zu-popup-layer__mask').trigger('click')
    expect(w.emitted('close') ?? []).toHaveLength(closes)
  })
})
