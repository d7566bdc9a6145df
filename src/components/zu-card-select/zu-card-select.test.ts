/*
 * Drives the card select through its field, its option cards and its clear mark, with options from
 * a list prop or from the codeitem store under a dictionary key. The cards are looked up in the
 * whole document body, not in the wrapper, so the cases that read them attach the component there
 * and wait a tick after opening.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuCardSelect from './zu-card-select.vue'
import { useCodeitemStore } from '@/store/modules/codeitem'

const acuity = [
  { itemtext: '5.0', itemvalue: '1' },
  { itemtext: '4.9', itemvalue: '2' },
]
const cards = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid=card]')]
/**
 * A zero timeout runs after the pending promise jobs, so Vue's queued rendering is done by the
 * time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r))

// The wrappers are not unmounted, so emptying the body keeps cards() from finding the cards of an
// earlier case.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('zuCardSelect', () => {
  it('takes its options from a dictionary that loads later, and shows an unmatched value itself', async () => {
    const store = useCodeitemStore()
    const w = mount(ZuCardSelect, {
      props: { codeitem: 'screenParamSljcvr', value: '2' },
      attachTo: document.body,
    })
    expect(w.text()).toBe('2')
    store.lists.screenParamSljcvr = acuity
    await w.vm.$nextTick()
    expect(w.text()).toBe('4.9')
    // The number 1 does not match the itemvalue string '1', so the field shows the value itself
    // and not 5.0.
    await w.setProps({ value: 1 })
    expect(w.text()).toBe('1')
    // 0 counts as no choice: the field falls back to its prompt instead of showing the unmatched
    // value.
    await w.setProps({ value: 0 })
    expect(w.text()).toBe('请选择...')
  })

  it('without buttons chooses on the first card tap and closes', async () => {
    const w = mount(ZuCardSelect, { props: { list: acuity, value: '1' }, attachTo: document.body })
    await w.get('[data-testid=choice-field]').trigger('click')
    await tick()
    expect(
      cards()
        .find((c) => c.classList.contains('zu-card-select__card--on'))
        ?.textContent?.trim(),
    ).toBe('5.0')
    cards()[1].click()
    await tick()
    expect(w.emitted('input')).toEqual([['2']])
    expect(w.emitted('change')).toEqual([['2']])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('with buttons only moves the mark until "确定"', async () => {
    const w = mount(ZuCardSelect, { props: { list: acuity, btnShow: true }, attachTo: document.body })
    await w.get('[data-testid=choice-field]').trigger('click')
    await tick()
    cards()[0].click()
    cards()[1].click()
    await tick()
    expect(w.emitted('input')).toBeUndefined()
    expect(cards()[1].classList.contains('zu-card-select__card--on')).toBe(true)
    ;[...document.body.querySelectorAll('button')].find((b) => b.textContent === '确定')!.click()
    expect(w.emitted('input')).toEqual([['2']])
  })

  it('shows the empty text for no options, and a disabled field neither opens nor clears', async () => {
    const empty = mount(ZuCardSelect, { props: { codeitem: 'screenParamSljcvl' }, attachTo: document.body })
    await empty.get('[data-testid=choice-field]').trigger('click')
    await tick()
    expect(document.body.textContent).toContain('无可选项')

    const locked = mount(ZuCardSelect, {
      props: { list: acuity, value: '1', clearable: true, disabled: true },
    })
    await locked.get('[data-testid=choice-field]').trigger('click')
    // The sheet is mounted at its first opening, so a field that never opened has none.
    expect(locked.findComponent({ name: 'van-popup' }).exists()).toBe(false)
    expect(locked.find('[data-testid=choice-clear]').exists()).toBe(false)

    const open = mount(ZuCardSelect, {
      props: { list: acuity, value: '1', clearable: true },
      attachTo: document.body,
    })
    await open.get('[data-testid=choice-clear]').trigger('click')
    expect(open.emitted('input')).toEqual([['']])
    // One event without arguments, while "input" carries the empty string.
    expect(open.emitted('clear')).toEqual([[]])
    // A tap on the clear mark must not also act as a tap on the field, which would open the sheet.
    expect(open.findComponent({ name: 'van-popup' }).exists()).toBe(false)
  })
})
