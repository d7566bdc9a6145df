/*
 * Opens the account detail page over fake replies in which one of two requests, the granted set or
 * the list of units, fails at first and succeeds when asked again. Each case expects the failure
 * to stand in the grants area while the account itself still shows, then taps reload and looks for
 * the granted units by name and for the grant button.
 */
import { describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import accountDetail from './accountDetail.vue'

const ACCOUNT = ok({ id: 1, accountName: '前台现金', accountType: 'zfXj' })
/**
 * o2 is a unit but is not in the granted replies, so the final list must leave out 滨江店: the names
 * shown come from matching the two replies by ouguid.
 */
const UNITS = ok({ data: [{ ouguid: 'o1', ouname: '湖滨店' }, { ouguid: 'o2', ouname: '滨江店' }, { ouguid: 'o3', ouname: '西溪店' }], total: 3 })
const HTTP_500 = { statusCode: 500, data: 'Internal Server Error' }

describe('the account detail whose granted units did not load', () => {
  it.each([
    ['the granted set', { 'productCapitalAccountOu/getOuListByAccount': [HTTP_500, ok([{ ouguid: 'o1' }, { ouguid: 'o3' }])], 'eyeOrg/getList': UNITS }],
    ['the units', { 'productCapitalAccountOu/getOuListByAccount': ok([{ ouguid: 'o1' }, { ouguid: 'o3' }]), 'eyeOrg/getList': [HTTP_500, UNITS] }],
  ])('%s failing: says so where the grants would be, and offers 授权 only once both have come', async (_, replies) => {
    httpService.install(createFakeHttp({ 'productCapitalAccount/getDetail': ACCOUNT, ...replies }))
    const { frame, settle } = await openPage('pages/business/capital/account/accountDetail', accountDetail, 'id=1')
    expect(frame().text()).toContain('前台现金')
    const failed = frame().find('.account__grants [data-testid=record-failed]')
    expect(failed.exists()).toBe(true)
    expect(frame().find('[data-testid=account-grant-btn]').exists()).toBe(false)
    await failed.find('[data-testid=record-reload]').trigger('click')
    await settle()
    expect(frame().findAll('[data-testid=account-grant]').map((c) => c.text())).toEqual(['湖滨店', '西溪店'])
    expect(frame().find('[data-testid=account-grant-btn]').exists()).toBe(true)
  })
})
