/*
 * Checks what the statistics page shows and offers while its campaign loads, fails to load or
 * refuses to start. The open helper sets the user's role and the fake server before the page
 * appears, and replies given as arrays are used up one per request, so their order has to follow
 * the loads a case causes.
 */
import { describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { ui } from '@/platform/screen/ui'
import { useUserStore } from '@/store/modules/user'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import Statistics from './statistics.vue'

const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))
const CAMPAIGN = { activityguid: 'act1', status: 'created', limitCount: 0, endTime: '', sendMsg: false }
const STATS = 'tkActivityJoinAppointment/getAppointmentStatistics'

async function open(replies: Record<string, FakeReply | FakeReply[]>) {
  useUserStore().roleList = ['管理员']
  const http = createFakeHttp(replies)
  httpService.install(http)
  const opened = await openPage('pages/business/tk/zero/statistics', Statistics)
  // The labels come in page order, so an exact list also proves that nothing else is offered.
  const buttons = () => opened.frame().findAll('.van-button').map((b) => b.text())
  const tap = async (id: string) => {
    await opened.frame().get(`[data-testid=${id}]`).trigger('click')
    await opened.settle()
  }
  return { ...opened, http, buttons, tap }
}

describe('the campaign statistics', () => {
  it('offers nothing over a campaign that did not load, and shows it once a retry loads it', async () => {
    const { frame, buttons, tap, http } = await open({
      'tkActivityAppointment/getCurCompanyAppointment': [fail('服务繁忙'), ok(CAMPAIGN)],
      [STATS]: ok({ totalAppoint: 4 }),
    })
    expect(frame().get('[data-testid=record-failure]').text()).toBe('服务繁忙')
    expect(buttons()).toEqual(['重新加载'])
    // The figures are not requested until there is a campaign to show them for.
    expect(http.bodies(STATS)).toEqual([])

    await tap('record-reload')
    expect(frame().get('[data-testid=zero-state]').text()).toBe('活动未开始')
    // A limit of 0 is printed as a number, not treated as missing.
    expect(frame().get('[data-testid=zero-limit]').text()).toBe('每日可预约人数：0')
    expect(frame().get('[data-testid=zero-figure-totalAppoint]').text()).toBe('4待配镜')
    // The reply has no totalCancel, and a missing figure counts as 0.
    expect(frame().get('[data-testid=zero-figure-totalCancel]').text()).toBe('0已取消')
    expect(buttons()).toEqual(['活动预览', '活动修改', '开启活动'])
  })

  it('keeps what it showed when a start is refused or a reload fails', async () => {
    // The first campaign reply serves the opening and the failure is kept for showAgain.
    const { frame, buttons, tap, http, showAgain } = await open({
      'tkActivityAppointment/getCurCompanyAppointment': [ok(CAMPAIGN), fail('服务繁忙')],
      [STATS]: ok({}),
      'tkActivityMain/startActivity': fail('活动已过截止时间'),
    })
    await tap('zero-start')
    expect(toasts()).toEqual(['活动已过截止时间'])
    expect(http.bodies('tkActivityMain/startActivity')).toEqual([{ activityguid: 'act1' }])
    await showAgain()
    // Unlike a failed first load, a failed reload leaves the earlier state and its buttons in
    // place.
    expect(frame().get('[data-testid=zero-state]').text()).toBe('活动未开始')
    expect(buttons()).toEqual(['活动预览', '活动修改', '开启活动'])
  })
})
