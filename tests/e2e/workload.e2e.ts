/*
 * Opens the staff workload page from the home tab and reads its table for two ranges: today, which
 * it starts with, and a range picked in the calendar that ends today. Today's total row is kept so
 * that the wider range can be shown to sum to more. The expected range texts are built from
 * testDay and ymd, so they follow the day of the run.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, shot, topPage } from './lib'
import { testDay, ymd } from './clock'

afterAll(closeBrowser)

/** The cells of one staff member's row, by name. */
const rowOf = (page: Page, name: string) =>
  topPage(page).getByTestId('workload-row').filter({ hasText: name }).locator('td').allTextContents()

describe('staff workload', () => {
  it('opens on today from the home tab and sums a chosen date range', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await topPage(page).getByRole('button', { name: '统计' }).click()
    await page.locator('.oc-page[data-route="pages/business/system/workload"]').waitFor()
    const view = topPage(page)
    const today = testDay()
    await expect.poll(() => view.getByTestId('range').textContent()).toBe(`${ymd(today)} 至 ${ymd(today)}`)
    // The rows must be there before rowOf is called: allTextContents() doesn't wait, and on an
    // empty list every() is true.
    await expect.poll(() => view.getByTestId('workload-row').count()).toBe(5)
    // The fifth member did nothing today.
    expect((await rowOf(page, '赵启航')).slice(2).every((c) => c.trim() === '0')).toBe(true)
    expect((await rowOf(page, '赵启航'))[1].trim()).toBe('--')
    const todayTotal = (await view.getByTestId('workload-total').locator('td').allTextContents()).map((c) =>
      c.trim(),
    )
    expect(todayTotal[0]).toBe('合计')

    // A range from the first of the month (or yesterday, on the first) to today.
    await view.getByTestId('range').click()
    // Day 0 of a month is the last day of the month before, so 1 May gives 30 April. Either way
    // the range covers at least two days.
    const start =
      today.getDate() === 1
        ? new Date(today.getFullYear(), today.getMonth(), 0)
        : new Date(today.getFullYear(), today.getMonth(), 1)
    const monthOf = (d: Date) =>
      page.locator('.van-calendar__month').filter({
        has: page.locator('.van-calendar__month-title', {
          hasText: new RegExp(`^${d.getFullYear()}年${d.getMonth() + 1}月$`),
        }),
      })
    // The pattern is open at the end, so 1 also matches 10 to 19; first() takes the earliest cell,
    // which is the day itself.
    const day = (d: Date) =>
      monthOf(d)
        .locator('.van-calendar__day')
        .filter({ hasText: new RegExp(`^${d.getDate()}`) })
        .first()
    await day(start).click()
    await day(today).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => view.getByTestId('range').textContent()).toBe(`${ymd(start)} 至 ${ymd(today)}`)
    // This member had 0 today, so a figure above 0 shows that the range's rows have arrived and
    // the total can be read once.
    await expect.poll(async () => Number((await rowOf(page, '赵启航'))[2])).toBeGreaterThan(0)
    const rangeTotal = (await view.getByTestId('workload-total').locator('td').allTextContents()).map((c) =>
      c.trim(),
    )
    expect(Number(rangeTotal[2])).toBeGreaterThan(Number(todayTotal[2]))
    expect(rangeTotal.at(-1)).toMatch(/^\d+\.\d{2}$/)

    // The second tab counts examination items.
    await view.getByRole('tab', { name: '检查项统计' }).click()
    await expect.poll(() => view.locator('thead').textContent()).toContain('眼科专项检查')
    await shot(page, 'workload-tabs', 400)
  })
})
