/*
 * Follows a member's examination records through the list, the detail page with its tabs, the edit
 * form and deletion, and checks the number offered by the add form. Pages are found by their
 * data-route attribute; a covered page can stay in the document with the class oc-page--hidden, so
 * the waits tell shown, hidden and detached pages apart. The first test is one long walk in which
 * a step relies on the page that the step before left on top.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, login, newPhone, openRoute, topPage } from './lib'

afterAll(closeBrowser)

/**
 * Goes in as the id of vipDetail and as parentguid of the record list, whereas MEMBER is passed as
 * userguid.
 */
const CUSTOMER = 'v0000000090000000000000000000009'
const MEMBER = 'f0000000000000000000000000000009'
/**
 * The record whose pictures and tabs are checked; it is deleted last, as nothing can be opened on
 * it afterwards.
 */
const FULL = 'rt000000000000000000000000000003'

describe('examination history', () => {
  it('lists the member\'s records from the hub, opens one, walks its tabs and deletes another', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, `pages/business/365/vip/vipDetail?id=${CUSTOMER}`)
    await topPage(page).getByText(/视力检查报告/).click()
    const list = page.locator('.oc-page[data-route="pages/business/365/inspect/inspectRecord"]')
    const cards = list.getByTestId('record-card')
    // The 18 records arrive as a first page of 15 and a second of 3.
    await expect.poll(() => cards.count()).toBe(15)
    expect(await list.locator('.rcard__tag', { hasText: '门诊档案' }).count()).toBeGreaterThan(0)
    // Only one of the cards starts with its body drawn, so the steps below tap a card's title
    // before its body.
    expect(await list.getByTestId('record-body').count()).toBe(1)
    await list.getByText('上拉加载更多').scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBe(18)
    await list.getByText('没有更多').waitFor()

    // A visit in progress opens on the outpatient edit page.
    const visit = list.locator('[data-testid="record-card"][data-rowguid="rv000000000000000000000000000002"]')
    await visit.getByTestId('record-title').click()
    await visit.getByTestId('record-body').click()
    const visitPage = page.locator('.oc-page[data-route="pages/business/outpatient/edit"]:not(.oc-page--hidden)')
    // Either marker proves that the outpatient page opened; whether the visit itself loads is not
    // decided here. first() avoids an ambiguous match if both are present.
    await visitPage.locator('[data-testid="visit-save"], [data-testid="visit-load-failed"]').first().waitFor()
    await page.waitForTimeout(600)
    await page.goBack()
    // The list must be shown again, not merely present in the document, before the next card is
    // tapped.
    await page.locator('.oc-page[data-route="pages/business/365/inspect/inspectRecord"]:not(.oc-page--hidden)').waitFor()

    const full = list.locator(`[data-testid="record-card"][data-rowguid="${FULL}"]`)
    await full.getByTestId('record-title').click()
    await full.getByTestId('record-body').click()
    const detail = page.locator('.oc-page[data-route="pages/business/365/inspect/inspectDetail"]')
    await detail.waitFor()
    await expect.poll(() => detail.getByTestId('pic-count').textContent()).toBe('5')
    await expect.poll(() => detail.locator('.frows__row[data-label="检查医生"]').first().textContent()).toContain('周明远')
    await detail.locator('.detail__pic').first().click()
    await page.locator('.van-image-preview').waitFor()
    expect(await page.locator('.van-image-preview__index').textContent()).toBe('1 / 5')
    // A tap on the picture closes the preview. Wait until it is gone, as the overlay would
    // otherwise lie over the tabs clicked next.
    await page.locator('.van-image-preview__image').first().tap()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await detail.getByTestId('detail-tab-1').click()
    await detail.locator('.detail__subtab', { hasText: '配镜处方' }).click()
    await expect.poll(() => detail.getByTestId('tab-refraction').getAttribute('data-block')).toBe('配镜处方')
    await detail.locator('.detail__subtab', { hasText: '电脑验光' }).first().click()
    await expect.poll(() => detail.locator('.frows__row[data-label="原镜光度"]').first().textContent()).toContain('-1.75 /-0.50 /180')
    await detail.getByTestId('detail-tab-2').click()
    await expect.poll(() => detail.locator('.frows__row[data-label="R1/R2"]').first().textContent()).toContain('7.89 /')
    await detail.getByTestId('detail-tab-3').click()
    await expect.poll(() => detail.locator('.fn__value[data-label="立体视备注"]').textContent()).toBe('100秒')
    await detail.getByTestId('detail-tab-5').click()
    await detail.locator('.frows__row[data-label="ShapeFactor"]').waitFor()
    await detail.getByTestId('detail-tab-6').click()
    await detail.locator('.frows__row[data-label="眼睑R"]').waitFor()
    await detail.getByTestId('detail-tab-7').click()
    await expect.poll(() => detail.locator('.sheets').count()).toBe(2)

    // dispatchEvent fires the click on the element directly, without the visibility and overlap
    // checks that click() makes.
    await detail.locator('.oc-titlebar__button').dispatchEvent('click')
    await detail.getByTestId('detail-actions').getByText('编辑').click()
    // The record opens in the edit form; back leads to the detail again.
    const edit = page.locator('.oc-page[data-route="pages/business/365/inspect/inspectEdit"]')
    await expect.poll(() => edit.locator('[data-key="flowsn"] input').count()).toBeGreaterThan(0)
    await page.goBack()
    // The edit form has to leave the document first, so that the steps below work on the detail
    // page again.
    await edit.waitFor({ state: 'detached' })

    await detail.locator('.oc-titlebar__button').dispatchEvent('click')
    await detail.getByTestId('detail-actions').getByText('删除').click()
    await page.getByText('确认删除该检查报告吗？').waitFor()
    // exact is needed because 确认删除 also begins the question in the same dialog, and a substring
    // match would find both.
    await page.getByText('确认删除', { exact: true }).click()
    await page.getByText('删除成功').waitFor()
    // A successful delete closes the detail page by itself, so there is no goBack here.
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => list.locator(`[data-rowguid="${FULL}"]`).count()).toBe(0)
    // Looks into the server's table, so a record that only vanished from the screen would still
    // fail.
    const left = (await phone.dev('state')).tables.eyeInspectRecordFull.filter((f: { rowguid: string }) => f.rowguid === FULL)
    expect(left).toEqual([])
  }, 60000)

  it('opened to add, hands the add form the member\'s real count', async () => {
    const phone = await newPhone()
    await login(phone)
    await openRoute(phone, `pages/business/365/inspect/inspectRecord?userguid=${MEMBER}&type=add&parentguid=${CUSTOMER}`)
    const form = phone.page.locator('.oc-page[data-route="pages/business/365/inspect/inspectAdd"]')
    await form.waitFor()
    // 0019 is one more than 18 records; a count of just the first page of 15 would lead to 0016.
    await expect.poll(() => form.locator('.ins-row', { hasText: '登记编号' }).first().locator('input').inputValue()).toBe('0019')
  }, 30000)
})
