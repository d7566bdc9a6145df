/*
 * Drives the popup through the promise that `open` returns: two confirms resolve it to the day and
 * time parts in one array, while a cancel or another `open` resolves it to null.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import DateTimePopup from './DateTimePopup.vue'

const mountPopup = (seconds: boolean) =>
  mount(DateTimePopup, {
    props: { title: '付款时间', minDate: new Date(2015, 0, 1), seconds },
    global: { plugins: [Vant] },
    attachTo: document.body,
  })

describe('DateTimePopup', () => {
  it.each([
    [true, ['09', '05', '07']],
    [false, ['09', '05']],
  ])('answers the day then the time (seconds %s) after both tabs', async (seconds, time) => {
    const w = mountPopup(seconds)
    // The promise is kept, not awaited here: it settles only after the clicks below, so awaiting
    // it now would hang the test.
    const answer = w.vm.open(['2026', '03', '01'], time)
    await flushPromises()
    const confirm = () => w.get('.van-picker-group .van-picker__confirm')
    expect(confirm().text()).toBe('下一步')
    // The first confirm moves from the day tab to the time tab; the second one answers.
    await confirm().trigger('click')
    await confirm().trigger('click')
    expect(await answer).toEqual(['2026', '03', '01', ...time])
    w.unmount()
  })

  it('answers null on cancel, and a second opening settles the first with null', async () => {
    const w = mountPopup(true)
    const first = w.vm.open(['2026', '03', '01'], ['09', '05', '07'])
    const second = w.vm.open(['2026', '03', '02'], ['10', '00', '00'])
    expect(await first).toBeNull()
    await flushPromises()
    await w.get('.van-picker-group .van-picker__cancel').trigger('click')
    expect(await second).toBeNull()
    w.unmount()
  })
})
