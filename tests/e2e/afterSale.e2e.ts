/*
 * Drives the after-sale order pages in a browser, checking both what the screen shows and the
 * request bodies it sends. The first walk carries one order through its whole life: lines picked
 * from a sale, saving, a line's completion, a follow-up and cancellation, each stage building on
 * the state the last one left. The second signs in on a phone of its own and tests the list's
 * paging and filter drawer. Page changes are awaited with `shown` and late values with
 * `expect.poll`, while bodies are gathered by `requestBodies`, called ahead of the action it is to
 * catch.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { at, closeBrowser, login, newPhone, openRoute, requestBodies, shown, topPage } from './lib'
import { attachPicture, value } from './financeSteps'

afterAll(closeBrowser)

const BASE = 'pages/business/product/afterSale/'
const LIST = BASE + 'afterSaleOrderList'
const ADD = BASE + 'afterSaleOrderAdd'
const DETAIL = BASE + 'afterSaleOrderDetail'
const LINE_ADD = BASE + 'afterSaleDetail/afterSaleOrderDetailAdd'
const SALE_PICKER = 'pages/business/product/sale/saleOrderSelect'
const LINE_PICKER = 'pages/business/product/sale/saleOrderDetailSelect'
/** The seeded customer whose sale holds two lenses of one product, a solution and a cloth. */
const BUYER = '田振宇'

/**
 * Reads the first match once, trimmed, with '' for no text. It does not wait for a particular
 * value, so callers poll it where the page may still be filling in.
 */
const text = async (page: Page, testid: string) => ((await topPage(page).getByTestId(testid).first().textContent()) ?? '').trim()

/**
 * Picks an option on the choice page opened by the caller, then waits for that page to leave the
 * document, so that the next step does not act while it still covers the form.
 */
async function choose(page: Page, label: string) {
  const sheet = at(page, 'pages/frame/select/select')
  await sheet.locator('.select__row').filter({ hasText: label }).first().click()
  await sheet.waitFor({ state: 'detached' })
}

/**
 * Starts and ends on the line form: opens the sale's lines, takes the first whose text matches,
 * and waits for the form to be back in front. The pattern must tell apart lines of the same
 * product, so callers pass the lens powers.
 */
async function pickSaleLine(page: Page, name: RegExp) {
  await topPage(page).getByTestId('line-pick-sale').click()
  await shown(page, LINE_PICKER)
  await topPage(page).getByTestId('sale-line-option').filter({ hasText: name }).first().click()
  await shown(page, LINE_ADD)
}

describe('after-sale orders', () => {
  it('takes a return from a sale, follows it up and closes it', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, LIST)
    await expect.poll(() => topPage(page).getByTestId('as-row').count(), { timeout: 10000 }).toBe(15)
    await topPage(page).getByRole('button', { name: '新增' }).click()
    await shown(page, ADD)

    // The sale of the buyer, found by name.
    await topPage(page).getByTestId('as-sale-choose').click()
    await shown(page, SALE_PICKER)
    await topPage(page).getByTestId('sale-order-search').fill(BUYER)
    await topPage(page).getByTestId('sale-order-search').press('Enter')
    await expect.poll(() => topPage(page).getByTestId('sale-order-option').count()).toBeGreaterThan(0)
    // The eight digits in the middle are left open and the ending 701 singles out the sale; the
    // full code is read from the form below and compared with the one sent on saving.
    await topPage(page).getByTestId('sale-order-option').filter({ hasText: /XS\d{8}701/ }).click()
    await shown(page, ADD)
    await expect.poll(() => value(page, 'as-customer-name')).toBe(BUYER)
    const saleCode = await value(page, 'as-sale-code')
    expect(saleCode).toMatch(/^XS\d{8}701$/)

    // Both lenses of one product, then a line typed by hand in state "10".
    for (const lens of [/-2\.50\/-0\.75/, /-3\.00/]) {
      await topPage(page).getByTestId('as-line-add').click()
      await shown(page, LINE_ADD)
      await pickSaleLine(page, lens)
      // The picked line fills the form after the page is back; submitting before the price arrives
      // could save the line without it.
      await expect.poll(() => value(page, 'line-price')).toBe('100.00')
      await topPage(page).getByTestId('line-type').getByText('退货').click()
      await topPage(page).getByTestId('line-submit').click()
      await shown(page, ADD)
    }
    await topPage(page).getByTestId('as-line-add').click()
    await shown(page, LINE_ADD)
    // No type and no price are given here, so the line goes out as "genghuan" with no unit price
    // and adds nothing to the refund.
    await topPage(page).getByTestId('line-name').locator('input').fill('镜盒')
    await topPage(page).getByTestId('line-status').getByText('处理中').click()
    await topPage(page).getByTestId('line-submit').click()
    await shown(page, ADD)
    await expect
      .poll(() => topPage(page).getByTestId('as-line-name').allTextContents())
      .toEqual(['明月 防蓝光_1.60_-2.50/-0.75', '明月 防蓝光_1.60_-3.00', '镜盒'])

    // The return ticks "退货": the refund of both lenses and its account.
    await expect.poll(() => text(page, 'as-refund')).toBe('￥200.00')
    await topPage(page).getByTestId('as-remark').locator('textarea').fill('镜片度数不合适')
    // Recording starts before the first press of save, which is refused for want of an account.
    // The single body expected later thus also proves that the refused attempt sent nothing.
    const saves = requestBodies(page, 'productAfterSaleOrder/addAfterSaleOrder')
    await topPage(page).getByTestId('as-save').click()
    await page.getByText('请选择结算账户').waitFor()
    await topPage(page).getByTestId('as-account').click()
    await choose(page, '微信收款')
    await expect.poll(() => text(page, 'as-account')).toBe('微信收款')
    await attachPicture(page, 'broken.png')
    await topPage(page).getByTestId('as-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, LIST)
    expect(saves).toHaveLength(1)
    // The order's type joins the types of its lines, and the whole refund of 200 falls under the
    // chosen WeChat account.
    expect(saves[0].order).toMatchObject({ orderType: 'genghuan,tuihuo', tkTotal: 200, zfWx: 200, saleOrderCode: saleCode })
    expect(JSON.parse(saves[0].order.orderFiles)).toHaveLength(1)
    // The picked lines carry state "20" though the walk never set one; the line typed by hand
    // carries "10", from its choice of 处理中.
    expect(saves[0].productList.map((l: Record<string, unknown>) => [l.serviceType, l.serviceStatus, l.unitPrice])).toEqual([
      ['tuihuo', '20', 100],
      ['tuihuo', '20', 100],
      ['genghuan', '10', undefined],
    ])

    // Listed first, and opened.
    const first = topPage(page).getByTestId('as-row').first()
    await expect.poll(() => first.getByTestId('as-row-customer').textContent()).toBe(BUYER)
    await first.click()
    await shown(page, DETAIL)
    await expect.poll(() => text(page, 'asd-customer')).toBe(BUYER)
    // The lines come in a reply of their own, often after the order's.
    await expect.poll(() => topPage(page).getByTestId('as-line').count()).toBe(3)
    expect(await text(page, 'asd-files-badge')).toContain('1')

    // Only the line in progress may change: to completed.
    expect(await topPage(page).getByTestId('as-line-arrow').count()).toBe(1)
    // Index 2 is the hand-typed 镜盒, the one line saved in state "10" and so the one with an arrow.
    await topPage(page).getByTestId('as-line').nth(2).click()
    const popup = page.getByTestId('asd-status-popup')
    await popup.getByText('已完成').click()
    await popup.getByTestId('asd-status-confirm').click()
    await page.getByText('保存成功').waitFor()
    await expect.poll(() => topPage(page).getByTestId('as-line-arrow').count()).toBe(0)

    // A follow-up shows under "跟进记录".
    await topPage(page).getByTestId('asd-follow').click()
    await shown(page, BASE + 'afterSaleLog/afterSaleOrderLogAdd')
    await topPage(page).getByTestId('asl-content').locator('textarea').fill('顾客确认退回两片镜片')
    await topPage(page).getByTestId('asl-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, DETAIL)
    await topPage(page).getByTestId('asd-tab-log').click()
    await expect.poll(() => topPage(page).getByTestId('asd-log-text').allTextContents()).toEqual(['顾客确认退回两片镜片'])
    await topPage(page).getByTestId('asd-tab-operate').click()
    // The operation log runs newest first: the change to the 镜盒 line stands above the order's
    // creation. The exact list of two also shows that the follow-up is not logged here.
    await expect
      .poll(() => topPage(page).getByTestId('asd-log-text').allTextContents())
      .toEqual([expect.stringContaining('镜盒'), expect.stringMatching(/^新增售后单 SH/)])

    // Cancelled: no edit, no follow-up.
    await topPage(page).getByTestId('asd-edit').click()
    await shown(page, BASE + 'afterSaleOrderEdit')
    // Completing the last open line has not closed the order itself: its own state is still 处理中
    // until changed here.
    await expect.poll(() => text(page, 'ase-status')).toBe('处理中')
    const edits = requestBodies(page, 'productAfterSaleOrder/saveRow')
    await topPage(page).getByTestId('ase-status').click()
    await choose(page, '已取消')
    // The choice page answers once the edit page is in front again.
    await expect.poll(() => text(page, 'ase-status')).toBe('已取消')
    await topPage(page).getByTestId('ase-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, DETAIL)
    // Type and remark were not touched on the edit page, so they must come back as they were first
    // saved.
    expect(edits[0]).toMatchObject({ status: '30', orderType: 'genghuan,tuihuo', remark: '镜片度数不合适' })
    expect(edits[0]).not.toHaveProperty('addTime')
    // The new state is awaited first because `count()` answers at once: read too early, it could
    // still find the buttons of the order before its cancellation.
    await expect.poll(() => text(page, 'asd-status')).toBe('已取消')
    expect(await topPage(page).getByTestId('asd-edit').count()).toBe(0)
    expect(await topPage(page).getByTestId('asd-follow').count()).toBe(0)
  }, 60_000)

  it('filters in the drawer, resets, and pages by fifteen', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, LIST)
    const rows = topPage(page).getByTestId('as-row')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(15)
    await topPage(page).getByText('上拉加载更多').scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    // The second page adds the remaining five rows to the first fifteen, which is why the
    // end-of-list text follows.
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(20)
    await topPage(page).getByText('没有更多').waitFor()

    // Recording begins after both pages have loaded, so the first body to arrive belongs to the
    // filter.
    const lists = requestBodies(page, 'productAfterSaleOrder/getListByPage')
    await topPage(page).getByTestId('as-filter').click()
    const drawer = page.getByTestId('as-drawer')
    await drawer.getByTestId('as-drawer-status').getByText('已取消').click()
    await drawer.getByTestId('as-drawer-fzr').click()
    await page.locator('.zu-staff-picker__line', { hasText: '林小雨' }).click()
    await page.getByTestId('staff-confirm').click()
    await expect.poll(() => drawer.getByTestId('as-drawer-fzr').textContent()).toContain('林小雨')
    await drawer.getByRole('button', { name: '确 定' }).click()
    await expect.poll(() => lists.length).toBeGreaterThan(0)
    // The drawer shows the staff member's name, but the request carries the user id; filtering
    // also starts again from page 1.
    expect(lists.at(-1)).toMatchObject({ page: 1, size: 15, status: '30', fzr: 'u0000000000000000000000000000002' })
    await expect.poll(() => topPage(page).getByTestId('as-filter').getAttribute('aria-pressed')).toBe('true')
    // Comparing sets waits until the unfiltered rows are gone: one row in another state, or no
    // rows at all, keeps the poll going.
    await expect.poll(async () => new Set(await rows.getByTestId('as-row-status').allTextContents())).toEqual(new Set(['已取消']))
    const filtered = await rows.count()
    expect(filtered).toBeGreaterThan(0)
    // Twenty is the full unfiltered count reached above, so fewer rows means the filter really
    // narrowed the list.
    expect(filtered).toBeLessThan(20)

    await topPage(page).getByTestId('as-filter').click()
    await drawer.getByRole('button', { name: '重 置' }).click()
    // Reset queries by itself, with no press of the confirm button, and returns to a first page of
    // fifteen rather than the twenty scrolled to earlier.
    await expect.poll(() => rows.count()).toBe(15)
    expect(lists.at(-1)).toMatchObject({ status: '', fzr: '', buyerName: '' })
    await expect.poll(() => topPage(page).getByTestId('as-filter').getAttribute('aria-pressed')).toBe('false')
  }, 90000)
})
