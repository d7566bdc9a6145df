/*
 * Checks how a page position becomes a letter and what the mounted bar sends and shows for it. The
 * first two tables test the pure functions of letters.ts alone; the other tests drive the column
 * with touch and mouse events. There each event's page y goes through a column top fixed at 100,
 * so 18 px rows start just below 100 and letters can be worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuLetterBar from './zu-letter-bar.vue'
import { bubbleTop, letterIndex } from './letters'

const touch = (pageY: number) => ({ touches: [{ pageY }] })

function setup() {
  const w = mount(ZuLetterBar, { attachTo: document.body })
  const column = w.find('.zu-letter-bar__column')
  // The column's top sits at page y 100.
  vi.spyOn(column.element, 'getBoundingClientRect').mockReturnValue({ top: 100 } as DOMRect)
  // One letter per "change" event, in order; an empty array when none was sent, so a test can
  // compare without a null check.
  const sent = () => (w.emitted('change') ?? []).map(([l]) => l)
  return { w, column, sent }
}

describe('the letter bar', () => {
  // A row owns its lower edge and not its upper one: 118 gives ceil(18 / 18) - 1 = 0, while 119
  // gives ceil(19 / 18) - 1 = 1. Page y 100 gives -1 and 587 gives 27, both outside the 27
  // letters, hence null.
  it.each([
    [100, null],
    [101, 0],
    [118, 0],
    [119, 1],
    [154, 2],
    [100 + 27 * 18, 26],
    [100 + 27 * 18 + 1, null],
    [50, null],
  ])('a finger at page y %i is on letter %j', (y, i) => expect(letterIndex(y, 100)).toBe(i))

  // For letter 2 the row's middle is 2.5 * 18 = 45, less half the bubble, 25, gives 20. The first
  // letter's bubble therefore sticks out 16 px above the column.
  it.each([
    [0, -16],
    [2, 20],
    [26, 452],
  ])('the bubble of letter %i stands at %i', (i, top) => expect(bubbleTop(i)).toBe(top))

  // The touches fall on A, B, B, C, B, A and then outside. The opening A is not sent, as it counts
  // as chosen from the start, the second B repeats the first, and page y 20 has no letter.
  it('sends each new letter of a slide, and none for the one chosen already', async () => {
    const { column, sent } = setup()
    await column.trigger('touchstart', touch(110))
    await column.trigger('touchmove', touch(125))
    await column.trigger('touchmove', touch(130))
    await column.trigger('touchmove', touch(150))
    await column.trigger('touchmove', touch(125))
    await column.trigger('touchmove', touch(110))
    await column.trigger('touchmove', touch(20))
    await column.trigger('touchend')
    expect(sent()).toEqual(['B', 'C', 'B', 'A'])
  })

  it('keeps the bubble until 500 ms after the second of two taps 300 ms apart', async () => {
    vi.useFakeTimers()
    const { w, column, sent } = setup()
    await column.trigger('touchstart', touch(110))
    await column.trigger('touchend')
    expect(w.find('[data-testid="letter-bubble"]').exists()).toBe(true)
    vi.advanceTimersByTime(300)
    await column.trigger('touchstart', touch(130))
    await column.trigger('touchend')
    // This is 700 ms after the first tap, so a hide timer left over from that tap would have fired
    // already. The second tap has to restart the wait.
    vi.advanceTimersByTime(400)
    await w.vm.$nextTick()
    expect(w.find('[data-testid="letter-bubble"]').exists()).toBe(true)
    // Page y 130 is letter 1, and 1.5 * 18 - 25 = 2.
    expect(w.find('[data-testid="letter-bubble"]').attributes('style')).toContain('top: 2px')
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(w.find('[data-testid="letter-bubble"]').exists()).toBe(false)
    expect(sent()).toEqual(['B'])
    vi.useRealTimers()
  })

  it('works with the mouse too', async () => {
    const { column, sent } = setup()
    // 473 px below the top is row 26, "#"; the move to 455 px is row 25, "Z". The last move, at
    // 110, would be "A" but comes after mouseup and must send nothing.
    await column.trigger('mousedown', { pageY: 100 + 26 * 18 + 5 })
    await column.trigger('mousemove', { pageY: 100 + 25 * 18 + 5 })
    await column.trigger('mouseup')
    await column.trigger('mousemove', { pageY: 110 })
    expect(sent()).toEqual(['#', 'Z'])
  })
})
