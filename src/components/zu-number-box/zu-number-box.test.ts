/*
 * Checks the two ways a count changes: taps on plus and minus, and a number typed in the mocked
 * dialog. Both end in an "input" event when the count is accepted, and the box shows the new count
 * without the parent binding it back. A typed number passes through the count check first, which
 * stores it, replaces an empty one or refuses it with a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuNumberBox from './zu-number-box.vue'
import { $confirmInput, type InputOptions } from '@/utils/dialog'
import { ui } from '@/platform/screen/ui'

vi.mock('@/utils/dialog', () => ({ $select: vi.fn(), $selectMulti: vi.fn(), $confirmInput: vi.fn() }))

beforeEach(() => vi.mocked($confirmInput).mockClear())

/**
 * The count carried by each "input" event, in order, and an empty array when there was none.
 */
const numbers = (w: ReturnType<typeof mount>) => (w.emitted('input') ?? []).map((e) => e[0])

/**
 * Plays a whole dialog round: taps the number, takes the options the box gave to the mocked
 * $confirmInput and calls success with the reply. It waits a tick so that the shown number is up
 * to date when the caller reads it.
 */
async function answer(props: Record<string, unknown>, reply: { confirm: boolean; value?: string | number }) {
  const w = mount(ZuNumberBox, { props })
  await w.get('[data-testid=number-value]').trigger('click')
  const opts = vi.mocked($confirmInput).mock.lastCall![0] as InputOptions
  opts.success(reply)
  await w.vm.$nextTick()
  return { w, opts }
}

describe('ZuNumberBox', () => {
  it('steps within the bounds: min 0, max 10, step 3 from 9 gives 10, then 7', async () => {
    const w = mount(ZuNumberBox, { props: { min: 0, max: 10, step: 3, value: 9 } })
    await w.get('[data-testid=number-plus]').trigger('click')
    expect(w.get('[data-testid=number-plus]').classes()).toContain('zu-number-box__btn--off')
    // At the max this tap must do nothing: 9 + 3 is capped to 10, the second plus finds 10 < 10
    // false, and minus gives 10 - 3 = 7. Hence two numbers and a single increaseClick for three
    // taps.
    await w.get('[data-testid=number-plus]').trigger('click')
    await w.get('[data-testid=number-minus]').trigger('click')
    expect(numbers(w)).toEqual([10, 7])
    expect(w.emitted('change')!.map((e) => e[0])).toEqual([10, 7])
    expect(w.emitted('increaseClick')).toHaveLength(1)
    expect(w.get('[data-testid=number-value]').text()).toBe('7')
  })

  it('shows a number that is none (a sort number of "abc") as empty, not NaN', () => {
    const w = mount(ZuNumberBox, { props: { value: Number('abc') } })
    expect(w.get('[data-testid=number-value]').text()).toBe('')
  })

  it('does nothing on minus at min, and with both flags off shows only plus there', async () => {
    const w = mount(ZuNumberBox, { props: { value: 0 } })
    await w.get('[data-testid=number-minus]').trigger('click')
    expect(w.emitted('input')).toBeUndefined()

    // With both flags off the box shrinks to its plus while the count is at min; the first plus
    // takes it above min and brings the minus back.
    const cart = mount(ZuNumberBox, {
      props: { value: 0, reduceBtnShowWhenMin: false, numberShowWhenMin: false },
    })
    expect(cart.find('[data-testid=number-minus]').exists()).toBe(false)
    expect(cart.find('[data-testid=number-value]').exists()).toBe(false)
    await cart.get('[data-testid=number-plus]').trigger('click')
    expect(cart.find('[data-testid=number-minus]').exists()).toBe(true)
  })

  it('opens the number dialog with its texts and the current number', async () => {
    // A cancelled dialog still proves which options were passed, and must leave the count alone.
    const { w, opts } = await answer(
      { value: 4, inputTitle: '请输入商品数量', inputPlaceholder: '请输入正整数' },
      { confirm: false },
    )
    expect(w.emitted('inputFocus')).toHaveLength(1)
    expect(opts).toMatchObject({
      title: '请输入商品数量',
      inputPlaceholder: '请输入正整数',
      value: 4,
      inputType: 'number',
      // The dialog reads the count itself, and stays open on a refusal.
      count: { min: 0, empty: 0 },
    })
    expect(w.emitted('input')).toBeUndefined()
  })

  // The stored column holds real numbers and is compared strictly, so the typed '8' has to arrive
  // as 8. Empty input becomes the min, here 2, and an unchanged 5 is still reported. The max
  // itself is allowed.
  it.each([
    ['0', { value: 5 }, 0, 0],
    ['empty under min 2', { value: 5, min: 2 }, '', 2],
    ['an unchanged number', { value: 5 }, 5, 5],
    ['the max', { value: 5, max: 8 }, '8', 8],
  ])('takes a typed %s', async (_name, props, value, stored) => {
    const { w } = await answer(props, { confirm: true, value })
    expect(numbers(w)).toEqual([stored])
    expect(w.get('[data-testid=number-value]').text()).toBe(String(stored))
  })

  // Each kind of refusal has its own text, and the bound's number is part of it: with no min
  // given, -3 is measured against 0. The old 5 stays shown and no "input" goes out.
  it.each<[unknown, Record<string, number>, string]>([
    [NaN, {}, '数量须为数字'],
    ['abc', {}, '数量须为数字'],
    ['3.7', {}, '数量须为整数'],
    ['-3', {}, '数量不能小于0'],
    [0, { min: 1 }, '数量不能小于1'],
    [20, { max: 8 }, '数量不能大于8'],
  ])('refuses a typed %j with its message and keeps the number', async (value, bounds, message) => {
    const { w } = await answer({ value: 5, ...bounds }, { confirm: true, value: value as string })
    expect(w.emitted('input')).toBeUndefined()
    expect(w.get('[data-testid=number-value]').text()).toBe('5')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: message, icon: 'none' })
  })

  // Minus carries the disabled attribute at 1 and loses it once plus has made the count 2, so the
  // attribute must follow the box's own count and not the bound prop, which stays 1.
  it('keeps the number at the least count and offers no minus there', async () => {
    const w = mount(ZuNumberBox, { props: { value: 1, min: 1 } })
    expect(w.get('[data-testid=number-value]').text()).toBe('1')
    expect(w.get('[data-testid=number-minus]').attributes('disabled')).toBeDefined()
    await w.get('[data-testid=number-plus]').trigger('click')
    expect(w.get('[data-testid=number-minus]').attributes('disabled')).toBeUndefined()
  })
})
