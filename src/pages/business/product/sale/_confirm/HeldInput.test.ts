/*
 * Checks that a number box whose parent rounds the amount does not rewrite the text under the
 * cursor. The parent here feeds the rounded amount straight back as the value.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import HeldInput from './HeldInput.vue'

describe('the held number box', () => {
  it('keeps what is typed while focused, and shows the held amount once left', async () => {
    const held = ref<number>(0)
    const w = mount(
      defineComponent({
        render: () =>
          h(HeldInput, {
            value: held.value,
            onInput: (t: string) => (held.value = Math.round(Number(t) * 100) / 100),
          }),
      }),
      { attachTo: document.body },
    )
    const input = w.find('input')
    ;(input.element as HTMLInputElement).focus()
    await input.setValue('12.345')
    // The parent rounds 12.345 to 12.35 at once, yet the box keeps the typed text. Showing the
    // held amount now would disturb further typing.
    expect([(input.element as HTMLInputElement).value, held.value]).toEqual(['12.345', 12.35])
    ;(input.element as HTMLInputElement).blur()
    await input.trigger('blur')
    await new Promise((r) => setTimeout(r, 0))
    expect((input.element as HTMLInputElement).value).toBe('12.35')
    w.unmount()
  })
})
