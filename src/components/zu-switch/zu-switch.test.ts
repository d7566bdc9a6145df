/*
 * Checks a switch whose two states are texts: the first text of switchList means on, and whatever
 * else is bound means off. A tap flips the switch's own state and reports the text that belongs to
 * it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuSwitch from './zu-switch.vue'

const state = (w: ReturnType<typeof mount>) => w.get('[data-testid=switch]').attributes('aria-checked')

describe('zuSwitch', () => {
  it('is on only for the first text, and reports the text of the new state', async () => {
    const w = mount(ZuSwitch, { props: { switchList: ['不用', '使用'], value: '使用' } })
    expect(state(w)).toBe('false')
    await w.get('[data-testid=switch]').trigger('click')
    expect(state(w)).toBe('true')
    await w.get('[data-testid=switch]').trigger('click')
    // Starting from the second text, off, the first tap turns it on and reports the first text,
    // the second tap goes back.
    expect(w.emitted('change')).toEqual([['不用'], ['使用']])
    expect(w.emitted('input')).toEqual([['不用'], ['使用']])

    await w.setProps({ value: '不用' })
    expect(state(w)).toBe('true')
    await w.setProps({ value: '其他' })
    expect(state(w)).toBe('false')
  })

  it('does nothing while disabled', async () => {
    const w = mount(ZuSwitch, { props: { disabled: true } })
    await w.get('[data-testid=switch]').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    // With neither a list nor a value given, the switch stands on.
    expect(state(w)).toBe('true')
  })
})
