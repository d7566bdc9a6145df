/*
 * Checks the home tab through its rendered page, with a fake HTTP service behind it. The helper
 * openHome fills the user and permission stores and installs the replies before the page opens; a
 * test then taps tiles and reads the outcome from the toast mock, the screen stack, the request
 * bodies and storage. Stores, storage and installed services are shared with the page, so whatever
 * the first render depends on has to be set before opening. After a tap or a late reply, flush
 * comes before the expectations.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { fontService, createMemoryFonts } from '@/platform/font'
import { scannerService, createQueuedScanner } from '@/platform/scanner'
import { storage } from '@/platform/storage'
import { getScreen } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, fail, ok, type FakeReply } from '@/test/fakes'
import { framesDrawn } from '@/test/screen'
import { openPage } from '@/test/page'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { useCompanyExtendStore } from '@/store/modules/companyExtend'
import home from './index.vue'

/**
 * The company signed in. A scanned customer whose companyguid is 'c1' opens the inspection page;
 * one with 'c2' is refused.
 */
const COMPANY = 'c1'
/**
 * Builds a menu row. `extra` is spread last, so it can override a default, and the rowguid comes
 * from the title, so titles must differ for rows to differ.
 */
const entry = (title: string, path: string, extra = {}) => ({
  rowguid: 'r-' + title,
  title,
  path,
  pic: 'zu-icon-x',
  picBg: '#3396fb',
  picType: 'icon',
  ordernum: 1,
  ...extra,
})
const stub = (name: string) => defineComponent({ render: () => h('div', name) })
/**
 * The titles of the toasts in call order. vi.mocked only changes the type, so ui.showToast must
 * already be a mock here.
 */
const toasts = () => vi.mocked(ui.showToast).mock.calls.map((c) => (c[0] as { title: string }).title)

/**
 * Opens the tab for a signed-in user. Each string in `rights` becomes one `{ path }` route, the
 * same shape the rights request returns; with none given the list stays empty.
 */
async function openHome(replies: Record<string, FakeReply | FakeReply[]> = {}, rights: string[] = []) {
  Object.assign(useUserStore(), {
    companyguid: COMPANY,
    companyname: '明澈视光',
    realname: '周明远',
    ouname: '湖滨旗舰店',
    ouUnit: '门店',
  })
  usePermissionStore().routes = rights.map((path) => ({ path }))
  // The test's replies are spread after the default, so a test can replace the flag's answer as
  // well.
  const http = createFakeHttp({ 'app_version/getRegistBtnShow': ok({ registBtnShow: true }), ...replies })
  httpService.install(http)
  const m = await openPage('pages/index/index', home, '', {
    pages: {
      'pages/business/365/inspect/inspectAdd': stub('inspectAdd'),
      'pages/business/365/vip/vipList': stub('vipList'),
      'pages/business/system/workload': stub('workload'),
      'pages/frame/msg/gonggaoDetail': stub('notice'),
    },
    beneath: null,
    settled: false,
  })
  // Queries again on each call, because tiles found before a flush may no longer be the ones on
  // screen.
  const tiles = (testid: string) => m.wrapper.findAll(`[data-testid="${testid}"]`)
  // Matches part of the text, since a tile's text can carry its number too, as in '3新增客户'. An
  // unknown title gives undefined despite the `!`, and the test then fails where it uses the tile.
  const tile = (testid: string, title: string) => tiles(testid).find((t) => t.text().includes(title))!
  // The home tab itself is not on this stack, so an empty list means that no page was opened.
  const opened = () => getScreen().stack.map((p) => [p.route, p.query])
  return { ...m, http, tiles, tile, opened }
}

describe('home tab', () => {
  it('shows the company, counts, the first announcement and the menu without the sale entries', async () => {
    // Set before opening, so the menu is filtered when it arrives: of the three entries, 销售记录 and
    // 资金转账单 drop out, both on screen and in the stored menu.
    useCompanyExtendStore().companyExtend = { hideSale: true }
    const { wrapper, tiles, tile, opened, flush, http } = await openHome({
      'app-mainpage/getMainPageList': ok({
        data: [
          entry('客户管理', '/pages/business/365/vip/vipList'),
          entry('销售记录', '/s'),
          entry('资金转账单', '/t'),
        ],
      }),
      'mainpage/getAppMonitorCount': ok({
        vipCountToday: 3,
        contactCountToday: 0,
        contactRemindCountToday: 0,
        appointCountToday: 2,
      }),
      'notice/getNoReadNotice': ok([
        { rowguid: 'n1', title: '元旦营业时间调整' },
        { rowguid: 'n2', title: '流程更新' },
      ]),
    })
    expect(getScreen().top()!.title.value).toBe('  明澈视光')
    expect(tiles('menu-tile').map((t) => t.text())).toEqual(['客户管理'])
    expect(storage.get<any[]>('mainAppList')!.map((e) => e.title)).toEqual(['客户管理'])
    expect(http.bodies('app-mainpage/getMainPageList')).toEqual([{ page: 1, size: 99 }])
    // Today's numbers always show; a pending number only above 0.
    expect(tile('today-tile', '新增客户').text()).toBe('3新增客户')
    expect(tile('today-tile', '客户跟进').find('.home__count-num--hot').exists()).toBe(false)
    expect(tile('today-tile', '客户跟进').text()).toBe('0客户跟进')
    expect(tile('pending-tile', '跟进提醒').find('.app-tile__badge').exists()).toBe(false)
    expect(tile('pending-tile', '在线预约').find('.app-tile__badge').text()).toBe('2')
    expect(wrapper.find('[data-testid="notice-bar"]').text()).toContain('元旦营业时间调整')
    expect(wrapper.text()).not.toContain('流程更新')
    // The announcement scrolls only while the tab is on screen.
    const marquee = () => wrapper.findComponent({ name: 'van-notice-bar' }).props('scrollable')
    expect(marquee()).toBe(true)
    await wrapper.find('[data-testid="notice-bar"]').trigger('click')
    await flush()
    // The stack holds just the notice, opened with the rowguid of the first announcement as its
    // id. The notice now covers the tab, which is why the marquee must stand still until
    // navigateBack.
    expect(opened()).toEqual([['pages/frame/msg/gonggaoDetail', { id: 'n1' }]])
    expect(marquee()).toBe(false)
    getScreen().navigateBack()
    await flush()
    expect(marquee()).toBe(true)
  })

  it('adds the desktop-only section under the rest once the first frame is up', async () => {
    const { wrapper, flush } = await openHome()
    // A function rather than a value, because the section does not exist yet on the first look and
    // has to be searched for again after the frames.
    const section = () => wrapper.findAll('.home__section').find((s) => s.text().includes('更多功能'))
    expect(section()).toBeUndefined()
    expect(wrapper.findAll('.home__section')).toHaveLength(4)
    // Drawing the frames lets the page add the section; the flush after it lets Vue render it. The
    // section comes last, so the four already shown keep their place.
    await framesDrawn()
    await flush()
    const tiles = section()!.findAll('.app-tile')
    expect(tiles[0].text()).toBe('门店管理')
    expect(wrapper.findAll('.home__section').at(-1)!.text()).toContain('更多功能')
    await tiles[1].trigger('click')
    expect(toasts()).toContain('请下载电脑端后进行管理')
  })

  it("loads the checkout's figure face ahead, with the pages its tiles open", async () => {
    const fonts = createMemoryFonts()
    // Has to be installed before the page opens, or the load would go to another font service and
    // `loads` would miss it.
    fontService.install(fonts)
    await openHome()
    expect(fonts.loads.map((l) => l.family)).toEqual(['DIN'])
  })

  it('keeps the cached menu when the menu load is refused, and hides the bar without announcements', async () => {
    const cached = [entry('员工工作量', '/pages/business/system/workload')]
    // Stored before opening, as a previous start would have left it. The refused load must neither
    // clear the tiles nor overwrite this copy.
    storage.set('mainAppList', cached)
    const { tiles, wrapper } = await openHome({
      'app-mainpage/getMainPageList': fail('服务繁忙'),
      'notice/getNoReadNotice': ok([]),
    })
    expect(tiles('menu-tile').map((t) => t.text())).toEqual(['员工工作量'])
    expect(storage.get('mainAppList')).toEqual(cached)
    expect(wrapper.find('[data-testid="notice-bar"]').exists()).toBe(false)
  })

  describe('before the menu and the announcements answer', () => {
    /** Replies the test gives by hand, so the page can be looked at while they are out. */
    function held() {
      const answer: Record<string, (reply: unknown) => void> = {}
      // The resolver is stored only when the page makes the request, so answer.menu and
      // answer.notices can be called only after openHome has run.
      const reply = (action: string) => (() => new Promise((r) => (answer[action] = r))) as unknown as FakeReply
      return {
        answer,
        replies: { 'app-mainpage/getMainPageList': reply('menu'), 'notice/getNoReadNotice': reply('notices') },
      }
    }
    // Counts the placeholder tiles, told from real ones by aria-hidden.
    const blanks = (w: { findAll: (s: string) => unknown[] }) => w.findAll('.app-tile[aria-hidden="true"]').length

    it('holds their places, then shows what came and remembers that no bar was needed', async () => {
      const { answer, replies } = held()
      const { wrapper, tiles, flush } = await openHome(replies)
      // With no menu stored, five blanks stand in for the tiles; they go once the reply brings its
      // single entry.
      expect(blanks(wrapper)).toBe(5)
      expect(wrapper.find('.home__notice-place').exists()).toBe(true)
      answer.menu(ok({ data: [entry('客户管理', '/pages/business/365/vip/vipList')] }))
      answer.notices(ok([]))
      await flush()
      expect(tiles('menu-tile').map((t) => t.text())).toEqual(['客户管理'])
      expect(blanks(wrapper)).toBe(0)
      expect(wrapper.find('.home__notice-place').exists()).toBe(false)
      // Kept for the next start: with false stored, the page reserves no place for the bar, as the
      // next test shows.
      expect(storage.get('noticeBarShown')).toBe(false)
    })

    it('keeps no bar place after a start without announcements, and no blank tiles over a stored menu', async () => {
      storage.set('noticeBarShown', false)
      storage.set('mainAppList', [entry('员工工作量', '/pages/business/system/workload')])
      // Without this the Vantoro tile would be drawn until the flag answers true and then be taken
      // out, which the check on removed tiles would report.
      storage.set('registBtnShow', true)
      // What the last start kept is in the tab's first render: no tile drawn is taken out again.
      const removed: Node[] = []
      const seen = new MutationObserver((records) => records.forEach((r) => removed.push(...r.removedNodes)))
      // Observes from before the page opens, so that a tile removed right after the first render
      // is caught too.
      seen.observe(document.body, { childList: true, subtree: true })
      const { wrapper, tiles, flush } = await openHome(held().replies)
      // Observer records arrive in a microtask and disconnect drops those not yet delivered, so
      // the flush has to come first.
      await flush()
      seen.disconnect()
      expect(wrapper.find('.home__notice-place').exists()).toBe(false)
      expect(blanks(wrapper)).toBe(0)
      expect(tiles('menu-tile').map((t) => t.text())).toEqual(['员工工作量'])
      // Removed nodes include text and comments, which have no `matches`, hence the Element test.
      expect(removed.filter((n) => n instanceof Element && n.matches('.app-tile'))).toEqual([])
    })
  })

  it("tests a tile's right before opening it; titles without a right open at once", async () => {
    const { tile, opened, flush } = await openHome(
      {
        'app-mainpage/getMainPageList': ok({
          data: [
            entry('客户管理', '/pages/business/365/vip/vipList'),
            entry('员工工作量', '/pages/business/system/workload'),
          ],
        }),
      },
      ['record:look'],
    )
    // The only right held is record:look, so both customer tiles are refused, each with its own
    // toast. 员工工作量 opens although no right for it is listed.
    await tile('menu-tile', '客户管理').trigger('click')
    await tile('today-tile', '新增客户').trigger('click')
    await flush()
    expect(toasts()).toEqual(['暂无权限', '暂无权限'])
    expect(opened()).toEqual([])
    await tile('menu-tile', '员工工作量').trigger('click')
    await flush()
    expect(opened()).toEqual([['pages/business/system/workload', {}]])
  })

  // Each row gives the rights in the reply, the pages expected on the stack and the toasts
  // expected. Only 'khgl' opens the customer list.
  it.each([
    ['opens it once they come with the right', ['khgl'], [['pages/business/365/vip/vipList', {}]], []],
    ['refuses it once they come without it', [], [], ['暂无权限']],
  ])('answers a tile tapped while the rights are on their way: %s', async (_, rights, pages, said) => {
    const { tile, opened, flush, http } = await openHome({
      'app-mainpage/getMainPageList': ok({ data: [entry('客户管理', '/pages/business/365/vip/vipList')] }),
    })
    let answer!: () => void
    // Replaced after the page has opened, so the getRoutes call below gets this held reply.
    // `answer` is assigned only once that request is made.
    http.replies['sysPermisson/getModule'] = () =>
      new Promise((r) => (answer = () => r({ data: { code: 0, msg: '', rtnModuleList: rights.map((path) => ({ path })) } })))
    // Not awaited here: the promise stays pending until answer() runs, and the tap has to fall in
    // between.
    const routes = usePermissionStore().getRoutes()
    await tile('menu-tile', '客户管理').trigger('click')
    await flush()
    // While the rights are out the tap does nothing visible: it is neither refused nor let
    // through.
    expect(toasts()).toEqual([])
    expect(opened()).toEqual([])
    answer()
    await routes
    await flush()
    expect(toasts()).toEqual(said)
    expect(opened()).toEqual(pages)
  })

  // In the accepted case the page gets the family member's rowguid 'm1' as userguid, while the
  // customer 'u9' goes along as parentguid. The checkcount 4 arrives as '4', being a query value.
  it.each([
    [
      'a customer of the signed-in company',
      COMPANY,
      [
        [
          'pages/business/365/inspect/inspectAdd',
          { userguid: 'm1', total: '4', parentguid: 'u9', parentname: '王可欣' },
        ],
      ],
    ],
    ['a customer of another company', 'c2', []],
  ])('scans %s', async (_, companyguid, pages) => {
    scannerService.install(createQueuedScanner(['u9']))
    const { tile, opened, flush, http } = await openHome(
      {
        'eyeCustomer/getDetailForScan': ok({
          data: {
            frameUser: { userguid: 'u9', realname: '王可欣', companyguid },
            familymember: { rowguid: 'm1', checkcount: 4 },
          },
        }),
      },
      ['record:add'],
    )
    await tile('quick-tile', '扫码检查').trigger('click')
    await flush()
    expect(http.bodies('eyeCustomer/getDetailForScan')).toEqual([{ userguid: 'u9' }])
    expect(opened()).toEqual(pages)
    // toEqual ignores the order of object keys, so the order of the query parameters is checked
    // separately as an array.
    if (!pages.length) expect(toasts()).toEqual(['当前客户不存在或已删除'])
    else
      expect(Object.keys(getScreen().stack[0].query)).toEqual([
        'userguid',
        'total',
        'parentguid',
        'parentname',
      ])
  })

  it('shows "当前客户不存在或已删除" for a code the server does not know, and nothing for a cancelled scan', async () => {
    // One queue entry per scan: an unknown code, then null for a cancelled scan. Two scans must
    // therefore leave exactly one toast.
    scannerService.install(createQueuedScanner(['nobody', null]))
    const { tile, flush } = await openHome({ 'eyeCustomer/getDetailForScan': fail('客户不存在') }, [
      'record:add',
    ])
    await tile('quick-tile', '扫码检查').trigger('click')
    await flush()
    await tile('quick-tile', '扫码检查').trigger('click')
    await flush()
    expect(toasts()).toEqual(['当前客户不存在或已删除'])
  })

  it('offers the invite code only to WeChat-verified service accounts, and Vantoro until the flag answers', async () => {
    let answer!: (v: unknown) => void
    const flag = new Promise((r) => (answer = r))
    // Sets up its own HTTP service instead of using openHome, so the flag's reply can be held back
    // while other requests are answered.
    const http = createFakeHttp({
      'companyinfo_extend/getDetail': ok({ data: { serviceType: '服务号', verifyType: '微信认证' } }),
    })
    // Bound before `request` is replaced below; otherwise the wrapper would call itself without
    // end.
    const plain = http.request.bind(http)
    http.request = async (req) => (req.url.endsWith('getRegistBtnShow') ? ((await flag) as any) : plain(req))
    Object.assign(useUserStore(), { companyguid: COMPANY, companyname: '明澈视光' })
    httpService.install(http)
    const m = await openPage('pages/index/index', home, '', { beneath: null, settled: false })
    const quick = () =>
      m.wrapper.findAll('[data-testid="quick-tile"]').map((t) => t.text().replace('NEW', ''))
    expect(quick()).toEqual(['添加客户', '添加档案', '普通开单', '验配开单', '邀请码', '扫码检查', 'Vantoro'])
    // This reply bypasses the fake's own handling, so it is written as a whole response. A
    // registBtnShow of true takes the Vantoro tile away and is stored.
    answer({ statusCode: 200, header: {}, data: { code: 0, data: { registBtnShow: true } } })
    await m.flush()
    expect(quick()).not.toContain('Vantoro')
    expect(storage.get('registBtnShow')).toBe(true)
  })

  it('opens the invite dialog at once, keeps the picture once fetched, and asks again after a failure', async () => {
    const { tile, flush, http } = await openHome(
      {
        'companyinfo_extend/getDetail': ok({ data: { serviceType: '服务号', verifyType: '微信认证' } }),
        GetQrCodeForPoster: [{ data: { code: '0', qrUrl: 'not json' } }, { data: { code: '0', qrUrl: JSON.stringify({ url1: '/qr.png' }) } }],
      },
      ['vip:add'],
    )
    // Looked up in the whole document, so the dialog is found even if it is rendered outside the
    // page's own element.
    const dialogOpen = () => document.querySelector('[data-testid="invite-dialog"]') as HTMLElement | null
    await tile('quick-tile', '邀请码').trigger('click')
    await flush()
    expect(dialogOpen()).not.toBeNull()
    expect(toasts()).toEqual(['邀请码生成异常，请联系管理员'])
    await tile('quick-tile', '邀请码').trigger('click')
    await flush()
    await tile('quick-tile', '邀请码').trigger('click')
    await flush()
    // Three taps but two requests: the first failed, the second fetched the picture, and the third
    // reused it.
    expect(http.bodies('GetQrCodeForPoster')).toHaveLength(2)
    expect(dialogOpen()!.querySelector('img[alt="邀请二维码"]')!.getAttribute('src')).toBe('/qr.png')
  })
})
