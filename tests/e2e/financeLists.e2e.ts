/*
 * Walks the receipt, payment, expense and transfer lists from the application centre, through
 * paging, filtering, opening and adding orders. Each test takes its own phone and goes in by
 * openTile; from there the rows, footer and titleButton helpers ask topPage afresh on each call,
 * so they follow the navigation. What the screen shows is checked against the request bodies
 * gathered by requestBodies, and for a transfer against the account table as well. Lists and pages
 * fill asynchronously, so most screen checks poll.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, type Phone, requestBodies, shown, topPage } from './lib'
import { pick, table } from './financeSteps'

afterAll(closeBrowser)

const ROOT = 'pages/business/capital/'
const RECEIPTS = ROOT + 'inOrder/inOrderList'
/**
 * The unit guid that choosing 滨江店 must put into the request as ouguid.
 */
const SHOP_B = 'o0000000000000000000000000000002'

/** Opens a tile of the application centre's money group. */
async function openTile(phone: Phone, title: string, route: string) {
  const { page } = phone
  await login(phone)
  await topPage(page).locator('.home__link', { hasText: '更多' }).click()
  await topPage(page).locator(`[data-testid=app-tile][data-title="${title}"]`).first().click()
  await shown(page, route)
}

const rows = (page: Page) => topPage(page).getByTestId('fin-row')
const footer = (page: Page) => topPage(page).getByTestId('list-footer')
/**
 * What this button does differs by list: receipts and expenses show a dialog of types first,
 * payments and transfers go straight to the add page.
 */
const titleButton = (page: Page) => topPage(page).locator('.oc-titlebar__buttons button').first()

/**
 * Opens the panel under a tab and takes a choice from that tab's own panel. hasText matches
 * substrings, so a text that occurs in two entries of the panel would make the click fail as
 * ambiguous.
 */
async function choosePanel(page: Page, tab: string, choice: string) {
  await topPage(page)
    .getByTestId('fin-tab-' + tab)
    .click()
  await topPage(page)
    .getByTestId('fin-pop-' + tab)
    .locator('.zu-drop-bar__choice', { hasText: choice })
    .click()
}

/**
 * Scrolls the page body, not the window, to the height it has at this moment. Rows that arrive
 * later lie below that point, so wait for the new row count before scrolling again.
 */
async function toBottom(page: Page) {
  await topPage(page)
    .locator('.oc-page__body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('the money order lists', () => {
  it('pages the receipts, narrows them by unit, account and amount, and keeps the filter on return', async () => {
    const phone = await newPhone()
    const { page } = phone
    // Collecting starts before the list is opened, otherwise bodies[0] would not be the request
    // for the first page.
    const bodies = requestBodies(page, 'productCapitalOrder/getCapitalOrderListByPage')
    await openTile(phone, '收款单', RECEIPTS)
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(bodies[0]).toEqual({
      page: 1,
      size: 10,
      customerName: '',
      orderType: 'in',
      minMoney: '',
      maxMoney: '',
      supplierGuid: '',
      startTime: '',
      endTime: '',
      payUser: '',
    })
    // 25 receipts at 10 a page give 10, 20 and then 25 rows; the short third page of 5 ends the
    // list.
    await toBottom(page)
    await expect.poll(() => rows(page).count()).toBe(20)
    await toBottom(page)
    await expect.poll(() => rows(page).count()).toBe(25)
    await expect.poll(() => footer(page).getAttribute('data-state')).toBe('noMore')
    // At the end of the list another scroll must ask for nothing. The fixed pause gives an
    // unwanted request time to appear, where a poll would pass at once.
    const asked = bodies.length
    await toBottom(page)
    await page.waitForTimeout(300)
    expect(bodies.length).toBe(asked)
    expect(bodies.map((b) => b.page)).toEqual([1, 2, 3])
    // Every fifth receipt was discounted 12.50.
    await expect.poll(() => topPage(page).getByTestId('fin-row-discount').count()).toBe(5)
    expect(await topPage(page).getByTestId('fin-row-discount').first().textContent()).toBe('已优惠12.50元')

    // The filters add up: 25 receipts fall to 5 for the unit, to 2 with the account and to 1 with
    // the minimum amount.
    await choosePanel(page, 'ou', '滨江店')
    await expect.poll(() => rows(page).count()).toBe(5)
    await choosePanel(page, 'account', '支付宝收款')
    await expect.poll(() => rows(page).count()).toBe(2)
    expect(await topPage(page).getByTestId('fin-tab-account').textContent()).toContain('支付宝收款')
    await topPage(page).getByTestId('fin-filter').click()
    const drawer = page.getByTestId('fin-drawer')
    await drawer.getByTestId('fin-min').fill('100')
    await drawer.getByRole('button', { name: '确 定' }).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    // A changed filter starts again at page 1 and carries the earlier choices along. The amount
    // typed as text is sent as the number 100, while an unset one goes out as an empty string.
    expect(bodies.at(-1)).toMatchObject({ page: 1, ouguid: SHOP_B, accountId: 3, minMoney: 100 })
    await expect.poll(() => topPage(page).getByTestId('fin-filter').getAttribute('class')).toContain('--on')

    // The add dialog's first tile; on return the filter stays and page 1 is asked again.
    const before = bodies.length
    await titleButton(page).click()
    const tile = page.locator('[data-testid=fin-add-tile][data-title="销售收款"]')
    await expect.poll(() => page.getByText('选择收款单类型').isVisible()).toBe(true)
    await tile.click()
    await shown(page, ROOT + 'inOrder/saleInOrderAdd')
    await page.goBack()
    await shown(page, RECEIPTS)
    await expect.poll(() => bodies.length).toBe(before + 1)
    expect(bodies.at(-1)).toMatchObject({ page: 1, ouguid: SHOP_B, accountId: 3, minMoney: 100 })
    await expect.poll(() => rows(page).count()).toBe(1)

    // Read the code while the list is still on top, because after the click topPage stands for the
    // detail page.
    const code = await topPage(page).getByTestId('fin-row-code').textContent()
    await rows(page).first().click()
    await shown(page, ROOT + 'inOrder/inOrderDetail')
    await expect.poll(() => topPage(page).textContent()).toContain(code!)
    // A seeded receipt holds the line of the sale it settled.
    await topPage(page).getByTestId('detail-lines-row').click()
    await shown(page, ROOT + 'inOrder/orderDetailList')
    await expect.poll(() => topPage(page).getByTestId('order-line').count()).toBe(1)
    expect(await topPage(page).getByTestId('lines-empty').count()).toBe(0)
    expect(await topPage(page).getByTestId('order-line-title').textContent()).toMatch(/^XS/)
  }, 90000)

  it('opens the payment entry at once and offers the three expense tiles', async () => {
    const phone = await newPhone()
    const { page } = phone
    await openTile(phone, '付款单', ROOT + 'outOrder/outOrderList')
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await rows(page).first().textContent()).toContain('付款金额：')
    await titleButton(page).click()
    await shown(page, ROOT + 'outOrder/outOrderAdd')
    await page.goBack()
    await shown(page, ROOT + 'outOrder/outOrderList')
    // This second step back leaves the list for the application centre, where the next tile is
    // tapped without a new login.
    await page.goBack()

    await topPage(page).locator('[data-testid=app-tile][data-title="其他支出单"]').first().click()
    await shown(page, ROOT + 'otherOutOrder/orderList')
    await expect.poll(() => rows(page).count()).toBeGreaterThan(0)
    // The staff member's expense names the staff member.
    await expect
      .poll(() => topPage(page).getByTestId('fin-row-counterpart').allTextContents())
      .toContain('往来单位：林小雨')
    await titleButton(page).click()
    const tiles = page.getByTestId('fin-add-tile')
    // Comparing the whole array fixes the order of the tiles as well as their texts.
    await expect.poll(() => tiles.allTextContents()).toEqual(['客户支出', '供应商支出', '员工支出'])
    await page.locator('[data-testid=fin-add-tile][data-title="员工支出"]').click()
    await shown(page, ROOT + 'otherOutOrder/orderAddStaff')
  }, 90000)

  it('adds a transfer, which heads the list and moves the balances', async () => {
    const phone = await newPhone()
    const { page } = phone
    await openTile(phone, '资金转账单', ROOT + 'transferOrder/orderList')
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await rows(page).first().textContent()).not.toContain('查看详情')
    // A transfer row leads nowhere: the list must still be on top after the tap, and the pause
    // gives an unwanted navigation time to happen.
    await rows(page).first().click()
    await page.waitForTimeout(300)
    await shown(page, ROOT + 'transferOrder/orderList')

    await titleButton(page).click()
    const ADD = ROOT + 'transferOrder/orderAdd'
    await shown(page, ADD)
    // The form fills in the order code itself, so wait for its prefix before reading it. The same
    // code is later expected in the request and in the first row.
    await expect
      .poll(() => topPage(page).getByTestId('settle-code').locator('input').inputValue())
      .toMatch(/^ZJZZD/)
    const code = await topPage(page).getByTestId('settle-code').locator('input').inputValue()
    expect(await topPage(page).getByTestId('transfer-footer').textContent()).toBe('0.00')
    // Saving the untouched form must stop at the missing outgoing account and leave the form open
    // for the picks below.
    await topPage(page).getByTestId('transfer-save').click()
    await expect.poll(() => page.getByText('请选择转出账户').isVisible()).toBe(true)
    await pick(page, 'transfer-from', '前台现金')
    await pick(page, 'transfer-to', '工商银行对公户')
    await topPage(page).getByTestId('transfer-money').locator('input').fill('12.5')
    await expect.poll(() => topPage(page).getByTestId('transfer-footer').textContent()).toBe('12.50')
    // Collected only from here, after the refused attempt, so saves[0] belongs to the completed
    // form.
    const saves = requestBodies(page, 'productCapitalTransferOrder/addCapitalTransferOrder')
    await topPage(page).getByTestId('transfer-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, ROOT + 'transferOrder/orderList')
    // The picked names turn into account ids 1 and 4, and 12.5 is sent as the two-decimal string
    // that the footer shows.
    expect(saves[0]).toMatchObject({ fromAccountId: 1, toAccountId: 4, orderMoney: '12.50', orderCode: code })
    await expect.poll(() => topPage(page).getByTestId('fin-row-code').first().textContent()).toBe(code)
    expect(await rows(page).first().textContent()).toContain('转出账户：前台现金')
    // The paying account starts at 3280.50 and must hold 3268.00 once 12.50 has left it. If the
    // account were absent, the value would be undefined and fail too.
    const accounts = await table(phone, 'productCapitalAccount')
    expect(accounts.find((a) => a.id === 1)?.accountMoney).toBe(3280.5 - 12.5)
  }, 90000)
})
