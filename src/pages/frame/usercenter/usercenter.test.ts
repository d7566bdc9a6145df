/*
 * Opens the user tab under a chosen platform, role and deletion switch, and checks the counts, the
 * menu entries and the refusal of a tap. The helper puts the platform, the fake replies and the
 * user into shared services and stores before mounting, so the page finds them from its first
 * render. The tests then read the labels or the request log.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { systemService } from '@/platform/system'
import { ui } from '@/platform/screen'
import { createFakeHttp, createFakeSystem, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import { useUserStore } from '@/store/modules/user'
import { globalData } from '@/utils/app'
import page from './usercenter.vue'

const ROUTE = 'pages/frame/usercenter/usercenter'

/**
 * The platform goes into both the system service and globalData, so the two cannot disagree. The
 * roles come as one text and are split at "、" for the role list: "管理员" gives a list of one.
 */
async function open(platform: string, roles: string, btnShow: boolean) {
  systemService.install(createFakeSystem(platform))
  globalData.platform = platform
  const http = createFakeHttp({
    'mainpage/getMainPageCount': ok({ vipCount: 36, checkRecordCount: 12, wenjuanCount: 3 }),
    'companyinfo_extend/getDetail': ok({ data: { serviceType: '服务号', verifyType: '微信认证' } }),
    'app_version/getAccountDeleteBtnShow': ok({ btnShow }),
  })
  httpService.install(http)
  Object.assign(useUserStore(), { realname: '周明远', rolename: roles, roleList: roles.split('、') })
  const opened = await openPage(ROUTE, page, '', { beneath: null })
  await flushPromises()
  const frame = opened.frame()
  // The menu is read when called and keeps the order on the page, so the comparisons below check
  // the order of the entries too.
  return { http, frame, menu: () => frame.findAll('[data-testid="uc-menu"]').map((b) => b.text()) }
}

describe('the 我的 tab', () => {
  it('shows the counts and, for an admin on Android, the wallet and the promotion centre', async () => {
    const { http, frame, menu } = await open('android', '管理员', true)
    expect(frame.find('[data-testid="uc-vipCount"]').text()).toContain('36')
    expect(menu()).toEqual(['我的信息', '我的钱包', '推广中心', '意见反馈', '设置'])
    // The fake would answer true here, yet on Android the deletion switch is not even asked for,
    // so it cannot hide the promotion centre.
    expect(http.bodies('app_version/getAccountDeleteBtnShow')).toEqual([])
  })

  it('on iOS hides the wallet, and the promotion centre while deletion is offered', async () => {
    const { menu } = await open('ios', '管理员', true)
    // Of the five entries on Android, 我的钱包 and 推广中心 are gone.
    expect(menu()).toEqual(['我的信息', '意见反馈', '设置'])
  })

  it('refuses "会员总数" to a user whose only role is 体检员', async () => {
    const { frame } = await open('android', '体检员', false)
    await frame.find('[data-testid="uc-vipCount"]').trigger('click')
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '暂无权限', icon: 'none' })
  })
})
