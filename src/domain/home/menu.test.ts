/*
 * Checks the home menu's rights lookup, its two sale filters and the call that puts a page on the
 * home menu. The lookup and the filters depend only on their arguments, so they run on literal
 * input. The call goes through a fake HTTP service that has to be installed before it runs; what
 * was posted, toasted or asked is then read back from the fakes.
 */
import { describe, expect, it, vi } from 'vitest'
import { httpService } from '@/platform/http'
import { answerConfirms } from '@/test/dialogs'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import {
  SALE_MENU_TITLES,
  menuRight,
  menuUtils,
  withoutSaleEntries,
  withoutSaleModules,
  type AppModuleGroup,
} from './menu'

describe('home menu rights', () => {
  it.each([
    ['客户管理', 'khgl'],
    ['会员卡', 'vipCardManager'],
    ['在线预约', 'zxyy'],
    ['验光配镜', 'eyeOpticianRecordList'],
    ['服务评价', 'visitRecord'],
    ['普通开单', 'ProductSale'],
    ['验配开单', 'ProductSale'],
    ['销售记录', 'salerecord'],
    ['员工工作量', undefined],
    // Inherited names of a plain object are no titles.
    ['constructor', undefined],
  ])('%s needs %s', (title, right) => {
    // For 'constructor' this holds because menuRight asks for an own property first; plain
    // indexing would return the function every object inherits.
    expect(menuRight(title)).toBe(right)
  })
})

describe('sale filter', () => {
  // Ten sale titles and two others make the 12 entries expected below. '资金管理' stays in this
  // filter, although withoutSaleModules removes it: the two work from different lists.
  const entries = [...SALE_MENU_TITLES, '客户管理', '资金管理'].map((title) => ({ title }))

  it('drops the ten sale and money titles only when the company hides sales', () => {
    expect(withoutSaleEntries(entries, true).map((e) => e.title)).toEqual(['客户管理', '资金管理'])
    expect(withoutSaleEntries(entries, false)).toHaveLength(12)
    expect(withoutSaleEntries(entries, undefined)).toHaveLength(12)
  })

  it('drops sale modules and groups so titled from the catalogue', () => {
    const groups: AppModuleGroup[] = [
      {
        id: 1,
        name: '销售',
        title: '销售管理',
        children: [{ name: '销售记录' }, { name: '销售统计' }, { name: '普通开单' }],
      },
      { id: 2, name: '资金', title: '资金管理', children: [{ name: '资金账户' }] },
      { id: 3, name: '其他', title: '客户服务', children: [{ name: '资金管理' }, { name: '客户管理' }] },
    ]
    const shown = withoutSaleModules(groups, true)
    // Group 2 goes because of its own title. Group 1 stays, since '销售管理' is not a listed title,
    // but keeps one child of three; group 3 loses only '资金管理'.
    expect(shown.map((g) => [g.title, g.children.map((m) => m.name)])).toEqual([
      ['销售管理', ['普通开单']],
      ['客户服务', ['客户管理']],
    ])
    // Compared by identity: with sales shown, the caller gets its own array back, not a copy.
    expect(withoutSaleModules(groups, false)).toBe(groups)
  })
})

describe('menuUtils.addMenuToMainpage', () => {
  const entry = {
    title: '打卡-护眼训练营',
    pic: '/p.png',
    picType: 'pic',
    ordernum: 1,
    path: '/pages/x?id=1',
  }

  it('posts the entry and toasts "添加成功" when the server took it', async () => {
    const confirms = answerConfirms()
    const http = createFakeHttp({ 'app-mainpage/addMenuByUser': ok({ flag: true }) })
    httpService.install(http)
    await menuUtils.addMenuToMainpage(entry)
    expect(http.bodies('app-mainpage/addMenuByUser')).toEqual([entry])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '添加成功', icon: 'success' })
    expect(confirms).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal in data.flag', ok({ flag: false }, { msg: '该应用已在首页' })],
    ['a refused call', fail('该应用已在首页')],
  ])('shows the server message in a one-button dialog after %s', async (_, reply) => {
    const confirms = answerConfirms()
    httpService.install(createFakeHttp({ 'app-mainpage/addMenuByUser': reply }))
    await menuUtils.addMenuToMainpage(entry)
    expect(confirms).toHaveBeenCalledWith({ title: '提示', content: '该应用已在首页', cancelShow: false, confirmBtnText: '确定' })
    expect(vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as any).title)).not.toContain('添加成功')
  })
})
