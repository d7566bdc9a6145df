/*
 * Checks the count stepper inside the checkout line popup. The popup does not keep the count: a
 * tap only emits the wanted number, and the box changes when the parent hands in new info, so the
 * test plays the parent by setting props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuNumberBox from '@/components/zu-number-box/zu-number-box.vue'
import ProductEditPopup from './ProductEditPopup.vue'

describe('the checkout line popup', () => {
  it('shows the count at 1 with its minus unavailable, and both once the count is above 1', async () => {
    const w = mount(ProductEditPopup, {
      props: { show: true, info: { productName: '木九十 镜架', saleCount: 1, salePrice: 100 } },
      global: { components: { ZuNumberBox }, stubs: { teleport: true } },
    })
    const box = () => w.findComponent(ZuNumberBox)
    expect(box().get('[data-testid=number-value]').text()).toBe('1')
    // At 1 the minus must be disabled, so a line cannot be stepped down to 0 here.
    expect(box().get('[data-testid=number-minus]').attributes('disabled')).toBeDefined()
    await box().get('[data-testid=number-plus]').trigger('click')
    // Exactly one event with 2, the count after the tap and not the step of 1.
    expect(w.emitted('count')).toEqual([[2]])
    await w.setProps({ info: { productName: '木九十 镜架', saleCount: 2, salePrice: 100 } })
    expect(box().get('[data-testid=number-value]').text()).toBe('2')
    expect(box().get('[data-testid=number-minus]').attributes('disabled')).toBeUndefined()
  })
})
