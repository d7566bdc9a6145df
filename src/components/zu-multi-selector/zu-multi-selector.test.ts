/*
 * Checks the field that shows several chosen options and hands the choosing to $selectMulti. The
 * dialog is mocked and never answers by itself: a test taps the field, takes the options of the
 * last call and calls their success to play the user's answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuMultiSelector from './zu-multi-selector.vue'
import { $selectMulti, type SelectMultiOptions } from '@/utils/dialog'

vi.mock('@/utils/dialog', () => ({ $select: vi.fn(), $selectMulti: vi.fn(), $confirmInput: vi.fn() }))

const list = [
  { name: '近视', value: 'a' },
  { name: '远视', value: 'b' },
  { name: '散光', value: 'c' },
  { name: '弱视', value: '1' },
]

// The mock is shared by the whole file, so without this the disabled test would see the call made
// by the test before it.
beforeEach(() => vi.mocked($selectMulti).mockClear())

describe('ZuMultiSelector', () => {
  it('joins the texts in list order and leaves out values of another kind', () => {
    // The number 1 does not match the option value '1', so 弱视 is left out. The result follows the
    // list, a before c, although the bound values have c first.
    const w = mount(ZuMultiSelector, { props: { list, value: ['c', 1, 'a'] } })
    expect(w.text()).toBe('近视,散光')
    expect(mount(ZuMultiSelector, { props: { list, value: [] } }).text()).toBe('请选择...')
  })

  it('opens the multiple choice with a copy of the bound values and reports the confirmed answer', async () => {
    const value = ['b']
    const w = mount(ZuMultiSelector, { props: { list, value } })
    await w.get('[data-testid=choice-field]').trigger('click')
    const opts = vi.mocked($selectMulti).mock.lastCall![0] as SelectMultiOptions
    expect(opts).toMatchObject({ list, textProp: 'name', valueProp: 'value', value: ['b'] })
    // A dialog that ticks and unticks in its own array must not change the parent's before the
    // answer is confirmed.
    expect(opts.value).not.toBe(value)

    // The answer is passed on in the order it was given, c before a; list order matters for the
    // shown text alone.
    opts.success(['c', 'a'])
    expect(w.emitted('input')).toEqual([[['c', 'a']]])
    expect(w.emitted('change')).toEqual([[['c', 'a']]])
  })

  it('opens nothing while disabled', async () => {
    const w = mount(ZuMultiSelector, { props: { list, disabled: true } })
    await w.get('[data-testid=choice-field]').trigger('click')
    expect($selectMulti).not.toHaveBeenCalled()
    expect(w.find('[data-testid=choice-right]').exists()).toBe(false)
  })
})
