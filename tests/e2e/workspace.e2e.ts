/*
 * Exercises the reception queue and the pages reached from it: search, filter drawer, paging, the
 * page that each row state opens, the scanner and the refusal of a user without the right, and
 * also the exam-item picker opened by its route. The queue tests set the rows on screen against
 * the request bodies gathered by requestBodies, whose length and last entry tell when a reload
 * happened and what it asked for. openQueue logs in and loads the first page, so listeners meant
 * to see the first request are attached before it. Each test starts from its own new phone.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, missingRoutes, newPhone, openRoute, requestBodies, topPage, type Phone } from './lib'
import { ymd } from './clock'

afterAll(closeBrowser)

const QUEUE = 'pages/index/workspace'
/**
 * Bound to the queue's route and not to the top page, so it still means the queue when another
 * page lies over it.
 */
const queue = (page: Page) => page.locator(`.oc-page[data-route="${QUEUE}"]`)
const rows = (page: Page) => queue(page).getByTestId('queue-row')

/**
 * The hidden class is excluded so that a page which is in the DOM but covered doesn't count as
 * shown.
 */
const shownAdd = (page: Page) => page.locator('.oc-page[data-route="pages/business/outpatient/add"]:not(.oc-page--hidden)').waitFor()
/** The top page's route and query, as the address and its history entry keep them. */
const address = (page: Page) =>
  page.evaluate(() => {
    // The hash gives the route alone: '#/pages/a?x=1' becomes 'pages/a'. The parameters come from
    // history.state and are joined without encoding, in the order of their keys, so the patterns
    // below can hold plain text and JSON but also depend on that order.
    const route = location.hash.replace(/^#\/?/, '').split('?')[0]
    const query: Record<string, string> = history.state?.query ?? {}
    const qs = Object.entries(query).map(([k, v]) => k + '=' + v)
    return route + (qs.length ? '?' + qs.join('&') : '')
  })

/**
 * Returns as soon as one row is visible, so a test that needs a full page of ten polls the count
 * itself.
 */
async function openQueue(phone: Phone) {
  await login(phone)
  await phone.page.locator('.oc-tabbar__item', { hasText: '门诊' }).click()
  await rows(phone.page).first().waitFor()
}

const TODAY = ymd()

describe('the clinic reception queue', () => {
  it("shows the day's patients with their tags, searches, filters and resets", async () => {
    const phone = await newPhone()
    const { page } = phone
    const bodies = requestBodies(page, 'eyeCustomer/getListForPatient')
    await openQueue(phone)
    // toEqual, unlike toMatchObject, rejects additional keys. That is how the same comparison
    // after the reset proves that the doctor and state keys are gone.
    expect(bodies[0]).toEqual({ page: 1, size: 10, realname: '', ouguid: '', date: TODAY })
    expect(await page.locator('.oc-titlebar__title').last().textContent()).toContain('门诊管理')

    // A finished visit with an outcome, one without, and patients without a visit.
    const cards = rows(page)
    await expect.poll(() => cards.count()).toBe(10)
    const all = await queue(page).getByTestId('queue-row').allTextContents()
    expect(all.some((t) => t.includes('已成交') && t.includes('去开单'))).toBe(true)
    expect(await queue(page).getByTestId('queue-checkout').count()).toBeGreaterThan(2)
    expect(all.some((t) => t.includes('检查中'))).toBe(true)

    // Search by name: the latest reply is the one shown.
    await queue(page).getByTestId('queue-search').fill('王可欣')
    await expect.poll(() => cards.count()).toBe(1)
    expect(await cards.first().textContent()).toContain('未检查')
    expect(await cards.first().textContent()).toContain('新客户')
    await queue(page).getByTestId('queue-search-clear').click()
    await expect.poll(() => cards.count()).toBe(10)

    // The drawer: a state chip, "暂未分配" and a doctor apply only through 确 定.
    await queue(page).getByTestId('queue-filter').click()
    await page.locator('[data-card="customerStatus"] .zu-drawer-chip', { hasText: '已完成' }).click()
    // The selector can match both the select and a field inside it, hence first().
    await page.locator('[data-card="ouguid"] .zu-select, [data-card="ouguid"] [class*="field"]').first().click()
    await page.locator('.select__row', { hasText: '暂未分配' }).click()
    // The unit chooser must be gone before the doctor field beneath it is tapped.
    await page.locator('.select__row').first().waitFor({ state: 'detached' })
    await page.getByTestId('queue-drawer-doctor').click()
    await page.locator('.zu-staff-picker__line', { hasText: '陈思齐' }).click()
    await page.getByTestId('staff-confirm').click()
    await expect.poll(() => page.getByTestId('queue-drawer-doctor').textContent()).toContain('陈思齐')
    // Taken just before the confirm, so that the new request can be told from those of the search
    // and its clearing. Only once the length has grown by one is bodies.at(-1) the filtered
    // request.
    const before = bodies.length
    await page.locator('.zu-side-drawer__btn', { hasText: '确 定' }).click()
    await expect.poll(() => bodies.length).toBe(before + 1)
    // The choice 暂未分配 is sent as unit '-1', where no choice sends an empty string. The chip 已完成 is
    // sent as '2', and the doctor goes out as both id and name.
    expect(bodies.at(-1)).toMatchObject({ page: 1, size: 10, ouguid: '-1', customerStatus: '2', jcrDnyg: 'u0000000000000000000000000000003', jcrNameDnyg: '陈思齐' })
    await expect.poll(() => queue(page).getByTestId('queue-filter').getAttribute('class')).toContain('queue__filter--on')
    // Every patient seeded has a unit, so "暂未分配" leaves nobody.
    await queue(page).getByText('暂无相关记录').waitFor()

    // 重 置: neither doctor key goes, the mark goes off, the day stays.
    await queue(page).getByTestId('queue-filter').click()
    await page.locator('.zu-side-drawer__btn', { hasText: '重 置' }).click()
    await expect.poll(() => cards.count()).toBe(10)
    expect(bodies.at(-1)).toEqual({ page: 1, size: 10, realname: '', ouguid: '', date: TODAY })
    expect(await queue(page).getByTestId('queue-filter').getAttribute('class')).not.toContain('queue__filter--on')
  })

  it('reloads as many rows as were shown on its return, and opens rows by their state', async () => {
    const phone = await newPhone()
    const { page } = phone
    const bodies = requestBodies(page, 'eyeCustomer/getListForPatient')
    const missing = missingRoutes(page)
    await openQueue(phone)
    const cards = rows(page)
    await expect.poll(() => cards.count()).toBe(10)
    // Reaching the bottom loads the next page, 10 at a time.
    for (const n of [20, 30]) {
      // Each round waits for its rows before the next scroll, because the foot of the list moves
      // down as they arrive: 10, then 20, then 30.
      await queue(page).locator('.oc-page__body').evaluate((b) => b.scrollTo(0, b.scrollHeight))
      await expect.poll(() => cards.count()).toBe(n)
    }
    // slice(1) drops the first load. Exactly two requests may follow it, so reaching the bottom
    // must not ask for a page twice.
    expect(bodies.slice(1).map((b) => [b.page, b.size])).toEqual([
      [2, 10],
      [3, 10],
    ])
    await page.locator('.oc-tabbar__item', { hasText: '首页' }).click()
    await page.locator('.oc-tabbar__item', { hasText: '门诊' }).click()
    // The three pages of 10 are fetched again as a single page 1 of size 30, which keeps the list
    // at its former length.
    await expect.poll(() => bodies.at(-1)).toMatchObject({ page: 1, size: 30 })
    await expect.poll(() => cards.count()).toBe(30)

    // A patient without a visit opens a new visit with his name and masked phone (the right
    // "outpatient:phone" is the admin's: the full phone).
    const fresh = queue(page).locator('[data-testid="queue-row"][data-state=""]').first()
    await fresh.click()
    await shownAdd(page)
    // The pattern wants an unmasked number, a 1 and ten more digits, so a phone with stars in it
    // would fail here.
    await expect.poll(() => address(page)).toMatch(/^pages\/business\/outpatient\/add\?userguid=f\w+&parentguid=v\w+&parentname=.+\(1\d{10}\)&total=\d+$/)
    await expect.poll(() => topPage(page).getByTestId('visit-save').isEnabled()).toBe(true)
    await page.goBack()
    await expect.poll(() => cards.count()).toBe(30)
    // Saved visits open on the edit page, finished ones on the detail page.
    for (const [state, route] of [
      ['1', 'pages/business/outpatient/edit'],
      ['2', 'pages/business/outpatient/detail'],
    ]) {
      await queue(page).locator(`[data-testid="queue-row"][data-state="${state}"]`).first().click()
      await page.locator(`.oc-page[data-route="${route}"]:not(.oc-page--hidden)`).waitFor()
      // The pattern is built from a string, so its backslashes are doubled; the slashes of the
      // route need no escape.
      await expect.poll(() => address(page)).toMatch(new RegExp(`^${route}\\?id=v\\w+&lastcheckid=\\w+$`))
      await page.goBack()
      // The queue reloads when it is returned to, so a row is awaited before the next round clicks
      // one.
      await queue(page).locator('[data-testid="queue-row"]').first().waitFor()
    }
    // "去开单" opens the checkout with the member and the visit's exam.
    await queue(page).getByTestId('queue-checkout').first().click()
    const checkout = page.locator('.oc-page[data-route="pages/business/product/sale/saleAddConfirm"]:not(.oc-page--hidden)')
    await checkout.getByTestId('buyer').waitFor()
    // The member parameter is JSON text. Only its first key, rowguid, and its last, inspectId, are
    // pinned; the fields between them may change freely.
    await expect.poll(() => address(page)).toMatch(/^pages\/business\/product\/sale\/saleAddConfirm\?type=验配开单&member=\{"rowguid":"f\w+".*"inspectId":"\w+"\}$/)
    await page.goBack()
    // Waits until the checkout has left the DOM, so that the next click lands on the queue.
    await checkout.waitFor({ state: 'detached' })
    // State "3" opens nothing.
    await queue(page).locator('[data-testid="queue-row"][data-state="3"]').first().click()
    // That nothing happens can't be polled for, so a fixed pause gives a wrong navigation time to
    // appear before the route is read.
    await page.waitForTimeout(300)
    expect(await topPage(page).getAttribute('data-route')).toBe('pages/index/workspace')
    // The list has been gathering since before login, so it covers each page change made above.
    expect(missing).toEqual([])
  }, 60000)

  it('reloads after a tap beside the unit field in the drawer, and keeps the last row clear of "扫码"', async () => {
    const phone = await newPhone()
    const { page } = phone
    const bodies = requestBodies(page, 'eyeCustomer/getListForPatient')
    await openQueue(phone)
    // The card's heading and the field's clear mark push no chooser: nothing may skip a reload.
    await queue(page).getByTestId('queue-filter').click()
    await page.locator('[data-card="ouguid"] h3').click()
    await page.locator('.zu-side-drawer__back').click()
    await page.locator('.zu-side-drawer__head').waitFor({ state: 'hidden' })
    const row = queue(page).locator('[data-testid="queue-row"][data-state="1"]').first()
    await row.click()
    await page.locator('.oc-page[data-route="pages/business/outpatient/edit"]:not(.oc-page--hidden)').waitFor()
    // Counted while the edit page is on top, when the queue's earlier requests are already
    // included, so going back must add exactly one.
    const before = bodies.length
    await page.goBack()
    await expect.poll(() => bodies.length).toBe(before + 1)

    // At the foot of the list, the floating button leaves the last row's "去开单" free.
    await queue(page).getByTestId('queue-search').fill('王')
    await expect.poll(() => bodies.at(-1)?.realname).toBe('王')
    const body = queue(page).locator('.oc-page__body')
    await body.evaluate((b) => b.scrollTo(0, b.scrollHeight))
    // Lets the scrolling and any rows it loads settle before the boxes are measured.
    await page.waitForTimeout(300)
    const last = queue(page).getByTestId('queue-row').last()
    // Both boxes are measured from the top of the viewport, so they can be compared directly: a
    // card at y 500 with height 120 ends at 620, and the button must start at 620 or lower.
    // boundingBox() gives null for an element that isn't visible, which the ! rules out for the
    // compiler only.
    const scan = (await queue(page).getByTestId('queue-scan').boundingBox())!
    const card = (await last.boundingBox())!
    expect(card.y + card.height).toBeLessThanOrEqual(scan.y)
  }, 60000)

  it('scans a customer code into a new visit, or says the customer is none of ours', async () => {
    const phone = await newPhone()
    const { page } = phone
    // The browser scanner reads a picture: stand in for the camera and the code reader.
    await page.addInitScript(() => {
      const w = window as any
      // The chosen file holds just the letters "png" and couldn't be decoded, so decoding is
      // replaced too; the detector below ignores its input.
      w.createImageBitmap = async () => ({})
      w.BarcodeDetector = class {
        async detect() {
          // Read at each detect() and not when the class is installed, so the test can change the
          // code between two scans.
          return [{ rawValue: w.__scanText }]
        }
      }
    })
    // The scan button opens a file chooser; this handler answers each one with the dummy picture.
    page.on('filechooser', (fc) => fc.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: Buffer.from('png') }))
    await openQueue(phone)
    // Set once the queue is open, because a property of window is lost when the document loads
    // anew.
    await page.evaluate(() => ((window as any).__scanText = 'v0000000010000000000000000000001'))
    await queue(page).getByTestId('queue-scan').click()
    await shownAdd(page)
    // The scanned code comes back as parentguid: v, eight zeros, 1, twenty-one zeros, 1. Unlike
    // the address of a visit opened from a row, total comes before parentguid and the name has no
    // phone after it.
    await expect.poll(() => address(page)).toMatch(/^pages\/business\/outpatient\/add\?userguid=f0+1&total=\d+&parentguid=v0{8}10{21}1&parentname=王可欣$/)
    await expect.poll(() => topPage(page).getByTestId('visit-save').isEnabled()).toBe(true)
    await page.goBack()
    await page.locator(`.oc-page[data-route="${QUEUE}"]:not(.oc-page--hidden)`).waitFor()
    await page.evaluate(() => ((window as any).__scanText = 'v9000000000000000000000000000001'))
    await queue(page).getByTestId('queue-scan').click()
    await page.getByText('当前客户不存在或已删除').waitFor()
    await page.waitForTimeout(300)
    expect(await topPage(page).getAttribute('data-route')).toBe(QUEUE)
  }, 60000)

  it('sends a user without the clinic right to the home tab', async () => {
    const phone = await newPhone()
    const { page } = phone
    // This user can still tap the tab; the refusal follows the tap, as a message and a move to the
    // home route.
    await login(phone, DEMO.clerk)
    await page.locator('.oc-tabbar__item', { hasText: '门诊' }).click()
    await page.getByText('暂无权限').waitFor()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/index/index')
  })

  it('answers the exam-item picker opened by its route', async () => {
    const phone = await newPhone()
    const { page } = phone
    // Changed on the server before login, so the session starts with the setting already in place.
    await phone.dev('settings?inspectReportShowDnygkt=1')
    await login(phone)
    // The JSON is encoded because its quotes, brackets and Chinese text can't stand as they are in
    // a query. The item passed in as checked must still be listed among the six.
    await openRoute(phone, 'pages/business/outpatient/component/select-project?jcxx=' + encodeURIComponent('[{"type":"生物测量仪","checked":true}]'))
    const picker = topPage(page)
    await expect.poll(() => picker.getByTestId('project-item').allTextContents()).toEqual([
      '电脑验光(扩瞳)',
      '主觉验光',
      '配镜处方',
      '生物测量仪',
      '视功能检查',
      '角膜地形图',
    ])
    // Listening starts before the confirm, or the event it sends would be missed.
    await page.evaluate(() => (window as any).__oculane.listen('projectSelected'))
    await picker.getByTestId('project-item').filter({ hasText: '角膜地形图' }).click()
    await picker.getByTestId('project-doctor').click()
    await page.locator('.zu-staff-picker__line', { hasText: '陈思齐' }).click()
    await page.getByTestId('staff-confirm').click()
    await expect.poll(() => picker.getByTestId('project-doctor').textContent()).toContain('陈思齐')
    // Exactly one event may arrive, and its type is just the item tapped; 生物测量仪, passed in as
    // checked, isn't part of it.
    await picker.getByTestId('project-confirm').click()
    await expect
      .poll(() => page.evaluate(() => (window as any).__oculane.heard.projectSelected))
      .toEqual([{ doctor: { realname: '陈思齐', userguid: 'u0000000000000000000000000000003' }, type: '角膜地形图' }])
  })
})
