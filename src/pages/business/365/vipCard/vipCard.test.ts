/*
 * Checks that card pages show a failed load in place and recover when the reload button is tapped.
 * A reply given as an array is served one entry per call, so the first request fails and the retry
 * gets the good answer. The detail page is tested on its record list, the renewal page on the two
 * loads its save depends on.
 */
import { describe, expect, it } from 'vitest'
import { config, flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuButton from '@/components/zu-button/zu-button.vue'

/**
 * The detail page gets this from the server, whereas the renewal page gets it as JSON in its
 * query.
 */
const CARD = { rowguid: 'c1', name: '视光尊享卡', type: '储值卡', status: '正常', customerguid: 'v1', customername: '王可欣', account: 100, price: 500 }

describe('the card pages beside what they load', () => {
  it('the card detail says its records failed where they would be, never 暂无操作记录, and shows them on a retry', async () => {
    httpService.install(
      createFakeHttp({
        'eye_vip_card/getDetail': ok({ data: CARD }),
        'eye_vip_card_record/getListByPage': [fail('记录暂不可查看'), ok({ data: [{ rowguid: 'r1', type: '开卡', money: 500 }], total: 1 })],
      }),
    )
    const page = (await import('./vipCardDetail.vue')).default
    const { frame, settle } = await openPage('pages/business/365/vipCard/vipCardDetail', page, 'item=' + encodeURIComponent('{"rowguid":"c1"}'))
    // Looking inside this section alone proves the message stands where the records would be,
    // since the card itself loaded.
    const records = frame().find('.card-detail__section--records')
    expect(records.find('[data-testid=record-failure]').text()).toBe('记录暂不可查看')
    expect(records.text()).not.toContain('暂无操作记录')
    await records.find('[data-testid=record-reload]').trigger('click')
    await settle()
    expect(frame().find('.card-detail__section--records [data-testid=record-failed]').exists()).toBe(false)
  })

  // Each row fails one of the two calls and answers the other at once. Both failures use the same
  // words, so a single body can check either case.
  it.each([
    ['the holder', { 'eyeCustomer/getDetail': [fail('客户暂不可查看'), ok({ data: { frameUser: { account: 80 } } })], 'productCapitalAccount/getAllCapitalAccount': ok([{ id: 1, accountName: '现金' }]) }],
    ['the money accounts', { 'eyeCustomer/getDetail': ok({ data: { frameUser: { account: 80 } } }), 'productCapitalAccount/getAllCapitalAccount': [fail('客户暂不可查看'), ok([{ id: 1, accountName: '现金' }])] }],
  ])('the renewal whose %s did not load offers no save until a retry brings it', async (_, replies) => {
    config.global.components = { ZuButton }
    try {
      const http = createFakeHttp(replies)
      httpService.install(http)
      const page = (await import('./vipCardRenew.vue')).default
      const { frame, settle } = await openPage('pages/business/365/vipCard/vipCardRenew', page, 'card=' + encodeURIComponent(JSON.stringify(CARD)), { rights: ['cardRenew'] })
      await flushPromises()
      expect(frame().find('[data-testid=record-failure]').text()).toBe('客户暂不可查看')
      // One load did succeed, which must not be enough: the save appears only when both are in.
      expect(frame().find('[data-testid=renew-save]').exists()).toBe(false)
      await frame().find('[data-testid=record-reload]').trigger('click')
      await settle()
      expect(frame().find('[data-testid=record-failed]').exists()).toBe(false)
      expect(frame().find('[data-testid=renew-save]').exists()).toBe(true)
    } finally {
      // The registration is shared by the whole file, so it is undone even when an expectation
      // above throws.
      config.global.components = {}
    }
  })
})
