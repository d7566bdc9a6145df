/*
 * Checks sale records from list to detail, their cost orders, the list of all cost orders, and
 * what happens without certain rights. The tests act through the pages and compare the screen with
 * the request bodies sent, which are collected in arrays that fill while the test runs. Where a
 * collector is started therefore decides which index a request gets. Locators are kept in
 * variables across page changes and resolve against whichever page is on top at that moment. The
 * first test adds a cost, pays it and then deletes the sale, so its steps cannot be reordered.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, type Phone, requestBodies, shown, topPage } from './lib'
import { testDay, ymd } from './clock'

afterAll(closeBrowser)

const LIST = 'pages/business/product/sale/saleList'
const DETAIL = 'pages/business/product/sale/saleDetail'
const COSTS = 'pages/business/capital/cost/costList'
const COST_ADD = 'pages/business/capital/cost/clientCostAdd'
const COST_DETAIL = 'pages/business/capital/costOrder/orderDetail'
const ALL_COSTS = 'pages/business/capital/costOrder/orderList'
/**
 * Pads the number to 30 digits after 'so', so an id has 32 characters; saleId(1) ends in 29 zeros
 * and a 1.
 */
const saleId = (n: number) => 'so' + String(n).padStart(30, '0')
/**
 * The code of the sale whose id is saleId(1): the cost added below carries that id, and the last
 * test opens it by number and expects this code.
 */
const FULL = 'XS20261201501'

/** Opens a select field of the top page and picks a text; the field shows it once the dialog has closed. */
async function pick(page: Page, testid: string, text: string) {
  const select = topPage(page).getByTestId(testid)
  await select.click()
  // The text may be just a part of the row, and the first match in page order is taken.
  await page.locator('.select__row', { hasText: text }).first().click()
  await expect.poll(() => select.textContent()).toContain(text)
}

/** The answer of a confirmation dialog page. */
async function confirmAlert(page: Page) {
  const alert = page.locator('.oc-page[data-route="pages/frame/alert/alert"]')
  await alert.getByTestId('dialog-confirm').click()
  // The dialog is a page of its own, so it must be gone before topPage can mean the page under it.
  await alert.waitFor({ state: 'detached' })
}

/**
 * The label is part of the test id, so a count of 0 means that the row is not drawn at all.
 */
const moneyRow = (page: Page, label: string) => topPage(page).getByTestId('sale-money-' + label)

async function openSale(phone: Phone, n: number) {
  await openRoute(phone, `${DETAIL}?id=${saleId(n)}`)
  // Waits for a code starting with XS, which shows that a record has loaded and not just the empty
  // page.
  await expect.poll(() => topPage(phone.page).getByTestId('sale-code').textContent()).toMatch(/^XS/)
}

describe('sale records', () => {
  it('finds a sale by its code, adds a cost order to it, pays it, and deletes the sale', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await topPage(page).getByTestId('menu-tile').filter({ hasText: '销售记录' }).click()
    await shown(page, LIST)
    // This locator is used again after the delete, when it must find no rows in the list that is
    // then on top.
    const rows = topPage(page).getByTestId('sale-row')
    await expect.poll(() => rows.count()).toBe(10)
    await topPage(page).getByTestId('sale-search').fill(FULL)
    await topPage(page).getByTestId('sale-search').press('Enter')
    await expect.poll(() => topPage(page).getByTestId('sale-row-code').allTextContents()).toEqual([FULL])
    const row = rows.first()
    expect(await row.textContent()).toContain('验配开单')
    // The amounts agree with the rate checked on the detail page: 2,516.00 plus the 444.00 taken
    // off is 2,960.00, and 444 of 2,960 is 15%, so 85% is paid, written 8.5折.
    expect(await row.textContent()).toContain('消费金额：￥2,516.00')
    expect(await row.textContent()).toContain('已优惠444.00元')
    expect(await row.textContent()).toContain('销售门店：湖滨旗舰店')

    await row.click()
    await shown(page, DETAIL)
    await expect.poll(() => topPage(page).getByTestId('sale-code').textContent()).toBe(FULL)
    expect(await moneyRow(page, '折扣率').textContent()).toContain('15%(8.5折)')
    expect(await moneyRow(page, '赠送积分').textContent()).toContain('1280')
    expect(await topPage(page).getByText('验配师').count()).toBe(1)
    expect(await topPage(page).getByTestId('sale-make-order').allTextContents()).toEqual([
      'JG20261201501',
      'JG20261202502',
    ])
    expect(await topPage(page).getByTestId('sale-files-badge').textContent()).toContain('2')
    // This sale has no collect button; the third test opens one that still owes 200.00 and does
    // have it.
    expect(await topPage(page).getByTestId('sale-collect').count()).toBe(0)
    await topPage(page).getByTestId('sale-files').click()
    await shown(page, 'pages/frame/file/fileList')
    await expect.poll(() => topPage(page).getByTestId('file-row').count()).toBe(2)
    // More than one page can have a title bar in the document, and the last one belongs to the
    // page opened last.
    expect(await page.locator('.oc-titlebar__title').last().textContent()).toBe('附件列表')
    await page.goBack()
    await shown(page, DETAIL)

    await topPage(page).getByTestId('sale-goods').click()
    const popup = page.getByTestId('sale-goods-popup')
    await expect
      .poll(() => popup.getByTestId('sale-line-name').allTextContents())
      .toEqual([
        '蔡司 泽锐_蔡司_1.60_非球面_-2.25/-0.75(右)',
        '蔡司 泽锐_蔡司_1.60_非球面_-2.50/-0.50(左)',
        '帕森 钛架_帕森_纯钛_PS8501_枪色 52',
        '超细纤维眼镜布_15×15cm',
      ])
    // The gift is the last line. It shows a gift count in place of a unit price, so both the
    // presence of the one and the absence of the other are checked.
    const gift = popup.getByTestId('sale-line').last()
    expect(await gift.textContent()).toContain('赠品')
    expect(await gift.textContent()).toContain('赠送数量：1')
    expect(await gift.textContent()).not.toContain('出售单价')
    expect(await popup.getByTestId('sale-line-rate').first().textContent()).toBe('折扣率：15%(8.5折)')
    await popup.getByTestId('sale-goods-close').click()
    // 'hidden' is met whether the popup is removed or merely no longer visible.
    await popup.waitFor({ state: 'hidden' })

    await topPage(page).getByTestId('sale-costs').click()
    await shown(page, COSTS)
    await expect
      .poll(() => page.locator('.oc-titlebar__title').last().textContent())
      .toBe(FULL + '的费用清单')
    const costs = topPage(page).getByTestId('cost-row')
    await expect.poll(() => costs.count()).toBe(2)
    await page.locator('.oc-titlebar__button', { hasText: '添加' }).last().click()
    await shown(page, COST_ADD)
    // Saving the empty form must be refused with a message about the missing cost item, and the
    // form stays open to be filled.
    await topPage(page).getByTestId('capital-save').click()
    await page.getByText('请选择支出项目').waitFor()
    await pick(page, 'cca-item', '快递运费')
    await topPage(page).getByTestId('cca-money').locator('input').fill('25.5')
    // The payment time goes through the day and time wheels and comes back whole, seconds and all.
    const time = topPage(page).getByTestId('cca-time').locator('input')
    // Read before the wheels open, this value is compared twice: with the field after the wheels
    // close, and with the orderTime that is sent.
    const paidAt = await time.inputValue()
    await time.click()
    const wheels = page.locator('.van-picker-group')
    // The group has two steps: the first button moves on from the day, and the confirm button on
    // the time closes it.
    await wheels.getByText('下一步').click()
    await wheels.locator('.van-picker__confirm').click()
    await wheels.waitFor({ state: 'hidden' })
    expect(await time.inputValue()).toBe(paidAt)
    // Collecting starts right before the valid save. Started later it could miss the request, and
    // the length of 1 below also shows that one tap sends one order.
    const added = requestBodies(page, 'productCapitalCostOrder/addNewCostOrder')
    await topPage(page).getByTestId('capital-save').click()
    await page.getByText('保存成功').waitFor()
    await shown(page, COSTS)
    await expect.poll(() => costs.count()).toBe(3)
    expect(added).toHaveLength(1)
    // The typed 25.5 goes out as the text '25.50'. The order is unpaid, so its account is empty,
    // and clientOrderId with type 'xs' ties it to this sale.
    expect(added[0]).toMatchObject({
      orderMoney: '25.50',
      orderStatus: 'noPay',
      accountId: '',
      clientOrderId: saleId(1),
      clientOrderType: 'xs',
      orderTime: paidAt,
    })

    // Found by its amount and not by its position, so the same locator still finds the row after
    // the payment, when its state has changed.
    const fresh = costs.filter({ hasText: '25.50' })
    expect(await fresh.getByTestId('cost-row-state').textContent()).toBe('未付款')
    await fresh.click()
    await shown(page, COST_DETAIL)
    await expect.poll(() => topPage(page).getByTestId('cost-state').textContent()).toBe('未付款')
    expect(await topPage(page).getByTestId('cost-source').textContent()).toBe(FULL)
    await topPage(page).getByTestId('cost-pay').click()
    // The dialog is picked out by the payment form inside it, since other dialogs may share the
    // class.
    const dialog = page.locator('.zu-dialog', { has: page.getByTestId('pay-cost') })
    // Without an account the payment is refused and the dialog stays open for the choice that
    // follows.
    await dialog.getByTestId('dialog-confirm').click()
    await page.getByText('请选择【结算账户】').waitFor()
    await pick(page, 'pay-cost-account', '微信收款')
    // "取 消" keeps the choice for the next "支付".
    await dialog.getByTestId('dialog-cancel').click()
    await dialog.waitFor({ state: 'hidden' })
    await topPage(page).getByTestId('cost-pay').click()
    await expect.poll(() => dialog.getByTestId('pay-cost-account').textContent()).toContain('微信收款')
    await dialog.getByTestId('dialog-confirm').click()
    await page.getByText('保存成功').waitFor()
    // Payment changes the state on the open page, fills in the account and takes the pay button
    // away.
    await expect.poll(() => topPage(page).getByTestId('cost-state').textContent()).toBe('已付款')
    expect(await topPage(page).getByTestId('cost-account').textContent()).toBe('微信收款')
    expect(await topPage(page).getByTestId('cost-pay').count()).toBe(0)

    await page.goBack()
    await shown(page, COSTS)
    // Going back must show the new state in the list too, with no step here that reloads it.
    await expect.poll(() => fresh.getByTestId('cost-row-state').textContent()).toBe('已付款')
    await page.goBack()
    await shown(page, DETAIL)
    // Polled because the detail page has to take in the new cost after the return; an amount left
    // from before would lack the 25.50.
    await expect.poll(() => topPage(page).getByTestId('sale-costs').textContent()).toContain('163.50')

    await topPage(page).getByTestId('sale-delete').click()
    await confirmAlert(page)
    await page.getByText('删除成功').waitFor()
    // Deleting leads back to the list, which still holds the search for the deleted code. That is
    // why it is empty, although ten sales were listed at the start.
    await shown(page, LIST)
    await topPage(page).getByText('暂无相关记录').waitFor()
    expect(await rows.count()).toBe(0)
  }, 90000)

  it('lists every cost order by unit, account and a payment range from the drawer', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await topPage(page).locator('.home__link', { hasText: '更多' }).click()
    await topPage(page).locator('[data-testid=app-tile][data-title="购销费用单"]').first().click()
    await shown(page, ALL_COSTS)
    const rows = topPage(page).getByTestId('cost-row')
    await expect.poll(() => rows.count()).toBe(10)
    // The list must have reached its end before requests are collected, or a late page request
    // would shift the indexes used below.
    await expect
      .poll(() => topPage(page).getByTestId('list-footer').getAttribute('data-state'))
      .toBe('noMore')
    // Starts empty after the first load. The unit choice becomes index 0, the account 1, the
    // drawer's range 2 and the cleared unit 3.
    const bodies = requestBodies(page, 'productCapitalCostOrder/getCostOrderListByPage')

    await topPage(page).getByTestId('cost-tab-ou').click()
    await topPage(page).getByTestId('cost-pop-ou').locator('.zu-drop-bar__choice', { hasText: '湖滨旗舰店' }).click()
    // The filters add up: the unit cuts ten rows to seven, and the account then cuts those seven
    // to one.
    await expect.poll(() => rows.count()).toBe(7)
    await topPage(page).getByTestId('cost-tab-account').click()
    await topPage(page)
      .getByTestId('cost-pop-account')
      .locator('.zu-drop-bar__choice', { hasText: '前台现金' })
      .click()
    await expect.poll(() => rows.count()).toBe(1)
    expect(await topPage(page).getByTestId('cost-tab-account').textContent()).toContain('前台现金')
    expect(await rows.first().locator('img').getAttribute('src')).toContain('/static/business/product/xj.png')

    await topPage(page).getByTestId('cost-filter').click()
    const drawer = page.getByTestId('cost-drawer')
    await drawer.getByTestId('cost-drawer-range').click()
    // Today comes from the test clock, so the days clicked and the dates expected rest on the same
    // date.
    const today = testDay()
    // A picked day reads "1开始": on the first of a month the range starts and ends on that day.
    const day = (d: number) => page.locator('.van-calendar__day', { hasText: new RegExp(`^${d}(?!\\d)`) }).first()
    // The lookahead in the pattern keeps day 1 from matching 10 to 19, and day 2 from matching 20
    // to 29.
    await day(1).click()
    await day(today.getDate()).click()
    await page.locator('.van-calendar__confirm').click()
    // The first of the current month, built from local year and month. On 15 March the field would
    // read from the 1st to the 15th.
    const first = ymd(new Date(today.getFullYear(), today.getMonth(), 1))
    await expect
      .poll(() => drawer.getByTestId('cost-drawer-range').locator('input').inputValue())
      .toBe(`${first} 至 ${ymd(today)}`)
    await drawer.getByRole('button', { name: '确 定' }).click()
    // Exactly three: choosing the days sends nothing by itself, and the request goes out with the
    // drawer's confirm button.
    await expect.poll(() => bodies.length).toBe(3)
    expect(bodies[2]).toMatchObject({
      ouguid: 'o0000000000000000000000000000001',
      accountId: 1,
      startTime: first,
      endTime: ymd(today),
    })
    // Filters that were not set are left out of the body altogether, not sent as empty values.
    expect(bodies[2]).not.toHaveProperty('payItemId')
    expect(bodies[2]).not.toHaveProperty('clientOrderId')
    await expect.poll(() => rows.count()).toBe(1)
    await expect
      .poll(() => topPage(page).getByTestId('cost-filter').getAttribute('class'))
      .toContain('zu-drop-bar__filter--on')

    // Another unit empties the drawer; the account stays.
    await topPage(page).getByTestId('cost-tab-ou').click()
    await topPage(page).getByTestId('cost-pop-ou').locator('.zu-drop-bar__choice', { hasText: '不限' }).click()
    await expect.poll(() => bodies.length).toBe(4)
    // A cleared range behaves differently from a cleared unit: both times are sent as empty
    // strings, while ouguid is missing from the body.
    expect(bodies[3]).toMatchObject({ accountId: 1, startTime: '', endTime: '' })
    expect(bodies[3]).not.toHaveProperty('ouguid')
    expect(await topPage(page).getByTestId('cost-filter').getAttribute('class')).not.toContain(
      'zu-drop-bar__filter--on',
    )
  }, 60000)

  it('keeps today’s sales through a search, and an unsettled pay-later sale shows "未结算"', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Collecting starts before the page opens, so index 0 is the list's first load.
    const bodies = requestBodies(page, 'product_sale_order/getListByPage')
    await openRoute(phone, LIST + '?type=today')
    await expect.poll(() => page.locator('.oc-titlebar__title').last().textContent()).toBe('今日销售记录')
    await expect.poll(() => topPage(page).getByTestId('sale-row').count()).toBe(3)
    await topPage(page).getByTestId('sale-search').fill('老花镜')
    await topPage(page).getByTestId('sale-search').press('Enter')
    await expect
      .poll(() => topPage(page).getByTestId('sale-row-code').allTextContents())
      .toEqual(['XS20261203503'])
    // The day is taken from the first request and not worked out here. The search must repeat it
    // as both start and end, and begin again at page 1.
    const day = bodies[0].startTime
    expect(bodies.at(-1)).toMatchObject({
      productName: '老花镜',
      startTime: day,
      endTime: day,
      page: 1,
      size: 10,
    })

    await topPage(page).getByTestId('sale-row').click()
    await shown(page, DETAIL)
    // Polling for this row first proves that the record has loaded; without it the zero counts
    // below would pass on a page still empty.
    await expect.poll(() => moneyRow(page, '结算状态').textContent()).toContain('未结算')
    for (const label of ['欠款金额', '实付金额', '余额支付', '实收金额'])
      expect(await moneyRow(page, label).count()).toBe(0)
    expect(await topPage(page).getByTestId('sale-collect').count()).toBe(0)
    // An unsettled sale cannot be collected from here, yet it can still be deleted.
    expect(await topPage(page).getByTestId('sale-delete').count()).toBe(1)
    await topPage(page).getByTestId('sale-files').click()
    await page.getByText('暂无附件').waitFor()

    // An owed sale offers "去收款"; a malformed attachment list is none.
    await openSale(phone, 2)
    await expect.poll(() => moneyRow(page, '欠款金额').textContent()).toContain('￥200.00')
    expect(await topPage(page).getByTestId('sale-collect').count()).toBe(1)
    await openSale(phone, 4)
    await topPage(page).getByTestId('sale-goods').click()
    // A power of zero is written out as 0.00, as on the right lens, whereas the left line names no
    // power at all and ends in '定制'.
    await expect
      .poll(() => page.getByTestId('sale-goods-popup').getByTestId('sale-line-name').allTextContents())
      .toEqual(['依视路 钻晶A4_依视路_1.60_非球面_0.00(右)', '依视路 钻晶A4_依视路_1.60_非球面(左)_定制'])
    // The back key closes the popup before it leaves the page.
    await page.goBack()
    await page.getByTestId('sale-goods-popup').waitFor({ state: 'hidden' })
    // The first press of back is used up by the popup, so the detail page must still be on top.
    await shown(page, DETAIL)
  }, 60000)

  it('refuses a make order without the make centre right, and a delete without the delete right', async () => {
    const phone = await newPhone()
    const { page } = phone
    // The two rights are dropped before login, so the session begins without them.
    await phone.dev('rights?drop=ProductMakeCenter,SaleOrderDelete')
    await login(phone)
    await openSale(phone, 1)
    await topPage(page).getByTestId('sale-make-order').first().click()
    // The make order is still listed without the right. Tapping it gives a message, and the
    // unchanged sale code shows that the page was not left.
    await page.getByText('暂无权限').waitFor()
    expect(await topPage(page).getByTestId('sale-code').textContent()).toBe(FULL)
    expect(await topPage(page).getByTestId('sale-delete').count()).toBe(0)
    // The missing button concerns the screen alone, so the call is also made directly: it must be
    // refused with the same message and a code other than 0.
    const refused = await phone.api('product_sale_order/deleteSaleOrder', { orderId: saleId(1) })
    expect(refused).toMatchObject({ msg: '暂无权限' })
    expect(refused.code).not.toBe(0)
  }, 60000)
})
