/*
 * Checks the filter bar of a fixture list page in one pass: it stays put under scrolling, a
 * confirmed choice reaches the page's condition, and an unconfirmed one is forgotten. The steps
 * build on each other, since the last one expects the choice confirmed earlier.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, newPhone, openFixture } from './lib'

afterAll(closeBrowser)

describe('filter bar on a list page', () => {
  it('stays on top while the list scrolls, and its panel applies a confirmed choice and drops one closed on the mask', async () => {
    const phone = await newPhone()
    const { page } = phone
    await openFixture(phone, 'filterBar')
    const bar = page.locator('.zu-filter__bar')
    await page.getByTestId('filter-menu-0').waitFor()

    // Scrolls the page body directly; a bar that scrolled along would no longer sit at y 0.
    await page.locator('.oc-page__body').evaluate((el) => (el.scrollTop = 600))
    expect((await bar.boundingBox())!.y).toBe(0)

    await page.getByTestId('filter-menu-0').click()
    await page.getByText('收款').click()
    // The chosen chip reads white on the theme colour.
    const chosen = page.locator('.zu-filter__chip--on')
    expect(await chosen.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor])).toEqual([
      'rgb(255, 255, 255)',
      'rgb(57, 172, 105)',
    ])
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.fixture-condition').textContent()).toBe('{"kind":"in"}')

    await page.getByTestId('filter-menu-0').click()
    await page.getByText('付款').click()
    // A click at bare coordinates does not wait for an element as a locator's click does, so the
    // panel gets time to settle first.
    await page.waitForTimeout(250)
    await page.mouse.click(200, 700)
    await expect.poll(() => page.locator('.zu-popup-layer').count()).toBe(0)
    await page.getByTestId('filter-menu-0').click()
    // The reopened panel shows 收款, the confirmed choice, and no trace of 付款.
    await expect.poll(() => page.locator('.zu-filter__chip--on').allTextContents()).toEqual(['收款'])
  })
})
