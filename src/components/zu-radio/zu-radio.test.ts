/*
 * Checks that the radio keeps a checked state of its own, fed by the prop and by taps. Each flip
 * is reported with the radio's value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuRadio from './zu-radio.vue'

describe('ZuRadio', () => {
  it('flips on a tap and on check(), reporting its value', async () => {
    const w = mount(ZuRadio, { props: { value: 'r1' } })
    await w.get('[data-testid=radio]').trigger('click')
    ;(w.vm as unknown as { check(): void }).check()
    // The second report is false, so a further tap unchecks; nothing here keeps it checked as in a
    // native radio.
    expect(w.emitted('change')).toEqual([[{ value: 'r1', checked: true }], [{ value: 'r1', checked: false }]])
  })

  it('is unchecked when created checked and disabled, and ignores taps', async () => {
    const w = mount(ZuRadio, { props: { value: 1, checked: true, disabled: true } })
    expect(w.get('[data-testid=radio]').attributes('aria-checked')).toBe('false')
    await w.get('[data-testid=radio]').trigger('click')
    expect(w.emitted('change')).toBeUndefined()

    await w.setProps({ disabled: false })
    expect(w.get('[data-testid=radio]').attributes('aria-checked')).toBe('false')
    // The prop is true already, and setting it to true again would be no change for Vue. It has to
    // go through false for the radio to take it over.
    await w.setProps({ checked: false })
    await w.setProps({ checked: true })
    expect(w.get('[data-testid=radio]').attributes('aria-checked')).toBe('true')
  })
})
