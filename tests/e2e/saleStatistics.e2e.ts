/*
 * Checks the sale statistics page and the customer picker of a sale. The statistics tests compare
 * the figures on screen with the report requests sent, and read canvas pixels to know that a chart
 * has been drawn. The picker test follows one list through search, paging, pull-down refresh, a
 * visit to the add page and the final tap, with each stage building on the rows loaded before.
 * Request logs are arrays filled by page listeners, so a test marks its place by noting the length
 * or by emptying the array.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, openRoute, topPage, type Phone } from './lib'
import { testDay, testNow } from './clock'

afterAll(closeBrowser)

const STATS = 'pages/business/product/sale/saleStatistics/saleStatistics'
const PICKER = 'pages/business/product/sale/customerSelect'
/**
 * The unit id that report requests must carry once the shop has been chosen.
 */
const SHOP_A = 'o0000000000000000000000000000001'
/**
 * Passed to the picker as the customer already chosen, whose row must then appear pressed.
 */
const WANG = 'v0000000010000000000000000000001'

const stats = (page: Page) => page.locator(`.oc-page[data-route="${STATS}"]`)
const picker = (page: Page) => page.locator(`.oc-page[data-route="${PICKER}"]`)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts. An ISO string would be in UTC and could name the day before or after.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The report actions the page posted, with their bodies, as they go out. */
function watchReports(page: Page) {
  // The caller holds this same array while the listener goes on filling it, so slice from a noted
  // length gives what was sent since.
  const calls: { action: string; body: Record<string, string> }[] = []
  page.on('request', (r: Request) => {
    // The action is the word after 'product_report/' in the address; other requests are ignored,
    // and a missing body counts as an empty object.
    const m = /product_report\/(\w+)/.exec(r.url())
    if (m) calls.push({ action: m[1], body: JSON.parse(r.postData() || '{}') })
  })
  return calls
}

/** Every chart of the tab has drawn: a canvas with pixels that are not blank. */
async function chartsDrawn(page: Page, section: string): Promise<boolean> {
  // Looks at the first canvas in the given section. An error while reading gives false, so a poll
  // simply tries again.
  return stats(page)
    .getByTestId(section)
    .evaluate((el) => {
      const canvas = el.querySelector('canvas')
      // A canvas without width or height has no pixels to read, and asking for them would throw.
      if (!canvas || !canvas.width || !canvas.height) return false
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
      // Pixels are stored as four bytes, red, green, blue and alpha, so the alphas sit at 3, 7, 11
      // and so on. One that is not 0 proves that something was drawn.
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true
      return false
    })
    .catch(() => false)
}

async function pickWheel(page: Page, column: number, text: string) {
  // Columns count from 0: year, month, day.
  const col = page.locator('.van-picker-column').nth(column)
  // The whole item text must match, so months and days have to be passed with two digits, as pad
  // gives them.
  await col.locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).click()
}

/** Scrolls the picker to its end, as a finger would, so the page reaches its bottom. */
async function toBottom(page: Page) {
  // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
  // first.
  await page.mouse.move(200, 500)
  await page.mouse.wheel(0, 8000)
}

/** A pull on the page body, by touch, far enough to start the refresh. */
async function pullDown(phone: Phone) {
  const { page } = phone
  // Playwright's own touchscreen offers taps, so the drag is sent through a DevTools session,
  // which exists in Chromium browsers.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty point list for touchEnd, so the y given with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] })
  // The body must be at its top, or the drag would scroll the list back instead of pulling it
  // down.
  await page.evaluate(() => document.querySelector('.oc-page:last-child .oc-page__body')?.scrollTo(0, 0))
  await touch('touchStart', 200)
  // Twenty moves, from 210 to 495, bring the finger 295 pixels below its start at 200.
  for (let y = 210; y <= 500; y += 15) await touch('touchMove', y)
  await touch('touchEnd', 500)
}

describe('sale statistics', () => {
  it('opens from home, draws the day, month and year tabs and follows the date and the unit', async () => {
    const phone = await newPhone()
    const { page } = phone
    // Listening starts before login, so the two calls expected after the first load are the
    // complete list.
    const calls = watchReports(page)
    await login(phone)
    await topPage(page).locator('.home__link', { hasText: '更多' }).click()
    await topPage(page).locator('[data-testid=app-tile][data-title="销售统计"]').first().click()
    await stats(page).waitFor()

    const today = dayText(testNow())
    const tab = stats(page)
    await expect.poll(() => tab.getByTestId('stats-viewer').textContent()).toBe('全公司')
    await expect.poll(() => tab.getByTestId('stats-period-text').textContent()).toBe(today)
    // Both shops today; the contact lens taken back wholly adds nothing but keeps its slice.
    await expect.poll(() => tab.getByTestId('stats-total').textContent()).toBe('￥7,422.00')
    await expect.poll(() => tab.getByTestId('stats-row').count()).toBe(6)
    const lens = tab.getByTestId('stats-row').filter({ hasText: '纯视 月抛_博士伦' })
    await expect(lens.locator('td').last().textContent()).resolves.toBe('0.00')
    await expect(tab.getByTestId('stats-curve').textContent()).resolves.toContain('近一月日销售额曲线')
    await expect.poll(() => chartsDrawn(page, 'stats-ring'), { timeout: 10000 }).toBe(true)
    await expect.poll(() => chartsDrawn(page, 'stats-curve'), { timeout: 10000 }).toBe(true)
    // Sorted, because the order in which the two requests leave does not matter.
    expect(calls.map((c) => c.action).sort()).toEqual(['getSaleMoneyPerDay', 'getTodayProductSale'])

    // An earlier day: only the products reload. Yesterday sold nothing: no ring, no table.
    const before = calls.length
    const now = testNow()
    const yesterday = testDay(-1)
    await tab.getByTestId('stats-period').click()
    // The wheels open on today, so year and month need turning just when yesterday lies in another
    // month. On 1 January all three columns change, to 31 December of the year before; the day
    // comes last because its column depends on the month.
    if (yesterday.getMonth() !== now.getMonth()) {
      await pickWheel(page, 0, String(yesterday.getFullYear()))
      await pickWheel(page, 1, pad(yesterday.getMonth() + 1))
    }
    await pickWheel(page, 2, pad(yesterday.getDate()))
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => tab.getByTestId('stats-period-text').textContent()).toBe(dayText(yesterday))
    await expect.poll(() => tab.getByTestId('stats-total').textContent()).toBe('￥0.00')
    await expect.poll(() => tab.getByTestId('stats-table').count()).toBe(0)
    expect(await tab.getByTestId('stats-ring').count()).toBe(0)
    expect(await tab.getByTestId('stats-curve').count()).toBe(1)
    // A single request since the mark shows that the curve was not loaded again. The empty ouguid
    // stands for the whole company.
    expect(calls.slice(before)).toEqual([
      { action: 'getTodayProductSale', body: { day: dayText(yesterday), ouguid: '' } },
    ])

    // A unit, then none again: both reload each time and the viewer line follows.
    const beforeUnit = calls.length
    await tab.getByTestId('stats-unit').click()
    await page.locator('.select__row', { hasText: '湖滨旗舰店' }).click()
    await expect.poll(() => tab.getByTestId('stats-viewer').textContent()).toBe('湖滨旗舰店')
    // Action and unit are joined into one text, so that sorting makes the comparison independent
    // of request order.
    await expect
      .poll(() =>
        calls
          .slice(beforeUnit)
          .map((c) => c.action + ':' + c.body.ouguid)
          .sort(),
      )
      .toEqual(['getSaleMoneyPerDay:' + SHOP_A, 'getTodayProductSale:' + SHOP_A])
    const beforeClear = calls.length
    await tab.getByTestId('choice-clear').click()
    await expect.poll(() => tab.getByTestId('stats-viewer').textContent()).toBe('全公司')
    // With the unit cleared, nothing follows the colon, since ouguid is sent as an empty string.
    await expect
      .poll(() =>
        calls
          .slice(beforeClear)
          .map((c) => c.action + ':' + c.body.ouguid)
          .sort(),
      )
      .toEqual(['getSaleMoneyPerDay:', 'getTodayProductSale:'])

    // The month tab starts at this month; the year tab draws bars.
    await tab.getByTestId('stats-tab').filter({ hasText: '月统计' }).click()
    // Cuts the date text: '2026-12-05' gives '2026-12' here, and its first four characters give
    // the year for the next tab.
    const month = today.slice(0, 7)
    await expect.poll(() => tab.getByTestId('stats-period-text').textContent()).toBe(month)
    await expect(tab.getByTestId('stats-curve').textContent()).resolves.toContain('近一年月销售额曲线')
    await expect.poll(() => chartsDrawn(page, 'stats-curve'), { timeout: 10000 }).toBe(true)
    await tab.getByTestId('stats-tab').filter({ hasText: '年统计' }).click()
    await expect.poll(() => tab.getByTestId('stats-period-text').textContent()).toBe(today.slice(0, 4))
    await expect.poll(() => tab.getByTestId('stats-curve').textContent()).toContain('年销售额')
    await expect.poll(() => chartsDrawn(page, 'stats-curve'), { timeout: 10000 }).toBe(true)
    await expect.poll(() => chartsDrawn(page, 'stats-ring'), { timeout: 10000 }).toBe(true)
    // The year tab asks for its products once, with the year as text and no unit.
    expect(calls.filter((c) => c.action === 'getCurYearProductSale').map((c) => c.body)).toEqual([
      { year: today.slice(0, 4), ouguid: '' },
    ])

    // Back to the day tab: today again, though yesterday had been picked.
    await tab.getByTestId('stats-tab').filter({ hasText: '日统计' }).click()
    await expect.poll(() => tab.getByTestId('stats-period-text').textContent()).toBe(today)
    await expect.poll(() => tab.getByTestId('stats-total').textContent()).toBe('￥7,422.00')
  }, 90000)

  it('shows a clerk only his own figures, under his own name, without the unit field', async () => {
    const phone = await newPhone()
    const { page } = phone
    // The clerk's total is smaller than the company's 7,422.00 for the same day, and the missing
    // unit field leaves no way to widen it.
    await login(phone, DEMO.clerk)
    await openRoute(phone, STATS)
    await expect.poll(() => stats(page).getByTestId('stats-viewer').textContent()).toBe('林小雨')
    await expect.poll(() => stats(page).getByTestId('stats-total').textContent()).toBe('￥2,063.00')
    expect(await stats(page).getByTestId('stats-unit').count()).toBe(0)
  }, 60000)
})

describe('the sale customer picker', () => {
  it('searches, pages to the end, pulls down for pages of 15 and answers the tapped row', async () => {
    const phone = await newPhone()
    const { page } = phone
    // Holds the size of every customer list request. It is later emptied in place, because the
    // listener keeps hold of this very array.
    const sizes: number[] = []
    page.on('request', (r) => {
      if (r.url().includes('eyeCustomer/getList')) sizes.push(JSON.parse(r.postData() || '{}').size)
    })
    await login(phone)
    // Asks for one row simply to learn the total, which later bounds the paging loop.
    const total = (await phone.api('eyeCustomer/getList', { page: 1, size: 1, realname: '' })).data
      .total as number
    // With ten rows a page, more than 20 customers guarantee at least three pages to scroll
    // through.
    expect(total).toBeGreaterThan(20)
    await openRoute(phone, `${PICKER}?id=${WANG}`)
    const rows = picker(page).getByTestId('customer-option')
    await expect.poll(() => rows.count()).toBe(10)
    await expect(picker(page).getByTestId('list-footer').textContent()).resolves.toContain('上拉加载更多')

    // Search by name: the row ticked, its grade and discount from the grade list.
    await picker(page).getByTestId('customer-search').fill('王可欣')
    await picker(page).getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => picker(page).getByTestId('customer-name').allTextContents()).toEqual(['王可欣'])
    // The row is pressed because its customer's id was passed in the route, not because it was
    // tapped.
    await expect(rows.first().getAttribute('aria-pressed')).resolves.toBe('true')
    await expect(rows.first().getByTestId('customer-grade').textContent()).resolves.toBe('普通会员')
    await expect(rows.first().getByTestId('customer-discount').textContent()).resolves.toBe('无折扣')
    await expect(picker(page).getByTestId('list-footer').count()).resolves.toBe(0)

    // Cleared: everything, page by page to the end.
    await picker(page).getByTestId('customer-search-clear').click()
    await expect.poll(() => rows.count()).toBe(10)
    // Stops after eight rounds so that a stuck list cannot loop forever; 10 rows plus eight pages
    // of 10 reach 90. Waiting for growth keeps one scroll from running into the load of the one
    // before.
    for (let i = 0; i < 8 && (await rows.count()) < total; i++) {
      const shown = await rows.count()
      await toBottom(page)
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(shown)
    }
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(total)
    await picker(page).getByText('没有更多了').waitFor()
    await expect(picker(page).getByTestId('customer-discount').allTextContents()).resolves.toContain('9.5折')

    // A pull-down: page 1 of 15, and the pages after it hold 15 too.
    sizes.length = 0
    await pullDown(phone)
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(15)
    await toBottom(page)
    // Two pages of 15 make 30, but with 21 to 29 customers the second page is shorter.
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(Math.min(30, total))
    expect(sizes).toEqual([15, 15])

    // Back from the add page: one request for every row shown, then paging goes on after it.
    await page.locator('.oc-titlebar__button', { hasText: '添加' }).click()
    await page.locator('.oc-page[data-route="pages/business/365/vip/vipAdd"]').waitFor()
    // The picker's click mask must be gone before the return, so that it cannot still lie over the
    // rows used next.
    await picker(page).getByTestId('click-mask').waitFor({ state: 'detached' })
    await page.goBack()
    // Two pages of 15 are asked for again as one request of 30, even if fewer customers exist.
    await expect.poll(() => sizes).toEqual([15, 15, 30])
    await expect.poll(() => rows.count()).toBe(Math.min(30, total))

    // A tap answers with the row as the list gave it.
    await page.evaluate(() => (window as any).__oculane.listen('selectCustomer'))
    // Read before the tap, since the picker closes with it and the row is gone.
    const name = (await rows.nth(2).getByTestId('customer-name').textContent())!.trim()
    await rows.nth(2).click()
    // Nothing has been heard at first, so the value is undefined and the poll goes on. The
    // one-element list also proves that the tap answered once.
    await expect
      .poll(() =>
        page.evaluate(() => (window as any).__oculane.heard.selectCustomer?.map((r: any) => r.realname)),
      )
      .toEqual([name])
    await picker(page).waitFor({ state: 'detached' })
  }, 90000)

  it('masks phones for staff without the phone right', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.clerk)
    await openRoute(phone, PICKER)
    const phones = picker(page).getByTestId('customer-phone')
    // The count comes first because a test of every item in an empty list passes.
    await expect.poll(() => phones.count()).toBe(10)
    // Three digits, four stars and four digits: the middle four of an eleven-digit number are
    // hidden.
    expect((await phones.allTextContents()).every((p) => /^\d{3}\*{4}\d{4}$/.test(p.trim()))).toBe(true)
  }, 60000)
})
