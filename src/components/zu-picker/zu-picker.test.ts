/*
 * Checks the field that opens Vant's Picker and reports its answer. The shown label is looked up
 * in the list from the current value, so it changes when either one does. An answer or a clear
 * changes the field at once, without the parent binding the value back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import ZuPicker from './zu-picker.vue'

const staff = [
  { label: '张三', value: 'u1' },
  { label: '李四', value: 'u2' },
]

describe('ZuPicker', () => {
  it('labels the field from options that arrive later, and shows the placeholder for 0', async () => {
    const w = mount(ZuPicker, { props: { value: 'u2', list: [] } })
    // A value with no matching option shows nothing, not the placeholder, which would wrongly say
    // that none was chosen. The value 0 does count as none.
    expect(w.text()).toBe('')
    await w.setProps({ list: staff })
    expect(w.text()).toBe('李四')
    await w.setProps({ value: 0 })
    expect(w.text()).toBe('请选择...')
  })

  it('reports the wheel picker answer with its value and option', async () => {
    const w = mount(ZuPicker, { props: { value: 'u1', list: staff }, attachTo: document.body })
    await w.get('[data-testid=choice-field]').trigger('click')
    const picker = w.findComponent(Picker)
    expect(picker.props('modelValue')).toEqual(['u1'])

    // The wheel's event is raised by hand. Vant reports arrays with one entry per column, and the
    // field must unpack the single column: 'u2' and not ['u2'].
    picker.vm.$emit('confirm', { selectedValues: ['u2'], selectedOptions: [staff[1]], selectedIndexes: [1] })
    await w.vm.$nextTick()
    expect(w.emitted('input')).toEqual([['u2']])
    expect(w.emitted('confirm')![0][0]).toMatchObject({ value: 'u2', item: staff[1] })
    expect(w.get('[data-testid=choice-field]').text()).toBe('李四')
    w.unmount()
  })

  it('clears with "input", "confirm" and "clear", the clear mark standing in for the arrow', async () => {
    const w = mount(ZuPicker, { props: { value: 'u1', list: staff, clearable: true } })
    expect(w.find('[data-testid=choice-right]').exists()).toBe(false)
    await w.get('[data-testid=choice-clear]').trigger('click')
    expect(w.emitted('input')).toEqual([['']])
    // On a clear, "confirm" carries a bare empty string, not the object with value and item that a
    // wheel answer gives. Listeners have to handle both shapes.
    expect(w.emitted('confirm')).toEqual([['']])
    expect(w.emitted('clear')).toEqual([[]])
    // The mark sits in the field, so its tap must not also open the picker.
    expect(w.findComponent(Picker).exists()).toBe(false)
    expect(w.find('[data-testid=choice-right]').exists()).toBe(true)
  })
})
