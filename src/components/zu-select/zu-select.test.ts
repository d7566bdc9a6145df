/*
 * Checks the single choice field: the text it shows for a value, the dialog it opens and what it
 * reports. $select is mocked, so a test answers by calling success from the options of the last
 * call. An answer or a clear also changes the shown text, though the bound prop stays the same.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuSelect from './zu-select.vue'
import { $select, type SelectOptions } from '@/utils/dialog'
import { ui } from '@/platform/screen/ui'

vi.mock('@/utils/dialog', () => ({ $select: vi.fn(), $selectMulti: vi.fn(), $confirmInput: vi.fn() }))

const list = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
]
/**
 * Read anew at each use; it fails when no dialog was opened since the last clearing of the mock.
 */
const opened = () => vi.mocked($select).mock.lastCall![0] as SelectOptions<string | number>

beforeEach(() => vi.mocked($select).mockClear())

describe('ZuSelect', () => {
  // Values are matched by type as well: the number 1 is not '1' and shows nothing. 0 and '' mean
  // that none is chosen and give the placeholder.
  it.each([
    ['1', '男'],
    [1, ''],
    [0, '请选择...'],
    ['', '请选择...'],
  ])('shows %j as %j', (value, shown) => {
    const w = mount(ZuSelect, { props: { list, value } })
    expect(w.get('[data-testid=choice-field]').text()).toBe(shown)
  })

  it('opens the single choice with the bound value and reports every answer, also an unchanged one', async () => {
    const w = mount(ZuSelect, { props: { list, value: '1' } })
    await w.get('[data-testid=choice-field]').trigger('click')
    expect(opened()).toMatchObject({ list, textProp: 'name', valueProp: 'value', value: '1' })

    opened().success('1')
    opened().success('2')
    // '9' is in no option, so "change" carries an empty object in place of the option, and
    // listeners can read its fields without a null check. The field then shows no text, as a value
    // is set but has no name.
    opened().success('9')
    expect(w.emitted('input')).toEqual([['1'], ['2'], ['9']])
    expect(w.emitted('change')).toEqual([
      ['1', list[0]],
      ['2', list[1]],
      ['9', {}],
    ])
    await w.vm.$nextTick()
    expect(w.text()).toBe('')
  })

  it('says "无可选项" for an empty list, also while disabled, and opens nothing while disabled', async () => {
    // The empty list is checked before the disabled flag, so the toast appears although the field
    // is disabled.
    const empty = mount(ZuSelect, { props: { list: [], disabled: true } })
    await empty.get('[data-testid=choice-field]').trigger('click')
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '无可选项' }))

    const disabled = mount(ZuSelect, { props: { list, disabled: true } })
    await disabled.get('[data-testid=choice-field]').trigger('click')
    expect($select).not.toHaveBeenCalled()
  })

  it('clears without opening the dialog, and never while disabled', async () => {
    const w = mount(ZuSelect, { props: { list, value: '2', clearable: true, border: true } })
    expect(w.find('[data-testid=choice-down]').exists()).toBe(false)
    await w.get('[data-testid=choice-clear]').trigger('click')
    expect($select).not.toHaveBeenCalled()
    expect(w.emitted('input')).toEqual([['']])
    // A clear reports "change" with one argument, without the option that an answer brings along.
    expect(w.emitted('change')).toEqual([['']])
    expect(w.emitted('clear')).toEqual([[]])
    expect(w.text()).toBe('请选择...')
    expect(w.find('[data-testid=choice-down]').exists()).toBe(true)

    // Disabled wins over clearable: the mark is not drawn and the name stays.
    const locked = mount(ZuSelect, { props: { list, value: '2', clearable: true, disabled: true } })
    expect(locked.find('[data-testid=choice-clear]').exists()).toBe(false)
    expect(locked.text()).toBe('女')
  })
})
