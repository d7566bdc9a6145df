/*
 * Drives `useFieldErrors` with rules over a reactive form, once with a key for every field and
 * once with keys for the failing fields only. Edits are followed by `nextTick`, because a watcher
 * clears the messages after the change, while `check()` sets them at once.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { useFieldErrors } from '@/composables/fieldErrors'

describe('field errors', () => {
  it('marks only at a save and clears each field as soon as it passes again', async () => {
    const form = reactive({ name: '', kind: '' })
    const { errors, check } = useFieldErrors(() => ({
      name: form.name.trim() ? '' : '请输入学校名称',
      kind: form.kind ? '' : '请选择学校种类',
    }))
    expect(errors).toEqual({ name: '', kind: '' })
    form.name = ' '
    await nextTick()
    expect(errors.name).toBe('')
    expect(check()).toBe('请输入学校名称')
    expect(errors).toEqual({ name: '请输入学校名称', kind: '请选择学校种类' })
    form.name = '西湖小学'
    await nextTick()
    expect(errors).toEqual({ name: '', kind: '请选择学校种类' })
    // Emptied again: no message until the next save.
    form.name = ''
    await nextTick()
    expect(errors.name).toBe('')
    form.kind = '小学'
    form.name = '西湖小学'
    await nextTick()
    expect(errors).toEqual({ name: '', kind: '' })
    expect(check()).toBe('')
  })

  it('takes rules that name only the failing fields', async () => {
    const form = reactive({ day: '', school: 'S1' })
    const { errors, check } = useFieldErrors(() => ({
      ...(form.day ? {} : { screentime: '请选择筛查日期' }),
      ...(form.school ? {} : { school: '请选择筛查学校' }),
    }))
    expect(check()).toBe('请选择筛查日期')
    form.school = ''
    form.day = '2026-12-28'
    await nextTick()
    // `school` passed at the start, so the rules did not name it and it has no key here. It fails
    // by now, but the watcher only clears; the next `check()` adds it.
    expect(errors).toEqual({ screentime: '' })
    expect(check()).toBe('请选择筛查学校')
    expect(errors).toEqual({ screentime: '', school: '请选择筛查学校' })
  })
})
