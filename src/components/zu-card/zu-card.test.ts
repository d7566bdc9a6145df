/*
 * Mounts four small display components and reads their classes, text and events: the folding card,
 * the notice bar, the status mark and the wave that draws a ripple under a tap. The folding cases
 * tap the card's head and read the state from a class on its body. The wave has two effects, a
 * delayed click event and a ripple that depends on a measured box, and each has its own case.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuCard from './zu-card.vue'
import ZuStatus from '@/components/zu-status/zu-status.vue'
import ZuWave from '@/components/zu-wave/zu-wave.vue'
import ZuNoticeBar from '@/components/zu-notice-bar/zu-notice-bar.vue'

const folded = (w: ReturnType<typeof mount>) =>
  w.get('[data-testid=card-body]').classes().includes('zu-card__body--folded')

describe('small surfaces', () => {
  it('zuCard folds on its title only with collapse, and shows the arrow only then', async () => {
    const fixed = mount(ZuCard, { props: { title: '配镜处方' }, slots: { default: '处方' } })
    await fixed.get('[data-testid=card-head]').trigger('click')
    expect(folded(fixed)).toBe(false)
    expect(fixed.find('[data-testid=card-arrow]').exists()).toBe(false)

    const card = mount(ZuCard, { props: { title: '加工信息', collapse: true } })
    await card.get('[data-testid=card-head]').trigger('click')
    expect(folded(card)).toBe(true)
    expect(card.get('[data-testid=card-arrow]').classes()).not.toContain('zu-card__arrow--open')
    await card.get('[data-testid=card-head]').trigger('click')
    expect(folded(card)).toBe(false)
  })

  it('zuCard keeps a tap on its title from what lies behind, not one in its body', async () => {
    const taps: string[] = []
    // The parent's click handler emits "outer", and the onOuter attribute turns that into an entry
    // in taps, so taps lists the clicks that bubbled up to the parent.
    const w = mount(
      {
        components: { ZuCard },
        template: '<div @click="$emit(\'outer\')"><ZuCard title="配送信息" collapse><b class="inner">内容</b></ZuCard></div>',
      },
      { attrs: { onOuter: () => taps.push('outer') } },
    )
    await w.get('[data-testid=card-head]').trigger('click')
    expect(taps).toEqual([])
    await w.get('.inner').trigger('click')
    expect(taps).toEqual(['outer'])
  })

  it('ZuNoticeBar shows its text, and its icon only with showIcon', () => {
    const plain = mount(ZuNoticeBar, { props: { text: '请输入仓库的初始库存' } })
    expect(plain.text()).toContain('请输入仓库的初始库存')
    expect(plain.find('.zu-icon-gantanhao').exists()).toBe(false)
    expect(mount(ZuNoticeBar, { props: { text: '提示', showIcon: true } }).find('.zu-icon-gantanhao').exists()).toBe(true)
  })

  it('status shows a tick, or a cross when not ok', () => {
    expect(mount(ZuStatus).find('.zu-icon-zhengque').exists()).toBe(true)
    expect(
      mount(ZuStatus, { props: { ok: false } })
        .find('.zu-icon-cuowu')
        .exists(),
    ).toBe(true)
  })

  it('ZuWave reports the tap 50 ms later and draws no ripple without a measurable place', async () => {
    vi.useFakeTimers()
    const w = mount(ZuWave, { slots: { default: '<span>行</span>' } })
    await w.trigger('click', { clientX: 10, clientY: 10 })
    // 49 ms and then 1 ms more pin the delay from both sides: no event yet at 49, one at 50.
    await vi.advanceTimersByTimeAsync(49)
    expect(w.emitted('click')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.find('[data-testid=wave-ripple]').exists()).toBe(false)
  })

  it('ZuWave centres its ripple on the touch point', async () => {
    const w = mount(ZuWave, { attachTo: document.body })
    // Supplies the box the ripple is placed in. The ripple is 300 px wide, and the touch lies 60 -
    // 0 = 60 across and 120 - 100 = 20 down inside the box. Taking off half the ripple gives left
    // 60 - 150 = -90 and top 20 - 150 = -130.
    vi.spyOn(w.element, 'getBoundingClientRect').mockReturnValue({
      top: 100,
      left: 0,
      width: 300,
      height: 50,
    } as DOMRect)
    await w.trigger('click', { clientX: 60, clientY: 120 })
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    const style = w.get('[data-testid=wave-ripple]').attributes('style')
    expect(style).toContain('top: -130px')
    expect(style).toContain('left: -90px')
    expect(style).toContain('width: 300px')
    w.unmount()
  })
})
