/*
 * Checks the bookings of a campaign from its statistics page downwards: the waiting list with its
 * calendar and phone search, the completing of one booking and the filing of its person as a
 * customer, and the bookings made today. Both tests first log in and create the campaign through
 * the API. openFigure compares a figure with the expected number before opening its list, where
 * the test then finds as many entries. Completing a booking must show again on the way back, in
 * the list and in the figure.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, onTop, openRoute, type Phone, toastSays, topPage } from './lib'
import { confirmWith, openTile } from './checkinSteps'
import { testDay, ymd } from './clock'

afterAll(closeBrowser)

const ZERO = 'pages/business/tk/zero/'
const LIST = ZERO + 'userList'
const DETAIL = ZERO + 'userDetail'
/**
 * Both helpers look at whichever page is on top when they are called, so they serve the waiting
 * list and today's list alike.
 */
const rows = (page: Page) => topPage(page).getByTestId('booking-row')
const names = (page: Page) => topPage(page).getByTestId('booking-name').allTextContents()

/** The company's campaign, made through the server as the form would make it. */
async function campaign(phone: Phone) {
  const shops = (await phone.api('tkActivityAppointmentOu/getAllOu')).data as { ouguid: string }[]
  // The campaign covers all the shops returned above, whose ids travel as one string joined by
  // __SPLIT__. The limitCount of 5 comes back as the second number of the calendar's "3/5".
  const made = await phone.api('tkActivityAppointment/createAppointment', {
    title: '重磅福利 眼镜免费配',
    secondTitle: '',
    mainContent: '免费建立视力档案',
    mainPic: '',
    limitType: 'user_count_day',
    limitCount: 5,
    endTime: '',
    content: '学生免费配镜',
    contentPic: '',
    ouguids: shops.map((s) => s.ouguid).join('__SPLIT__'),
  })
  // Checked here so that a refused request fails at its cause and not later as a wrong figure.
  expect(made.code).toBe(0)
}

/** From the home menu to the campaign's figures, and from one of them to its list. */
async function openFigure(phone: Phone, key: string, count: number, route: string) {
  const { page } = phone
  await openTile(phone, '0元配镜', ZERO + 'statistics')
  const figure = topPage(page).getByTestId('zero-figure-' + key)
  // The figure is polled before the click, so the list opens only after the statistics have
  // loaded.
  await expect.poll(() => figure.locator('.zs-figure__count').textContent()).toBe(String(count))
  await figure.click()
  await onTop(page, route)
}

describe('the campaign’s bookings', () => {
  it('lists the waiting bookings, narrows them by a day of the calendar and a phone, completes one and files its person', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await campaign(phone)
    await openFigure(phone, 'totalAppoint', 6, LIST)
    await expect.poll(() => rows(page).count()).toBe(6)

    // The seeded day after tomorrow holds three bookings against the limit of five; it may lie in the next month.
    const day = testDay(2)
    await topPage(page).getByTestId('calendar-button').click()
    const popup = page.getByTestId('calendar-popup')
    await popup.getByTestId('month-title').waitFor()
    // Two days can cross only one month end, so a single press is enough: 30 April leads to 2 May.
    if (day.getMonth() !== testDay(0).getMonth()) await popup.getByTestId('month-next').click()
    const cell = popup.locator(`[data-date="${ymd(day)}"]`)
    await expect.poll(() => cell.getByTestId('day-count').textContent()).toBe('3/5')
    await cell.click()
    // The cell must report its selection before the confirm, which applies the day chosen so far.
    await expect.poll(() => cell.getAttribute('aria-selected')).toBe('true')
    await popup.getByTestId('calendar-confirm').click()
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await topPage(page).getByTestId('calendar-button').getAttribute('aria-pressed')).toBe('true')

    await topPage(page).getByTestId('booking-search').fill('13957100003')
    // The day is still set, so the phone narrows its three bookings to one.
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => names(page)).toEqual(['孙浩然'])

    await rows(page).first().click()
    await onTop(page, DETAIL)
    const detail = topPage(page)
    await expect.poll(() => detail.getByTestId('booker-name').textContent()).toBe('孙浩然')
    await expect.poll(() => detail.getByTestId('import-button').textContent()).toBe('导入系统')
    // The row is found by its status, so this locator stops matching once the booking is
    // completed; the check below therefore looks for "complete" instead.
    await detail.locator('[data-testid="join-row"][data-status="appointment_success"]').click()
    const sheet = page.getByTestId('join-popup')
    await expect.poll(() => sheet.getByTestId('join-state').textContent()).toBe('预约成功，等待配镜')
    await sheet.getByTestId('join-complete').click()
    await confirmWith(page, '确定', '确认已完成配镜？')
    await expect.poll(() => toastSays(page)).toBe('已完成配镜')
    await expect.poll(() => detail.locator('[data-testid="join-row"][data-status="complete"]').count()).toBe(1)
    // The sheet must close by itself before the import button on the page behind it is clicked.
    await expect.poll(() => sheet.isVisible()).toBe(false)

    await detail.getByTestId('import-button').click()
    await expect.poll(() => detail.getByTestId('import-button').textContent()).toBe('已在系统中')
    expect(await detail.getByTestId('import-button').getAttribute('aria-disabled')).toBe('true')

    // Back on the list, which asks again under the same day and phone: the fitted booking has left it.
    await page.goBack()
    await onTop(page, LIST)
    await expect.poll(() => topPage(page).textContent()).toContain('暂无相关用户')
    expect(await topPage(page).getByTestId('booking-search').inputValue()).toBe('13957100003')
    await page.goBack()
    await onTop(page, ZERO + 'statistics')
    // One of the six waiting bookings was completed, which leaves 5.
    await expect.poll(() => topPage(page).getByTestId('zero-figure-totalAppoint').locator('.zs-figure__count').textContent()).toBe('5')

    // The person is among the customers now.
    await openRoute(phone, 'pages/business/365/vip/vipList')
    await topPage(page).getByTestId('customer-search').fill('孙浩然')
    // The search went by name, so the phone is what ties the card to the booking.
    await expect.poll(() => topPage(page).getByTestId('customer-card').first().textContent()).toContain('13957100003')
  })

  it('lists the bookings made today without a calendar', { timeout: 90000 }, async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await campaign(phone)
    await openFigure(phone, 'todayAppoint', 2, ZERO + 'userListToday')
    // The order of the list isn't under test, so both sides are sorted in the same way.
    await expect.poll(() => names(page).then((n) => n.sort())).toEqual(['周子涵', '孙浩然'].sort())
    // A count of zero would also pass on a page not yet loaded, so the names are awaited first.
    expect(await topPage(page).getByTestId('calendar-button').count()).toBe(0)
    await topPage(page).getByTestId('booking-search').fill('周')
    await topPage(page).getByTestId('booking-search').press('Enter')
    await expect.poll(() => names(page)).toEqual(['周子涵'])
    // Clearing must bring both rows back by itself, with no further Enter or search button.
    await topPage(page).getByTestId('booking-search-clear').click()
    await expect.poll(() => rows(page).count()).toBe(2)

    // Today's fittings: the list of that day, its calendar already set on it.
    await page.goBack()
    await onTop(page, ZERO + 'statistics')
    await topPage(page).getByTestId('zero-figure-nowCompleteCount').click()
    await onTop(page, LIST)
    await expect.poll(() => names(page)).toEqual(['吴思远'])
    expect(await topPage(page).getByTestId('calendar-button').getAttribute('aria-pressed')).toBe('true')
  })
})
