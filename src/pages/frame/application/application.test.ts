/*
 * Mounts the application centre over a stub home page, with a fake HTTP service answering for the
 * module catalogue and the user's home list. The tests drive the page through tile and button
 * clicks and read the result from the rendered tiles, the screen stack, the stored lists and the
 * recorded request bodies. One title-bar button has two roles: its first press enters manage mode
 * and its second saves. The catalogue and home list below are shared by the tests, so a test that
 * needs another catalogue builds its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { storage } from '@/platform/storage'
import { getScreen } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, ok, type FakeReply } from '@/test/fakes'
import { openPage } from '@/test/page'
import application from './application.vue'

/**
 * One group with two plain modules and one parent whose url is empty. The parent gets no tile of
 * its own; its child 加工单 is offered in its place, so this catalogue yields three tiles, not four.
 */
const CATALOGUE = [
  {
    id: 'g1',
    name: '客户服务',
    title: '客户服务',
    children: [
      { name: '客户管理', url: '/pages/vip', icon: 'zu-icon-a', color: '#111' },
      { name: '在线预约', url: '/pages/appointment', icon: 'zu-icon-b', color: '#222' },
      {
        name: '加工中心',
        url: '',
        icon: 'zu-icon-c',
        color: '#333',
        children: [{ name: '加工单', url: '/pages/make', icon: 'zu-icon-d', color: '#444' }],
      },
    ],
  },
]
/**
 * The rowguid is built from n, so the second entry is 'h2'. The save test relies on this when it
 * checks which ids are reported as removed.
 */
const saved = (n: number, title: string, path: string) => ({
  rowguid: 'h' + n,
  title,
  path,
  pic: 'zu-icon-a',
  picBg: '#111',
  picType: 'icon',
  ordernum: n,
})
/**
 * Only 客户管理 is also in the catalogue. The other two show that a home tile stays on the grid even
 * when no catalogue module matches it.
 */
const HOME = [
  saved(1, '客户管理', '/pages/vip'),
  saved(2, '员工工作量', '/pages/workload'),
  saved(3, '会员卡', '/pages/card'),
]

/**
 * The replies are spread last, so a test's entry replaces the default for the same endpoint. They
 * only feed the default http: when a caller passes its own, the replies are ignored.
 */
async function openCentre(
  replies: Record<string, FakeReply | FakeReply[]>,
  http = createFakeHttp({
    'app-permission/getAppModule': ok({ rtnModuleList: CATALOGUE }),
    'app-mainpage/getMainPageList': ok({ data: HOME }),
    ...replies,
  }),
) {
  httpService.install(http)
  const route = 'pages/frame/application/application'
  const m = await openPage(route, application, '', {
    pages: { 'pages/a/home': defineComponent({ render: () => h('div', 'home') }) },
    windows: { [route]: { titleBar: true, buttons: [{ text: '管理首页' }] } },
    beneath: 'pages/a/home',
    settled: false,
  })
  // Looked up afresh on each call and limited to this route's element, so tiles and buttons
  // reflect the latest render and the page beneath is left out.
  const page = () => m.wrapper.find(`[data-route="${route}"]`)
  const button = () => page().find('.oc-titlebar__button')
  const offered = () =>
    page()
      .findAll('[data-testid="app-tile"]')
      .map((t) => t.attributes('data-title'))
  const grid = () =>
    page()
      .findAll('[data-testid="grid-tile"]')
      .map((t) => t.attributes('data-title'))
  const click = async (el: { trigger(e: string): Promise<void> }) => {
    await el.trigger('click')
    await m.flush()
  }
  return { ...m, http, page, button, offered, grid, click }
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {})
})

describe('application centre', () => {
  it("shows the stored catalogue at once and then the server's, storing it", async () => {
    // Has to be stored before the page opens, because the page is expected to draw it while the
    // server's catalogue is still pending.
    storage.set('appList', [
      { id: 'old', name: '旧目录', title: '旧目录', children: [{ name: '旧应用', url: '/x' }] },
    ])
    let release!: () => void
    // The promise runs its callback at once, so release is assigned before anything can call it,
    // which the "!" on its declaration tells the type checker.
    const gate = new Promise<void>((r) => (release = r))
    const http = createFakeHttp({
      'app-permission/getAppModule': ok({ rtnModuleList: CATALOGUE }),
      'app-mainpage/getMainPageList': ok({ data: HOME }),
    })
    // Kept before request is replaced, otherwise the replacement would call itself; bind keeps the
    // fake as its "this".
    const plain = http.request.bind(http)
    // Only the catalogue request waits for the gate; the home list is answered straight away.
    http.request = async (req) =>
      req.url.endsWith('getAppModule') ? gate.then(() => plain(req)) : plain(req)
    const { page, flush } = await openCentre({}, http)
    expect(
      page()
        .findAll('.apps__title')
        .map((t) => t.text()),
    ).toEqual(['旧目录'])
    release()
    await flush()
    expect(
      page()
        .findAll('.apps__title')
        .map((t) => t.text()),
    ).toEqual(['客户服务'])
    expect(storage.get('appList')).toEqual(CATALOGUE)
    expect(storage.get('mainAppList')).toEqual(HOME)
  })

  it('opens a module after the right its home tile needs', async () => {
    const { page, click } = await openCentre({})
    await click(page().find('[data-title="客户管理"]'))
    expect(ui.showToast).toHaveBeenCalledWith({ title: '暂无权限', icon: 'none' })
    // No page is registered for /pages/make, so the tap passes the rights check but the stack
    // stays as it was and the missing page is only logged.
    await click(page().find('[data-title="加工单"]'))
    expect(getScreen().stack.map((p) => p.route)).toEqual([
      'pages/a/home',
      'pages/frame/application/application',
    ])
    expect(vi.mocked(console.info)).toHaveBeenCalledWith('页面不存在', '/pages/make')
  })

  it('shows the tab that a module names, such as 消息', async () => {
    // The spread makes a new group with its own children, leaving the shared catalogue untouched
    // for the other tests.
    const catalogue = [{ ...CATALOGUE[0], children: [{ name: '消息', url: '/pages/frame/msg/msg', icon: 'zu-icon-e', color: '#555' }] }]
    const { page, click } = await openCentre({ 'app-permission/getAppModule': ok({ rtnModuleList: catalogue }) })
    await click(page().find('[data-title="消息"]'))
    // Showing a tab empties the stack: both the centre and the page beneath it are gone, hence 0.
    expect([getScreen().state.currentTab, getScreen().stack.length]).toEqual(['pages/frame/msg/msg', 0])
  })

  it('offers in manage mode only what is not on the home list, sub-items included', async () => {
    const { button, offered, click, grid, page } = await openCentre({})
    expect(offered()).toEqual(['客户管理', '在线预约', '加工单'])
    await click(button())
    expect(button().text()).toBe('保存修改')
    expect(grid()).toEqual(['客户管理', '员工工作量', '会员卡'])
    expect(offered()).toEqual(['在线预约', '加工单'])
    await click(page().find('[data-title="加工单"] .app-tile__mark'))
    expect(offered()).toEqual(['在线预约'])
    // An added module goes to the end of the grid, after the three tiles already there.
    expect(grid()).toEqual(['客户管理', '员工工作量', '会员卡', '加工单'])
    // Removing a tile from the grid offers its module again.
    await click(page().find('[data-testid="grid-tile"][data-title="客户管理"] .app-tile__mark'))
    // 客户管理 returns to its catalogue position, ahead of 在线预约, while 加工单 stays away because it is
    // still on the grid.
    expect(offered()).toEqual(['客户管理', '在线预约'])
  })

  it('saves the working list with the removed rowguids and goes back', async () => {
    const { button, click, page, http, flush } = await openCentre({
      'app-mainpage/saveMenuByUser': ok({ flag: true }, { msg: '保存成功' }),
    })
    await click(button())
    await click(page().find('[data-testid="grid-tile"][data-title="员工工作量"] .app-tile__mark'))
    await click(page().find('[data-testid="grid-tile"][data-title="会员卡"] .app-tile__mark'))
    await click(page().find('[data-title="在线预约"] .app-tile__mark'))
    await click(button())
    await flush()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '正在保存' })
    // The kept tile is sent back exactly as it was loaded. The added one has no stored row yet, so
    // its rowguid is empty and its ordernum is 0. The two removed tiles appear only by id, in the
    // order they were removed.
    expect(http.bodies('app-mainpage/saveMenuByUser')).toEqual([
      {
        indexAppList: [
          HOME[0],
          {
            ordernum: 0,
            originalGuid: '',
            path: '/pages/appointment',
            pic: 'zu-icon-b',
            picBg: '#222',
            picType: 'icon',
            rowguid: '',
            title: '在线预约',
            type: '',
            userguid: '',
          },
        ],
        delMenuList: ['h2', 'h3'],
      },
    ])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    expect(getScreen().top()!.route).toBe('pages/a/home')
  })

  it('stays in manage mode with the arrangement when the save is refused', async () => {
    // The refusal arrives in a reply that succeeded as a request: only flag is false, and the
    // message beside it is what the user is shown.
    const { button, click, page, http, grid } = await openCentre({
      'app-mainpage/saveMenuByUser': ok({ flag: false }, { msg: '首页常用应用最多30个' }),
    })
    await click(button())
    // Nothing was changed between the two presses, so the whole home list is sent with no removed
    // ids.
    await click(button())
    expect(http.bodies('app-mainpage/saveMenuByUser')).toEqual([{ indexAppList: HOME, delMenuList: [] }])
    expect(vi.mocked(ui.showToast)).toHaveBeenCalledWith({ title: '首页常用应用最多30个', icon: 'none' })
    expect(button().text()).toBe('保存修改')
    expect(grid()).toEqual(['客户管理', '员工工作量', '会员卡'])
    expect(page().exists()).toBe(true)
  })
})
