/*
 * Checks the home tab after login, in the first frame drawn by a reload, and after its menu was
 * rearranged in the application centre. The expected menu order is followed from the centre's grid
 * to the home tab, through a reload, into the server's stored list and on to the sorter, so a
 * change to the seeded menu touches several expectations at once. The drag is made from raw touch
 * events at fixed points, which centre measures and longPressDrag plays.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accessibilityFound } from './a11y'
import { closeBrowser, login, newPhone, topPage } from './lib'

afterAll(closeBrowser)

/**
 * Takes the whole text of a tile, so a badge becomes part of the title, as in NEW员工工作量.
 * allTextContents does not wait for tiles to appear, which is why callers poll.
 */
const menuTitles = (page: Page) => topPage(page).getByTestId('menu-tile').allTextContents()

/** A long press on (x, y) through the browser's own touch input, then a drag to (tx, ty). */
async function longPressDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright offers these protocol sessions for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  // The constant id makes all the events belong to one finger.
  const at = (x: number, y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x, from.y) })
  // The finger rests for 500 ms before the first move, so that the grid can take it as a long
  // press.
  await page.waitForTimeout(500)
  // Twelve even steps about a frame apart, the last one exactly on the target: from x 300 to 60
  // the points are 280, 260 and so on down to 60.
  for (let i = 1; i <= 12; i++) {
    const x = from.x + ((to.x - from.x) * i) / 12
    const y = from.y + ((to.y - from.y) * i) / 12
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) })
    await page.waitForTimeout(16)
  }
  // The protocol wants an empty list here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Gives the middle of an element in viewport coordinates, as the touch events need them: a box at
 * x 20 that is 80 wide gives 60. Nothing is scrolled, so the element must already be in view; one
 * that is not drawn has no box and makes this throw.
 */
const centre = async (page: Page, selector: string) => {
  const box = (await page.locator(selector).boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

describe('home tab', () => {
  it("shows the company, today's counts, the unread announcement and the own menu after login", async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await expect
      .poll(() => page.locator('.oc-titlebar__title').first().textContent())
      .toContain('明澈视光（杭州）有限公司')
    const home = topPage(page)
    await expect
      .poll(() => home.getByTestId('today-tile').allTextContents())
      .toEqual(['3新增客户', '5新增报告', '0客户跟进', '4今日开单'])
    await expect
      .poll(() => home.getByTestId('notice-bar').textContent())
      .toContain('元旦假期门店营业时间调整通知')
    await expect
      .poll(() => menuTitles(page))
      .toEqual(['客户管理', '在线预约', '销售记录', 'NEW员工工作量', '常用应用排序'])
    expect(await home.getByTestId('user-box').textContent()).toContain('所在门店：湖滨旗舰店')
    // The catalogue cache and the menu cache are kept for the next start.
    const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('mainAppList') || '[]').length)
    expect(cached).toBe(5)
  })

  it("draws a signed-in start's counts in the tab's first frame, and does not wait long for them", async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // What the first frame that draws the tab shows: an animation callback runs just before it.
    await page.addInitScript(() => {
      // An init script runs on each later load before the page's own scripts, so both reloads
      // below are watched, each with a new window that holds no old values.
      const look = () => {
        // Until the section exists, look again at the next frame. Once it does, the counts are
        // stored and the loop ends, so later updates cannot alter them.
        if (!document.querySelector('.oc-page[data-route="pages/index/index"] .home .home__section'))
          return requestAnimationFrame(look)
        const counts = document.querySelectorAll('[data-testid=today-tile] .home__count-num')
        ;(window as any).__firstCounts = [...counts].map((e) => e.textContent?.trim())
        ;(window as any).__firstAt = Date.now()
      }
      requestAnimationFrame(look)
    })
    const first = async () => {
      await page.waitForFunction(() => (window as any).__firstCounts)
      return page.evaluate(() => [(window as any).__firstCounts, (window as any).__firstAt] as [string[], number])
    }
    await page.reload()
    // No poll here: the recorded values no longer change, so the counts must have been there in
    // that first frame.
    expect((await first())[0]).toEqual(['3', '5', '0', '4'])
    // The tab bar's icons come inside the start-up script: each one fetched cost that frame a task.
    const icons = await page
      .locator('.oc-tabbar img')
      .evaluateAll((imgs) => imgs.map((i) => [(i as HTMLImageElement).src.slice(0, 15), (i as HTMLImageElement).naturalWidth > 0]))
    // Fifteen characters are just enough for the data:image/png; prefix, and a natural width above
    // 0 shows that the picture was decoded.
    expect(icons).toEqual(Array(4).fill(['data:image/png;', true]))
    // A slow server: the tab comes without its counts, which follow.
    await page.route('**/mainpage/getAppMonitorCount', async (route) => {
      // The request is only held back for 1.5 seconds and then passed on, so the last poll can
      // still see the true counts.
      await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    const reloaded = Date.now()
    await page.reload()
    const [counts, at] = await first()
    // Zeros are what the tiles show while the answer is outstanding.
    expect(counts).toEqual(['0', '0', '0', '0'])
    expect(at - reloaded).toBeLessThan(1500)
    await expect
      .poll(() => topPage(page).getByTestId('today-tile').allTextContents())
      .toEqual(['3新增客户', '5新增报告', '0客户跟进', '4今日开单'])
  })

  it('adds a module in the application centre, drags it to the front and finds it first after a reload', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await topPage(page).getByTestId('menu-tile').first().waitFor()
    await topPage(page).getByRole('button', { name: '更多' }).click()
    await page.locator('.oc-page[data-route="pages/frame/application/application"]').waitFor()
    const centreView = topPage(page)
    await centreView.getByRole('button', { name: '管理首页' }).click()
    await centreView.getByRole('button', { name: '保存修改' }).waitFor()
    // Reads data-title instead of the text, so the NEW badge does not appear in these lists. It
    // reads once without waiting and is handed to poll as a function.
    const grid = () =>
      centreView.getByTestId('grid-tile').evaluateAll((els) => els.map((e) => e.getAttribute('data-title')))
    await expect.poll(grid).toEqual(['客户管理', '在线预约', '销售记录', '员工工作量', '常用应用排序'])
    // 会员卡 is not on the home list, so it is offered with its plus mark.
    await centreView.locator('[data-testid=app-tile][data-title="会员卡"] .app-tile__mark').click()
    await expect
      .poll(grid)
      .toEqual(['客户管理', '在线预约', '销售记录', '员工工作量', '常用应用排序', '会员卡'])
    expect(await centreView.locator('[data-testid=app-tile][data-title="会员卡"]').count()).toBe(0)

    // The page's accessibility check first: run in the middle of the gesture it would hold the
    // main thread through the long press.
    await accessibilityFound(page)
    // Measured only now that the added tile has its place, because the gesture aims at points and
    // not at elements.
    const from = await centre(page, '[data-testid=grid-tile][data-title="会员卡"]')
    const to = await centre(page, '[data-testid=grid-tile][data-title="客户管理"]')
    await longPressDrag(page, from, to)
    // The dropped tile is inserted at the front and the others move back by one; the two tiles do
    // not swap places.
    await expect
      .poll(grid)
      .toEqual(['会员卡', '客户管理', '在线预约', '销售记录', '员工工作量', '常用应用排序'])

    await centreView.getByRole('button', { name: '保存修改' }).click()
    await page.getByText('保存成功').waitFor()
    await page
      .locator('.oc-page[data-route="pages/frame/application/application"]')
      .waitFor({ state: 'detached' })
    await expect
      .poll(() => menuTitles(page))
      .toEqual(['会员卡', '客户管理', '在线预约', '销售记录', 'NEW员工工作量', '常用应用排序'])

    await page.reload()
    await page.locator('.oc-tabbar').waitFor()
    await expect
      .poll(() => menuTitles(page))
      .toEqual(['会员卡', '客户管理', '在线预约', '销售记录', 'NEW员工工作量', '常用应用排序'])
    // Asks the server itself, so the order cannot come from the menu cached in the browser.
    const stored = await phone.api('app-mainpage/getMainPageList', { page: 1, size: 99 })
    expect(stored.data.data.map((e: { title: string }) => e.title)[0]).toBe('会员卡')

    // The sorter lists the same entries in the same order.
    await topPage(page).getByTestId('menu-tile').filter({ hasText: '常用应用排序' }).click()
    await page.locator('.oc-page[data-route="pages/index/menuSort"]').waitFor()
    // The :visible filter leaves out sorter lists that are not displayed, and the names read here
    // carry no NEW badge.
    await expect
      .poll(() =>
        topPage(page).locator('.zu-drag-sorts__list:visible .zu-drag-sorts__name').allTextContents(),
      )
      .toEqual(['会员卡', '客户管理', '在线预约', '销售记录', '员工工作量', '常用应用排序'])
  })
})
