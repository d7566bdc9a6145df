/*
 * Mounts the panes with three tabs and checks what they draw and which finger movements make them
 * emit `choose`. The helper `swipe` plays one whole touch and sets its length with a fake clock,
 * so a case comes down to distance, duration and the current tab. The panes only ask for a tab:
 * the tests read the emitted index, and `active` stays as mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import PagePanes from './PagePanes.vue'

const panes = (active: number) =>
  mount(PagePanes, {
    props: { tabs: [{ label: '一' }, { label: '二' }, { label: '三' }], active },
    slots: { default: (p: { index: number }) => `pane ${p.index}` },
  })

/** A finger from x0 to x1 (and y0 to y1) over `ms` milliseconds. */
async function swipe(w: ReturnType<typeof panes>, x0: number, x1: number, ms: number, y0 = 100, y1 = 100) {
  // The clock is faked before the first touch, so the gesture lasts the `ms` advanced below and
  // not the time the test takes to run.
  vi.useFakeTimers()
  const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  await w.trigger('touchstart', at(x0, y0))
  await w.trigger('touchmove', at((x0 + x1) / 2, (y0 + y1) / 2))
  await w.trigger('touchmove', at(x1, y1))
  vi.advanceTimersByTime(ms)
  await w.trigger('touchend')
  vi.useRealTimers()
}

describe('PagePanes', () => {
  // Puts the real `clientWidth` getter back, since the spy sits on the shared prototype.
  afterEach(() => vi.restoreAllMocks())

  it('shows one tabpanel a tab, the track on the current one', () => {
    const w = panes(1)
    const list = w.findAll('[role="tabpanel"]')
    expect(
      list.map((p) => [p.text(), p.attributes('aria-label'), p.classes('page-panes__pane--inactive')]),
    ).toEqual([
      ['pane 0', '一', true],
      ['pane 1', '二', false],
      ['pane 2', '三', true],
    ])
    expect(w.find('.page-panes__track').attributes('style')).toContain('calc(-100% + 0px)')
  })

  // Columns are current tab, start x, end x, milliseconds and expected emissions. Half of 375 is
  // 187.5: the drag from 350 to 100 covers 250 and passes it, the one from 300 to 260 covers 40
  // and does not. `undefined` means the event never fired.
  it.each([
    ['a flick to the left asks the next tab', 1, 300, 250, 100, [[2]]],
    ['a flick to the right asks the previous tab', 1, 100, 150, 100, [[0]]],
    ['a slow short drag asks nothing', 1, 300, 260, 2000, undefined],
    ['a slow drag past half the width asks the next tab', 1, 350, 100, 2000, [[2]]],
    ['no tab before the first', 0, 100, 300, 100, undefined],
    ['no tab after the last', 2, 300, 50, 100, undefined],
  ])('%s', async (_, active, x0, x1, ms, emitted) => {
    // A phone's width: past half of it a slow drag turns the pane too.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
    const w = panes(active)
    await swipe(w, x0, x1, ms)
    expect(w.emitted('choose')).toEqual(emitted)
  })

  it('leaves an up and down movement to the page', async () => {
    const w = panes(1)
    // 30 px to the left against 300 px down, so the movement counts as vertical although it is
    // quick.
    await swipe(w, 200, 170, 100, 100, 400)
    expect(w.emitted('choose')).toBeUndefined()
  })
})
