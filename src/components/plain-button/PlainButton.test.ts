/*
 * Renders the light button and the kit's own with the same props and compares the results, so a
 * difference between their markup or classes shows up here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Button } from 'vant'
import { PlainButton } from './PlainButton'

describe('the plain kit button', () => {
  it("draws the kit button's markup and classes, and passes its attributes and taps on", async () => {
    let taps = 0
    const props = { size: 'small', round: true, type: 'primary', plain: true } as const
    const plain = mount(() => h(PlainButton, { ...props, 'data-testid': 'pick', onClick: () => taps++ }, () => '选择客户'))
    const kit = mount(() => h(Button, props, () => '选择客户'))
    // Sorted, because the order of class names has no effect on the styling.
    const classes = (el: Element) => [...el.classList].sort()
    expect(classes(plain.element)).toEqual(classes(kit.element))
    // The kit leaves comments where its icon and loading text would go.
    expect(plain.element.innerHTML).toBe(kit.element.innerHTML.replace(/<!---->/g, ''))
    expect(plain.attributes('type')).toBe('button')
    // Not a declared prop, so Vue passes it through to the root element, as it does the click
    // listener.
    expect(plain.attributes('data-testid')).toBe('pick')
    await plain.trigger('click')
    expect(taps).toBe(1)
  })
})
