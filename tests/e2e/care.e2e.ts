/*
 * Drives the booking pages, the reminder and message lists and the records-service hub in a
 * browser, each test with its own phone and login. A step taps something on the top page, then
 * waits for the next route before going on; values that load later are polled. Booking tests
 * follow a form through to its row in `eye_appointment`, while the reminder search and the hub
 * count take their expected values from the same `phone.dev('state')` tables. Other counts are
 * fixed numbers that depend on the demo data.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, DEMO, login, newPhone, openRoute, type Phone, shown, topPage } from './lib'

afterAll(closeBrowser)

const BASE = 'pages/business/365/appointment/'
const HUB = 'pages/business/365/vip/vipDetail'
/** The first demo customer, 王可欣, and the work item about her waiting booking. */
const FIRST = 'v0000000010000000000000000000001'
const BOOKING_ITEM = 'm0000000000000000000000000007001'

/** Picks a text in the single-choice dialog that a select field opens. */
async function choose(page: Page, text: string) {
  await page.locator('.select__row', { hasText: text }).first().click()
  // Resolved again on each check, so it waits until every row is gone. The field may receive its
  // value slightly later, so callers poll the field afterwards.
  await page.locator('.select__row').first().waitFor({ state: 'detached' })
}

/**
 * Reads the state afresh on each call; a missing table counts as no bookings.
 */
const bookings = async (phone: Phone) =>
  ((await phone.dev('state')).tables.eye_appointment ?? []) as Record<string, any>[]

/**
 * Expects a booking form on top and returns right after the tap. The caller has to wait for its
 * own form, since two different forms use this helper.
 */
async function pickCustomer(page: Page, name: string) {
  await topPage(page).getByTestId('booking-customer').click()
  await shown(page, 'pages/business/365/vip/vipListForSelect')
  await topPage(page).getByTestId('customer-option').filter({ hasText: name }).first().click()
}

describe('bookings', () => {
  it('books a free slot from the home box and confirms the booking', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await topPage(page).getByTestId('pending-tile').filter({ hasText: '在线预约' }).click()
    await shown(page, BASE + 'appointment')
    const list = topPage(page)
    // Checks which tab is selected through `aria-selected`, as the tab's text alone would not show
    // that it is the active one.
    await expect.poll(() => list.locator('[data-testid="booking-tab"][aria-selected="true"]').textContent()).toContain('受理中')
    await list.getByTestId('booking-row').first().waitFor()
    await list.getByTestId('booking-add').click()

    await shown(page, BASE + 'appointmentAdd')
    const form = topPage(page)
    // The admin's own shop is chosen; its first slot of today is taken.
    await expect.poll(() => form.getByTestId('booking-unit').textContent()).toContain('湖滨旗舰店')
    await form.getByTestId('booking-slot').first().waitFor()
    await pickCustomer(page, '王可欣')
    await shown(page, BASE + 'appointmentAdd')
    await expect.poll(() => form.getByTestId('booking-customer').locator('input').inputValue()).toBe('王可欣')
    // Read without polling, because the customer's name has already arrived in the form.
    expect(await form.getByTestId('booking-phone').locator('input').inputValue()).toMatch(/^1\d{10}$/)
    await form.getByTestId('booking-doctor').click()
    await choose(page, '林小雨')
    await expect.poll(() => form.getByTestId('booking-doctor').textContent()).toContain('林小雨')
    const full = form.getByTestId('booking-slot').filter({ hasText: '08:30~09:30' })
    expect(await full.textContent()).toContain('(已满)')
    // A full slot must still take a tap: the click waits for an enabled element, and the page is
    // expected to answer with a message.
    await full.click()
    await page.getByText('当前预约时间已满').waitFor()
    // The refused tap leaves the form usable, so a free slot can be picked straight away.
    await form.getByTestId('booking-slot').filter({ hasText: '09:30~10:30' }).click()
    await expect.poll(() => form.getByTestId('booking-chosen').textContent()).toContain('09:30~10:30')
    // This text is also the key by which the saved row is found below, so no earlier booking may
    // carry the same remark.
    await form.getByTestId('booking-remark').locator('textarea').fill('首次验光')
    await form.getByTestId('booking-save').click()
    await page.getByText('检查预约提交成功，正在受理中!').waitFor()
    await shown(page, BASE + 'appointment')

    const saved = (await bookings(phone)).find((b) => b.remark === '首次验光')!
    // The customer's id and both name fields come from one pick in the list. The shop name was
    // preselected and never chosen by the test.
    expect(saved).toMatchObject({
      status: '受理中',
      appointType: 'jcyy',
      customer: FIRST,
      customername: '王可欣',
      membername: '王可欣',
      appointtime: '09:30~10:30',
      doctorname: '林小雨',
      ouname: '湖滨旗舰店',
    })
    // Time and name are both required of the same row, as either alone could match another
    // booking.
    const row = list.getByTestId('booking-row').filter({ hasText: '09:30~10:30' }).filter({ hasText: '王可欣' }).first()
    await row.click()
    await shown(page, BASE + 'appointmentDetail')
    const detail = topPage(page)
    await expect.poll(() => detail.getByTestId('booking-remark').textContent()).toContain('首次验光')
    await detail.getByTestId('booking-change').click()
    await shown(page, BASE + 'appointmentEdit')
    const edit = topPage(page)
    // The test types no notice: the page supplies this text, and saving before it has loaded would
    // not test the default.
    await expect
      .poll(() => edit.getByTestId('notice-content').locator('textarea').inputValue())
      .toBe('您提交的视力检查预约已经通过，请按预约时间准时到达')
    await edit.getByTestId('status-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, BASE + 'appointmentDetail')
    // The button doubles as the status display: it shows the new status and, once the booking is
    // confirmed, can no longer be tapped.
    await expect.poll(() => detail.getByTestId('booking-change').textContent()).toContain('已确认')
    expect(await detail.getByTestId('booking-change').isDisabled()).toBe(true)
    // Looked up by the id of the saved row, so the status must have changed on that booking and
    // not on a new one.
    const confirmed = (await bookings(phone)).find((b) => b.id === saved.id)!
    // `type` holds a JSON array as a string, so the order of the two channels and the absence of
    // spaces matter here.
    expect(confirmed).toMatchObject({ status: '已确认', type: '["短信通知","公众号通知"]' })
  })

  it('books a training visit with its project', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, BASE + 'appointment')
    const list = topPage(page)
    // The chosen type decides where the add button leads: after this tap it opens the training
    // form instead of the examination form.
    await list.getByTestId('booking-type-xlyy').click()
    await expect.poll(() => list.getByTestId('booking-row').first().textContent()).toContain('预约时间')
    await list.getByTestId('booking-add').click()
    await shown(page, BASE + 'appointmentTrainAdd')
    const form = topPage(page)
    await form.getByTestId('booking-slot').first().waitFor()
    // `count()` does not wait, so a zero means something only because the slots have already been
    // drawn.
    expect(await form.getByTestId('booking-doctor').count()).toBe(0)
    await pickCustomer(page, '王可欣')
    await shown(page, BASE + 'appointmentTrainAdd')
    await form.getByTestId('booking-slot').filter({ hasText: '17:00~18:00' }).click()
    // Saved on purpose without a project. The customer and the slot survive the refusal, since the
    // second save succeeds without picking them again.
    await form.getByTestId('booking-save').click()
    await page.getByText('请选择训练项目').waitFor()
    await form.getByTestId('booking-project').click()
    await choose(page, '弱视训练')
    // The choice arrives once the dialog has closed.
    await expect.poll(() => form.getByTestId('booking-project').textContent()).toContain('弱视训练')
    await form.getByTestId('booking-save').click()
    await page.getByText('训练预约提交成功，正在受理中!').waitFor()
    await shown(page, BASE + 'appointment')
    // Filters instead of finding the first match, so that the length check also catches a booking
    // stored by the refused save.
    const saved = (await bookings(phone)).filter((b) => b.appointType === 'xlyy' && b.appointtime === '17:00~18:00' && b.status === '受理中')
    expect(saved).toHaveLength(1)
    // A training booking stores empty strings for the doctor, in line with the form that offers no
    // doctor field.
    expect(saved[0]).toMatchObject({ xlyyProject: '弱视训练', doctor: '', doctorname: '' })
  })

  it('opens a booking to-do from the to-do list and marks it read and done as soon as its list opens', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, DEMO.doctor)
    await openRoute(phone, 'pages/frame/msg/waithandleList')
    await topPage(page).getByTestId('todo-item').filter({ hasText: '新的检查预约' }).getByTestId('todo-body').click()
    await shown(page, BASE + 'appointment')
    await topPage(page).getByTestId('booking-row').first().waitFor()
    await expect
      .poll(async () => {
        // Both flags come from one fetch in each round, so they describe the same moment.
        const m = (await phone.dev('state')).tables.messagescenter.find((r: { rowguid: string }) => r.rowguid === BOOKING_ITEM)
        return [m.isRead, m.isDone]
      })
      .toEqual([true, true])
  })
})

describe('review reminders and the message log', () => {
  it('searches today’s reminders by a phone fragment and opens a customer', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/remind/list')
    const view = topPage(page)
    // Comparing the whole array fixes the number of tabs, their order and their counts at once.
    await expect.poll(() => view.getByTestId('reminder-tab').allTextContents()).toEqual(['已提醒(3)', '已复查(1)', '未复查(1)'])
    const first = view.getByTestId('reminder-row').first()
    await expect.poll(() => first.textContent()).toContain('角膜塑形复查')
    const mobile = ((await phone.dev('state')).tables.fctx as Record<string, any>[]).find((r) => r.customerguid === FIRST)!.mobile
    // Takes the fourth to eighth characters: 01234567890 would give 34567. A piece from the middle
    // shows that the search is not limited to the start of a number.
    await view.getByTestId('reminder-search').locator('input').fill(String(mobile).slice(3, 8))
    await expect.poll(() => view.getByTestId('reminder-row').count()).toBe(1)
    // The locator has no `first()`, so two matching rows would make the click throw. The count of
    // one above has to hold first.
    await view.getByTestId('reminder-row').click()
    await shown(page, HUB)
  })

  it('opens the log from the customer menu, then the service page’s "更多"', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, `${HUB}?id=${FIRST}`)
    await topPage(page).getByRole('button', { name: '更多操作' }).click()
    await topPage(page).getByTestId('hub-menu-entry').filter({ hasText: '复查提醒' }).click()
    await shown(page, 'pages/business/365/message/messagelist')
    const log = topPage(page)
    // `allTextContents` does not wait and would return an empty array if the rows had not loaded.
    await log.getByTestId('sms-row').first().waitFor()
    const texts = await log.getByTestId('sms-row').allTextContents()
    // `every` is true for an empty array, so the next check needs at least one row to mean
    // anything.
    expect(texts.length).toBeGreaterThan(0)
    expect(texts.every((t) => t.includes('王可欣'))).toBe(true)

    await openRoute(phone, 'pages/business/365/message/message')
    const service = topPage(page)
    await expect.poll(() => service.getByTestId('sms-row').count()).toBe(5)
    await service.getByTestId('sms-more').click()
    await shown(page, 'pages/business/365/message/messagelist')
    // The log now holds 15 rows against the 5 on the service page. `topPage` is called inside the
    // poll, so the page is looked up again each round.
    await expect.poll(() => topPage(page).getByTestId('sms-row').count()).toBe(15)
  })
})

describe('the records-service hub', () => {
  it('shows the company’s counts and leads to its three lists', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, 'pages/business/365/usercenter/main')
    const hub = topPage(page)
    await expect.poll(() => hub.getByTestId('hub-staff').textContent()).toBe('周明远')
    // Taken once, as nothing in this test changes the bookings. The expected count covers only
    // those of type jcyy, so training bookings are left out.
    const state = await phone.dev('state')
    await expect
      .poll(() => hub.getByTestId('hub-count-appointmentCount').locator('.hub__number').textContent())
      .toBe(String(state.tables.eye_appointment.filter((b: { appointType: string }) => b.appointType === 'jcyy').length))
    for (const [title, route] of [
      ['客户管理', 'pages/business/365/vip/vipList'],
      ['档案管理', 'pages/business/365/dangan/dangan'],
      ['客户检查预约', BASE + 'appointment'],
    ]) {
      // The button's accessible name is the prefix plus the title, for example 去查看客户管理, which
      // tells the three buttons apart.
      await hub.getByRole('button', { name: '去查看' + title }).click()
      await shown(page, route)
      // Goes back through the browser history. The hub must be on top again before the next round
      // looks for its button.
      await page.goBack()
      await shown(page, 'pages/business/365/usercenter/main')
    }
    // Three lists opened and left: slow on a loaded machine.
  }, 90_000)
})
