/*
 * Checks which events the text field emits, and in what order, for typing, page-set values,
 * input-method composition, clearing and the confirm key. The input event covers both typing and
 * changes made by the page, so the tests compare its full list of payloads. Ticks are awaited
 * where the component may react only after an update.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuInput from './zu-input.vue'

describe('ZuInput', () => {
  it('reports typing and echoes a value set by the page, but nothing at creation', async () => {
    const w = mount(ZuInput, { props: { value: 'a' } })
    await w.vm.$nextTick()
    expect(w.emitted('input')).toBeUndefined()
    await w.get('input').setValue('ab')
    await w.setProps({ value: '张三' })
    // The first entry comes from typing, the second from the page's own change of the prop.
    expect(w.emitted('input')).toEqual([['ab'], ['张三']])
    expect(w.get<HTMLInputElement>('input').element.value).toBe('张三')
  })

  it('reports the composed word of an input method, not the pinyin letters before it', async () => {
    const w = mount(ZuInput, { props: { value: '' } })
    const box = w.get<HTMLInputElement>('input')
    await box.trigger('compositionstart')
    // The value is set on the element directly, because setValue would also fire an ordinary input
    // event outside the composition.
    box.element.value = 'li'
    await box.trigger('input', { isComposing: true })
    box.element.value = '李'
    await box.trigger('input', { isComposing: true })
    await box.trigger('compositionend')
    await w.vm.$nextTick()
    // Neither "li" nor the interim character is reported during composition; the single event
    // follows compositionend.
    expect(w.emitted('input')).toEqual([['李']])
  })

  it('clears with "clear" then "input", and the clear tap is no tap on the field', async () => {
    const w = mount(ZuInput, { props: { value: 'x', clearable: true } })
    await w.get('[data-testid=input-clear]').trigger('click')
    await w.vm.$nextTick()
    // Keys stand in the order in which each event first fired, so this proves that clear comes
    // before input. The filter leaves out other events.
    expect(Object.keys(w.emitted()).filter((k) => k === 'clear' || k === 'input')).toEqual(['clear', 'input'])
    expect(w.emitted('input')).toEqual([['']])
    expect(w.emitted('click')).toBeUndefined()
    expect(w.find('[data-testid=input-clear]').exists()).toBe(false)
  })

  it('while disabled reports taps and clears but takes no typing', async () => {
    const w = mount(ZuInput, { props: { value: '2024-01-01 ~ 2024-01-31', disabled: true, clearable: true } })
    const box = w.get<HTMLInputElement>('input')
    // The field is readonly, which blocks typing but still lets clicks through to be reported.
    expect(box.attributes('readonly')).toBeDefined()
    await box.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    await box.setValue('typed')
    await w.vm.$nextTick()
    expect(w.emitted('input')).toBeUndefined()
    // setValue gets past readonly, so this also proves that the component puts the old text back.
    expect(box.element.value).toBe('2024-01-01 ~ 2024-01-31')

    // The date-range chooser behind a disabled field is emptied through its clear button.
    await w.get('[data-testid=input-clear]').trigger('click')
    await w.vm.$nextTick()
    expect(w.emitted('clear')).toHaveLength(1)
    expect(w.emitted('input')).toEqual([['']])
  })

  it('passes on the confirm key with the text', async () => {
    const w = mount(ZuInput, { props: { value: 'SO-1', confirmType: 'search', maxlength: 20 } })
    const box = w.get('input')
    expect(box.attributes()).toMatchObject({ enterkeyhint: 'search' })
    await box.trigger('keydown', { key: 'Enter' })
    // The text arrives in detail.value of the payload, not as a bare string.
    expect(w.emitted('confirm')![0][0]).toMatchObject({ detail: { value: 'SO-1' } })
    // No more than maxlength characters are taken.
    await box.setValue('SO-123456789012345678901')
    // The limit of 20 keeps "SO-" and 17 digits. A value set by script is not held back by the
    // browser's own maxlength, so the component has to cut it.
    expect(w.emitted('input')!.at(-1)).toEqual(['SO-12345678901234567'])
  })
})
