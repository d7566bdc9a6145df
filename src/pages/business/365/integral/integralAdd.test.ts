/*
 * Opens the points form twice under one fixed clock and compares the day shown in its time field
 * with the day sent on saving. The first opening saves the default day, the second picks another
 * day through the date popup first. Each opening gets its own fake replies and request log, so the
 * saves of one don't appear in the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { ok } from '@/test/fakes'
import { fixToday } from '@/test/clock'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import DatePopup from '@/components/date-popup/DatePopup.vue'
import add from './integralAdd.vue'

const ROUTE = 'pages/business/365/integral/integralAdd'

// Assigning replaces the whole global component map, which every mount in these tests shares; it
// is emptied again at the end.
beforeAll(() => {
  config.global.components = { ZuButton, ZuSelect }
})
afterAll(() => {
  config.global.components = {}
})

async function open() {
  const opened = await openPage(ROUTE, add, 'userguid=v1&realname=王可欣', {
    replies: {
      'companyinfo_extend/getDetail': ok({ data: { recommend: '20', punch: '5' } }),
      'eyeCustomer/getDetail': ok({ data: { integralCount: 30 } }),
      'eye_integral_record/addRow': ok(null),
    },
  })
  // Lets the pending replies arrive and render before a test touches the form.
  await opened.settle()
  return opened
}
/**
 * Returns one time per save request, so comparing with a one-element list also proves that a
 * single save was sent.
 */
const sentTime = (http: { bodies(action: string): unknown[] }) =>
  http.bodies('eye_integral_record/addRow').map((b) => (b as { time: string }).time)

describe('a points record’s time', () => {
  // Months count from 0, so 11 is December. In a zone eight hours ahead of UTC, 07:15 on the 27th
  // is 23:15 on the 26th in UTC, and a day cut from the UTC time would come out as 2026-12-26.
  it('goes as the shown day before 08:00 when not picked, and as picked when picked', async () => {
    // Early in the morning the UTC date is still yesterday's: the shown day must go.
    fixToday(new Date(2026, 11, 27, 7, 15))
    const first = await open()
    expect(first.frame().find('[data-testid="points-time"] input').element).toHaveProperty(
      'value',
      '2026-12-27',
    )
    await first.frame().find('[data-testid="points-save"]').trigger('click')
    await first.settle()
    expect(sentTime(first.http)).toEqual(['2026-12-27'])

    const second = await open()
    await second.frame().find('[data-testid="points-time"]').trigger('click')
    await second.settle()
    // Looked up only after the click on the field has settled, and within the popup.
    const picker = second.frame().findComponent(DatePopup).findComponent({ name: 'van-date-picker' })
    // The 20th differs from the fixed today, so the default can't pass for the picked day. The new
    // value settles before confirm is emitted, since confirming takes over what was picked by
    // then.
    picker.vm.$emit('update:modelValue', ['2026', '12', '20'])
    await second.settle()
    picker.vm.$emit('confirm')
    await second.settle()
    expect(second.frame().find('[data-testid="points-time"] input').element).toHaveProperty(
      'value',
      '2026-12-20',
    )
    await second.frame().find('[data-testid="points-save"]').trigger('click')
    await second.settle()
    expect(sentTime(second.http)).toEqual(['2026-12-20'])
  })
})
