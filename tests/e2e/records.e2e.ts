/*
 * Drives the app in a browser through a customer's family members, eye records, purchases and
 * archive. Each test takes a new phone and logs in before it opens a route or calls the server,
 * then follows the taps a user would make. Results are checked on the page and, where something is
 * saved, also in the server's own data through phone.api or phone.dev. The tests lean on the
 * seeded customer FIRST, so changes to that customer's seed can break several of them at once.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, shown, topPage } from './lib'

// No test closes anything itself; Vitest runs this once after the last one, even when some have
// failed.
afterAll(closeBrowser)

/** The first demo customer, 王可欣, her own family-member row and the archive's work item. */
const FIRST = 'v0000000010000000000000000000001'
const FIRST_SELF = 'f0000000000000000000000000000001'
const ARCHIVE_ITEM = 'm0000000000000000000000000000011'

/** A detail row of the top page by its title. */
const detailRow = (page: Page, title: string) => topPage(page).locator('.member__row', { hasText: title }).first()

describe('the records around a customer', () => {
  it('adds a family member, opens it and its edit form', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/member/memberAdd?parentid=' + FIRST)
    const form = topPage(page)
    // Finds an input by the label beside it. hasText matches part of the text, so a longer label
    // containing the same words also fits, and first() then takes the earliest on the form.
    const field = (label: string) =>
      form.locator('.van-field', { has: page.locator('.van-field__label', { hasText: label }) }).first().locator('input')
    // The file number comes from the server.
    await expect.poll(() => field('档案号').inputValue()).toMatch(/^DA\d+/)
    await field('姓名').fill('王小满')
    await field('所在学校').fill('杭州市天长小学')
    await field('所在班级').fill('一年级(1)班')
    await form.locator('.van-radio', { hasText: '女' }).click()
    await form.getByTestId('member-save').click()
    await page.getByText('添加成功').waitFor()

    const { data } = await phone.api('eyeFamilyMember/getListForAppSelect', { page: 1, size: 5, parentguid: FIRST, name: '王小满' })
    // An array in toMatchObject must match in length, so a second 王小满 under this customer would
    // fail here. The test never entered relative, famhis or birthtype: these values show that the
    // form's defaults were sent along.
    expect(data.data).toMatchObject([{ name: '王小满', sex: '女', relative: '4', famhis: '无', birthtype: '正常', parentguid: FIRST }])
    const member = data.data[0]

    await openRoute(phone, 'pages/business/365/member/memberDetail?id=' + member.rowguid)
    await expect.poll(() => topPage(page).getByTestId('member-name').textContent()).toBe('王小满')
    expect(await detailRow(page, '学校班级').textContent()).toContain('杭州市天长小学-一年级(1)班')
    expect(await detailRow(page, '备注').textContent()).toContain('无')
    expect(await topPage(page).getByTestId('member-delete').count()).toBe(1)
    await page.locator('.oc-titlebar__button', { hasText: '修改' }).click()
    await shown(page, 'pages/business/365/member/memberEdit')
    // The page can be on top before its record has arrived, so the value is polled. The locator
    // has no first(), so exactly one input with this placeholder may exist: Playwright refuses to
    // read a value from several matches.
    await expect
      .poll(() => topPage(page).locator('input[placeholder="必填"]').inputValue())
      .toBe('王小满')
  })

  it('a record added from a member’s "视力档案" goes to that member’s customer without a pick', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // The member is made through the server call rather than the form, so this test does not
    // depend on the one above.
    const added = await phone.api('eyeFamilyMember/addRow', { parentguid: FIRST, name: '王小禾', sex: '女', relative: '4' })
    const memberId = added.data.rowguid
    await openRoute(phone, 'pages/business/365/member/memberDetail?id=' + memberId)
    await expect.poll(() => topPage(page).getByTestId('member-name').textContent()).toBe('王小禾')
    await topPage(page).getByTestId('member-records').click()
    await shown(page, 'pages/business/365/inspect/inspectRecord')
    await topPage(page).getByTestId('record-add').click()
    await shown(page, 'pages/business/365/inspect/inspectAdd')
    const form = topPage(page)
    await expect.poll(() => form.getByTestId('row-customer').textContent()).toContain('王可欣')
    const submit = form.getByTestId('inspect-submit')
    // The button stays disabled for a while after the form opens, so the click waits until it can
    // take effect.
    await expect.poll(() => submit.isDisabled()).toBe(false)
    await submit.click()
    await form.getByTestId('remind-dialog').waitFor()
    const state = await phone.dev('state')
    // The dialog awaited above appears after the submit, so the newest row is taken to be this
    // record; another record added in between would be read instead. sent.addform holds what the
    // form posted.
    const sent = state.tables.eyeInspectRecordFull.at(-1).sent.addform
    // The record belongs to the member while the parent is the customer, so both ids are checked:
    // mixing them up would file it under the wrong person.
    expect(sent).toMatchObject({ userguid: memberId, parentguid: FIRST, flowsn: '0001' })
  })

  it('lists the customer’s purchases from the card, each product on its line', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/vip/vipDetail?id=' + FIRST)
    await topPage(page).getByRole('button', { name: '更多操作' }).click()
    await topPage(page).getByTestId('hub-menu-entry').filter({ hasText: '消费记录' }).click()
    await shown(page, 'pages/business/365/resume/resumelist')
    const rows = topPage(page).getByTestId('resume-row')
    // The seed gives this customer exactly two purchases, and the checks below rely on their
    // order: the eye drops first, then the sale with two product lines.
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.first().textContent()).toContain('润眼液 10ml')
    expect(await rows.nth(1).getByTestId('resume-line').allTextContents()).toEqual(['角膜塑形镜 夜戴型', '护理液 360ml'])
    // The amounts must agree with each other: 2680 less the discount of 268 leaves 2412 paid.
    expect(await rows.nth(1).textContent()).toContain('总金额:2680元 - 折扣金额:268元 - 实付金额:2412元')
  })

  it('opens today’s archive, and from a work item the member over the archive with the message done', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/dangan/dangan?type=today')
    const rows = topPage(page).getByTestId('archive-row')
    // Waiting for at least three rows also makes sure the list has loaded, because the tags below
    // are read once, without polling.
    await expect.poll(() => rows.count()).toBeGreaterThan(2)
    expect(await page.locator('.oc-titlebar__title').last().textContent()).toContain('今日档案')
    const tags = await rows.locator('.record__tag').allTextContents()
    expect(tags).toContain('门诊档案')
    expect(tags).toContain('屈光档案')

    // Sets the message back to unread first, so that the isRead found at the end comes from
    // opening the archive and not from an earlier run.
    await phone.api('messagescenter/saveRow', { rowguid: ARCHIVE_ITEM, isRead: false })
    // Opened as the to-do list opens it; the member lands on top at once, so the archive never
    // shows before it and openRoute's wait for it does not apply.
    await page.goto('about:blank')
    // A change of the hash alone would not reload the app; coming from the blank page makes this a
    // full start at the archive's address.
    await page.goto(`${phone.url}#/pages/business/365/dangan/dangan?id=${ARCHIVE_ITEM}&clientguid=${FIRST_SELF}`)
    await shown(page, 'pages/business/365/member/memberDetail')
    // The archive must still be in the page stack under the member, so that going back leads to
    // it.
    expect(await page.locator('.oc-page[data-route="pages/business/365/dangan/dangan"]').count()).toBe(1)
    await expect.poll(() => topPage(page).getByTestId('member-name').textContent()).toBe('王可欣')
    // The customer in person is deleted with the customer, never here.
    expect(await topPage(page).getByTestId('member-delete').count()).toBe(0)
    // The message is updated on the server separately from what the page shows, so its row is
    // polled until both flags are set.
    await expect
      .poll(async () => (await phone.dev('state')).tables.messagescenter.find((m: { rowguid: string }) => m.rowguid === ARCHIVE_ITEM))
      .toMatchObject({ isRead: true, isDone: true })
  })
})
