/*
 * Drags rows of the fixture's sortable list by their handles, by touch and by mouse, and checks
 * both the order on screen and the order the list reports. A drag starts from the measured centre
 * of a handle, and the reported orders are read from the fixture's move entries. Each test opens
 * the fixture afresh, so it starts from 客户管理, 销售开单, 库存查询, 会员卡.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, newPhone, openFixture } from './lib'

afterAll(closeBrowser)

/**
 * Counts only rows of a list that is visible. The transform check in the first test uses the row's
 * test id alone, so it reaches hidden rows as well.
 */
const shownRows = (page: Page) => page.locator('.zu-drag-sorts__list:visible [data-testid=drag-row]')

/** A one-finger drag through the browser's own touch input, along vertical offsets from (x, y). */
async function touchPath(page: Page, x: number, y: number, offsets: number[]) {
  // Raw touch input goes through the DevTools protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  // The constant id makes all the events one finger, and the offset is measured from the start
  // point, not from the previous event.
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (const dy of offsets)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) })
  // The protocol wants an empty point list on touchEnd; the finger lifts at the last offset sent.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Offsets from 0 to `to` in steps of 5 px. */
const steps = (to: number) => Array.from({ length: Math.abs(to) / 5 }, (_, i) => Math.sign(to) * 5 * (i + 1))

/**
 * The row number is the slot at the moment of the call, so measure again after a move. A handle
 * without a box makes the helper throw.
 */
async function handleCentre(page: Page, row: number) {
  const box = (await shownRows(page).nth(row).getByTestId('drag-handle').boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

describe('drag-sort list', () => {
  it('moves a row two slots down by finger and reports the new order once', async () => {
    const phone = await newPhone()
    const { page } = phone
    await openFixture(phone, 'dragSorts')
    await shownRows(page).first().waitFor()

    const { x, y } = await handleCentre(page, 0)
    // Two rows and a little more: the row settles two slots down.
    await touchPath(page, x, y, steps(110))
    // One entry in the list means one report for the whole drag, although the row passed two slots
    // on its way.
    await expect
      .poll(() => page.locator('.fixture-move').allTextContents())
      .toEqual(['销售开单,库存查询,客户管理,会员卡'])
    await expect
      .poll(() => shownRows(page).allTextContents())
      .toEqual(['销售开单', '库存查询', '客户管理', '会员卡'])
    // The rows come to rest: no row keeps a drag transform.
    await page.waitForTimeout(300)
    // A row at rest has an empty inline transform, which the filter drops, so anything left in the
    // array is a row still displaced.
    const transforms = await page
      .locator('[data-testid=drag-row]')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).style.transform).filter(Boolean))
    expect(transforms).toEqual([])
  })

  it('leaves the order alone when the finger comes back, and moves a row up', async () => {
    const phone = await newPhone()
    const { page } = phone
    await openFixture(phone, 'dragSorts')
    await shownRows(page).first().waitFor()

    // Past 0.6 of a row and back under 0.4: the row drops at its own slot.
    const second = await handleCentre(page, 1)
    // The finger goes from 5 to 40 px in steps of 5, then back through 30 and 20, and lifts at 10
    // px.
    await touchPath(page, second.x, second.y, [...steps(40), 30, 20, 10])
    await page.waitForTimeout(300)
    // Checked once after the pause: a poll for 0 would pass at once, before a late report could
    // arrive.
    expect(await page.locator('.fixture-move').count()).toBe(0)
    expect(await shownRows(page).allTextContents()).toEqual(['客户管理', '销售开单', '库存查询', '会员卡'])

    const third = await handleCentre(page, 2)
    // Seven moves up to -35 px carry 库存查询 over 销售开单, one slot.
    await touchPath(page, third.x, third.y, steps(-35))
    await expect
      .poll(() => page.locator('.fixture-move').allTextContents())
      .toEqual(['客户管理,库存查询,销售开单,会员卡'])
  })

  it('moves a row with the mouse as well', async () => {
    const phone = await newPhone()
    const { page } = phone
    await openFixture(phone, 'dragSorts')
    await shownRows(page).first().waitFor()
    const { x, y } = await handleCentre(page, 3)
    // The pointer has to be on the handle before the button goes down; the 40 px are then split
    // into eight moves of 5 px.
    await page.mouse.move(x, y)
    await page.mouse.down()
    await page.mouse.move(x, y - 40, { steps: 8 })
    await page.mouse.up()
    await expect
      .poll(() => page.locator('.fixture-move').allTextContents())
      .toEqual(['客户管理,销售开单,会员卡,库存查询'])
  })
})
