/*
 * Checks three small parts of the checkout: the popup that edits the 抹零 amount, the display of one
 * sale line, and the split of an order time into wheel positions. The components are mounted
 * alone, so what they show follows from their props and what they do is read from the events they
 * emit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { orderTimeParts } from './screen'
import MoLingPopup from './MoLingPopup.vue'
import SaleLine from './SaleLine.vue'

describe('the 抹零 popup', () => {
  it('types only its text, and its buttons send their unit or "恢复"', async () => {
    const buttons = [
      { text: '元', unit: 10 },
      { text: '角', unit: 1 },
    ]
    const w = mount(MoLingPopup, {
      props: { show: true, moLingPrice: '12.34', buttons },
      global: { stubs: { teleport: true } },
    })
    const input = w.find('[data-testid=moling-input]')
    await input.setValue('5')
    // The popup sends the typed text as it is, still a string, and leaves any calculation to its
    // parent.
    expect(w.emitted('update:moLingPrice')).toEqual([['5']])
    expect(w.findAll('[data-testid=moling-unit]').map((b) => b.text())).toEqual(['元', '角', '恢复'])
    await w.findAll('[data-testid=moling-unit]')[0].trigger('click')
    // The third button is added by the popup after the two handed in. It emits its own event, so
    // moLing holds just the 10 of the first button.
    await w.findAll('[data-testid=moling-unit]')[2].trigger('click')
    expect(w.emitted('moLing')).toEqual([[10]])
    expect(w.emitted('recover')).toHaveLength(1)
    await input.trigger('keyup', { key: 'Enter' })
    expect(w.emitted('save')).toHaveLength(1)
  })
})

describe('a sale line', () => {
  const line = (over: Record<string, unknown> = {}) => ({ productName: '镜架', saleCount: 1, totalPrice: 200, realPay: 150, ...over })

  // The amount is the total less each reduction, rounded at the end: 200 - 20 - 8.51 - 1.72653 =
  // 169.76347 shows as 169.76. Zero, empty and null do not strike the old price. A tiny 0.00001
  // does, although the amount still reads 200.00, and a negative 抹零 raises it to 200.30.
  it.each([
    [{}, false, '200.00'],
    [{ discountPrice: 0, discountPrice_new: '', moLingPrice: 0, jfMoney: null }, false, '200.00'],
    [{ discountPrice: 20 }, true, '180.00'],
    [{ discountPrice_new: 18 }, true, '182.00'],
    [{ jfMoney: 8.51 }, true, '191.49'],
    [{ moLingPrice: 0.00001 }, true, '200.00'],
    [{ discountPrice: 20, jfMoney: 8.51, moLingPrice: 1.72653 }, true, '169.76'],
    [{ moLingPrice: -0.3 }, true, '200.30'],
  ])('with %j is struck through: %s, and costs %s', (over, struck, amount) => {
    const w = mount(SaleLine, { props: { line: line(over), payNow: true } })
    expect(w.find('[data-testid=line-was]').exists()).toBe(struck)
    expect(w.find('[data-testid=line-amount]').text()).toBe('￥' + amount)
    expect(w.find('[data-testid=line-paid]').text()).toBe('实收：￥150.00')
  })

  it('shows no 实收 in pay later; a gift shows its tag, no amounts and only a delete', () => {
    expect(mount(SaleLine, { props: { line: line(), payNow: false } }).find('[data-testid=line-paid]').exists()).toBe(false)
    // Given a discount on purpose: on an ordinary line it would strike the old price, but a gift
    // must show neither price.
    const gift = mount(SaleLine, { props: { line: line({ discountPrice: 5, makeType: 'need', makeTypeName: '外部加工' }), gift: true } })
    expect(gift.text()).toContain('赠品')
    expect(gift.text()).toContain('外部加工')
    expect(gift.find('[data-testid=line-amount]').exists()).toBe(false)
    expect(gift.find('[data-testid=line-was]').exists()).toBe(false)
    expect(gift.find('[data-testid=line-edit]').exists()).toBe(false)
    expect(gift.find('[data-testid=line-delete]').exists()).toBe(true)
  })
})

describe('the order time', () => {
  it('opens the wheels on the time it holds', () => {
    expect(orderTimeParts('2026-12-26 19:14:33')).toEqual(['2026', '12', '26', '19', '14'])
    // Single digits are padded to two, as for month 3, and the seconds are dropped because there
    // are only five wheels.
    expect(orderTimeParts('2026-3-1 9:05:00')).toEqual(['2026', '03', '01', '09', '05'])
    // Empty text falls back to the date passed in. Its month counts from 0, so month 0 must come
    // out as 01.
    expect(orderTimeParts('', new Date(2026, 0, 2, 3, 4))).toEqual(['2026', '01', '02', '03', '04'])
  })
})
