/*
 * Checks that the page the app says is on top is also the one that answers taps, as the user moves
 * between tabs by the tab bar and by a tile. The table `TABS` gives each tab a control to tap, and
 * the round walks through it by index, checking the route before and after each tap. The last test
 * counts the requests and sockets of a restart on an inner page, to show that the session starts
 * once.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, showTab, topPage } from './lib'
import { expectPageOnTop } from './onTop'

afterAll(closeBrowser)

/**
 * Returns the poll's promise, so callers must await it; otherwise the next tap may land on the
 * page that is leaving.
 */
const onTop = (page: Page, route: string) =>
  expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)

/** Each tab with a control of its own that opens a page; the page on top is that page, then the tab again. */
const TABS: { text: string; route: string; control: (top: Locator) => Locator; opens: string }[] = [
  {
    text: '首页',
    route: 'pages/index/index',
    control: (top) => top.getByTestId('menu-tile').filter({ hasText: '客户管理' }),
    opens: 'pages/business/365/vip/vipList',
  },
  {
    text: '门诊',
    route: 'pages/index/workspace',
    // This control opens a drawer inside the tab and not a page, so `opens` is empty and the round
    // takes its other branch.
    control: (top) => top.getByTestId('queue-filter'),
    opens: '',
  },
  {
    text: '消息',
    route: 'pages/frame/msg/msg',
    control: (top) => top.getByTestId('tile-notice'),
    opens: 'pages/frame/msg/noticeList',
  },
  {
    text: '我的',
    route: 'pages/frame/usercenter/usercenter',
    control: (top) => top.getByTestId('uc-menu').filter({ hasText: '设置' }),
    opens: 'pages/frame/usercenter/setting/setting',
  },
]

// Every tab from every other one, each step once: 首页→门诊→首页→消息→首页→我的→门诊→消息→门诊→我的→消息→我的→首页.
const ROUND = [0, 1, 0, 2, 0, 3, 1, 2, 1, 3, 2, 3, 0]

describe('the tab bar', () => {
  it('shows the tab tapped on top, in a round of every tab from every other, and its controls answer', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Thirteen entries make twelve steps, one for each ordered pair of four different tabs (4 ×
    // 3).
    for (const i of ROUND) {
      const tab = TABS[i]
      await showTab(page, tab.text)
      // Has to come before the control is looked up, since `topPage` could still be the previous
      // tab.
      await onTop(page, tab.route)
      // A real tap: the browser hits the element under the pointer, which must be the tab's own.
      await tab.control(topPage(page)).click()
      if (tab.opens) {
        await onTop(page, tab.opens)
        await expectPageOnTop(page)
        await topPage(page).getByRole('button', { name: '返回' }).click()
      } else {
        // The queue's filter drawer opens over the tab, and closes again.
        const close = topPage(page).getByTestId('queue-drawer').getByRole('button', { name: '关闭' })
        await close.click()
        // The drawer lies over the tab, so the next step waits until it is hidden.
        await close.waitFor({ state: 'hidden' })
      }
      // Closing what was opened must lead back to the same tab, or the next step would not start
      // from the tab the round names.
      await onTop(page, tab.route)
      await expectPageOnTop(page)
    }
  }, 120000)

  it("shows the 消息 tab from the application centre's 消息 tile", async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await topPage(page).getByTestId('menu-tile').first().waitFor()
    await topPage(page).getByRole('button', { name: '更多' }).click()
    await onTop(page, 'pages/frame/application/application')
    await topPage(page).locator('[data-testid=app-tile][data-title="消息"]').click()
    await onTop(page, 'pages/frame/msg/msg')
    // The switch came from a tile and not from the bar, so the bar's selection has to follow it.
    await expect
      .poll(() => page.locator('.oc-tabbar__item[aria-selected="true"]').textContent())
      .toContain('消息')
    await expectPageOnTop(page)
    await topPage(page).getByTestId('tile-notice').click()
    await onTop(page, 'pages/frame/msg/noticeList')
  })

  it('starts the session once when the app starts again on an inner page', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Listening starts after the login, so its own requests are not counted, and before the route
    // is opened, so none of the restart's are missed.
    const sent: string[] = []
    page.on('request', (r) => {
      // Keeps the action, the part of the address after the API's prefix. For `editAppSetting` the
      // body is appended for the check at the end, which is why `times` compares by prefix.
      const m = r.url().match(/carovel-eye\/(.+)$/)
      if (m) sent.push(m[1] + (m[1] === 'appsetting/editAppSetting' ? ' ' + r.postData() : ''))
    })
    let sockets = 0
    page.on('websocket', () => sockets++)
    await openRoute(phone, 'pages/frame/usercenter/setting/setting')
    // Long enough for every load of the start and the ones that follow them to have gone out.
    await expect.poll(() => sent.filter((a) => a === 'im-session/getUserSessionAndMsg').length).toBe(1)
    // The poll above passes at the first request; a second one sent a little later would go
    // unnoticed without this wait.
    await page.waitForTimeout(1500)
    const times = (action: string) => sent.filter((a) => a.startsWith(action)).length
    // Compared as one object, so a failure shows all the counts side by side.
    expect({
      user: times('Companyinfo/getUserAndCompanyinfo'),
      settings: times('appsetting/getSetting'),
      login: times('appsetting/editAppSetting'),
      chats: times('im-session/getUserSessionAndMsg'),
      sockets,
    }).toEqual({ user: 1, settings: 1, login: 1, chats: 1, sockets: 1 })
    expect(sent.find((a) => a.startsWith('appsetting/editAppSetting'))).toContain('"isLogin":true')
  })
})
