/*
 * Settles what is owed through the receipt and payment forms and checks the sums on screen, the
 * request sent and the debts the server holds afterwards. A test opens a form, chooses a customer
 * or supplier and some open orders, adjusts amounts, picks an account and saves. Each test logs in
 * on a new phone and counts on the seeded debts being whole again: the second one still finds
 * orders that the first has paid.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { at, closeBrowser, login, newPhone, openRoute, type Phone, requestBodies, shown, topPage } from './lib'
import { attachPicture, OWING, pick, value } from './financeSteps'

afterAll(closeBrowser)

const IN = 'pages/business/capital/inOrder/'
const OUT = 'pages/business/capital/outOrder/'
const SALE_DETAIL = 'pages/business/product/sale/saleDetail'
/**
 * Pads the number to 30 digits behind the prefix, 32 characters in all, so saleId(1) ends in 29
 * zeros and a 1.
 */
const saleId = (n: number) => 'sf' + String(n).padStart(30, '0')
const SUPPLIER = '明视光学镜片有限公司'

const text = (page: Page, testid: string) => topPage(page).getByTestId(testid).textContent()

/** What the customer still owes on its seeded sales, by code. */
async function owedOf(phone: Phone, buyer: string) {
  // Asks the server rather than a page. Paid orders drop out of the answer, so comparing the whole
  // map also proves that they are gone.
  const rows = (await phone.api('product_sale_order/getNeedPaySaleOrderList', { buyer })).data as Record<string, any>[]
  return Object.fromEntries(rows.map((r) => [r.orderCode, r.oweMoney]))
}

/**
 * Starts on the form and ends with the tap on save in the picker, so the caller has to wait for
 * the form before reading it. Codes are tapped in the order given.
 */
async function chooseOrders(page: Page, route: string, codes: string[]) {
  await topPage(page).getByTestId('settle-pick').click()
  await shown(page, route)
  for (const code of codes) await topPage(page).getByTestId('owed-option').filter({ hasText: code }).click()
  await topPage(page).getByTestId('owed-save').click()
}

describe('the sale receipt', () => {
  it('collects from a sale’s detail: two orders, one edited, an account, a picture', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, SALE_DETAIL + '?id=' + saleId(1))
    await topPage(page).getByTestId('sale-collect').click()
    await shown(page, IN + 'saleInOrderAdd')
    // The sale's buyer arrives with the plain name; the code is the server's.
    await expect.poll(() => value(page, 'settle-customer'), { timeout: 10000 }).toBe('刘子涵')
    // The code arrives after the page has opened, hence the poll; only its shape, SKD and twelve
    // digits, can be foretold.
    await expect.poll(() => value(page, 'settle-code'), { timeout: 10000 }).toMatch(/^SKD\d{12}$/)

    await chooseOrders(page, IN + 'saleOrderListForSelect', ['XS900001', 'XS900002'])
    await shown(page, IN + 'saleInOrderAdd')
    await expect.poll(() => topPage(page).getByTestId('settle-line').count()).toBe(2)
    // 120.50 owed on XS900001 plus 80.00 on XS900002.
    await expect.poll(() => value(page, 'settle-total')).toBe('200.50')

    await topPage(page).getByTestId('settle-line').filter({ hasText: 'XS900001' }).getByTestId('settle-line-edit').click()
    const editor = page.getByTestId('line-editor')
    await editor.getByTestId('line-editor-receive').locator('input').fill('150')
    await editor.getByTestId('line-editor-discount').locator('input').fill('30')
    await editor.getByTestId('line-editor-confirm').click()
    // More than the order owes is refused, the editor staying open with what was typed.
    await page.getByText('本次收款不能大于欠款金额120.50').waitFor()
    expect(await editor.getByTestId('line-editor-receive').locator('input').inputValue()).toBe('150')
    await editor.getByTestId('line-editor-receive').locator('input').fill('120.50')
    await editor.getByTestId('line-editor-confirm').click()
    // Found by order code, not by position, so it stays the same line after an edit.
    const line = topPage(page).getByTestId('settle-line').filter({ hasText: 'XS900001' })
    await expect.poll(() => line.getByTestId('settle-line-receive').textContent()).toBe('120.50')
    // Received less discount: 120.50 - 30 = 90.50. The whole form then collects 200.50 - 30 =
    // 170.50.
    expect(await line.getByTestId('settle-line-real').textContent()).toBe('90.50')
    expect(await value(page, 'settle-discount')).toBe('30.00')
    expect(await text(page, 'settle-collect')).toBe('170.50')

    await pick(page, 'settle-account', '微信收款')
    await attachPicture(page, 'pay.png')

    // Recording has to begin before the tap on save, or the request would be missed.
    const saves = requestBodies(page, 'productCapitalOrder/addCapitalOrder')
    await topPage(page).getByTestId('settle-save').click()
    await page.getByText('保存成功').waitFor()
    // The sums travel as numbers, while the form shows them as text with two decimals.
    expect(saves[0]).toMatchObject({ customerName: '刘子涵', totalMoney: 200.5, discountMoney: 30, orderMoney: 170.5 })
    expect(saves[0].fileList).toEqual([{ name: expect.any(String), url: expect.stringContaining('product-pic/') }])
    await shown(page, SALE_DETAIL)
    // The sale shows again settled, and the customer owes only the third order.
    await expect.poll(() => topPage(page).getByTestId('sale-collect').count()).toBe(0)
    expect(await owedOf(phone, OWING)).toEqual({ XS900003: 45.3 })
  }, 90000)

  it('picks the customer, keeps a chosen order through a search, and saves again after a refusal', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, IN + 'saleInOrderAdd')
    // Without a customer the picker does not open; the form asks for one instead.
    await topPage(page).getByTestId('settle-pick').click()
    await page.getByText('请先选择【客户】！！').waitFor()

    await topPage(page).getByTestId('customer-choose').click()
    await shown(page, IN + 'customerListForSelect')
    // Waiting for the full 15 first makes the later drop to one row proof that the search narrowed
    // the list.
    await expect.poll(() => topPage(page).getByTestId('owing-option').count(), { timeout: 10000 }).toBe(15)
    await topPage(page).getByTestId('filter-search').fill('刘子涵')
    await topPage(page).getByTestId('filter-search').press('Enter')
    await expect.poll(() => topPage(page).getByTestId('owing-option').count()).toBe(1)
    // The three open sales together: 120.50 + 80.00 + 45.30 = 245.80.
    expect(await text(page, 'owing-money')).toContain('245.80')
    await topPage(page).getByTestId('owing-option').click()
    await shown(page, IN + 'saleInOrderAdd')
    // Chosen through the picker, the name carries the debt, unlike the plain name that comes with
    // a sale. The saved request below must still hold the plain name.
    await expect.poll(() => value(page, 'settle-customer')).toBe('刘子涵（欠款245.8元）')

    await topPage(page).getByTestId('settle-pick').click()
    await shown(page, IN + 'saleOrderListForSelect')
    await topPage(page).getByTestId('owed-option').filter({ hasText: 'XS900003' }).click()
    // This search hides XS900003, which is already chosen; the （2） on the save button shows that
    // it still counts.
    await topPage(page).getByTestId('filter-search').fill('XS900002')
    await topPage(page).getByTestId('filter-search').press('Enter')
    await expect.poll(() => topPage(page).getByTestId('owed-option').count()).toBe(1)
    await topPage(page).getByTestId('owed-option').click()
    await expect.poll(() => text(page, 'owed-save')).toContain('（2）')
    await topPage(page).getByTestId('owed-save').click()
    await shown(page, IN + 'saleInOrderAdd')
    // The lines follow the order of choosing, 3 before 2, not the order of the codes.
    await expect
      .poll(() => topPage(page).getByTestId('settle-line-code').allTextContents())
      .toEqual(['XS900003', 'XS900002'])

    // The first save is stopped for want of an account, before recording starts, so it has no part
    // in the count of requests below.
    await topPage(page).getByTestId('settle-save').click()
    await page.getByText('请选择收款账户').waitFor()
    await pick(page, 'settle-account', '前台现金')
    const saves = requestBodies(page, 'productCapitalOrder/addCapitalOrder')
    // Makes the server turn down the next save; the one after goes through without anything being
    // reset.
    await phone.dev('refuse?action=productCapitalOrder/addCapitalOrder&msg=' + encodeURIComponent('账户已停用'))
    await topPage(page).getByTestId('settle-save').click()
    await page.getByText('账户已停用').waitFor()
    // Both lines must outlive the refusal, or the second save would have nothing to send.
    expect(await topPage(page).getByTestId('settle-line').count()).toBe(2)
    await topPage(page).getByTestId('settle-save').click()
    await page.getByText('保存成功').waitFor()
    // The refused request is recorded too, so the accepted one is at index 1.
    expect(saves).toHaveLength(2)
    // 45.30 + 80.00 = 125.30, with no discount taken off.
    expect(saves[1]).toMatchObject({ customerGuid: OWING, customerName: '刘子涵', totalMoney: 125.3, orderMoney: 125.3 })
    expect(await owedOf(phone, OWING)).toEqual({ XS900001: 120.5 })
  }, 90000)
})

describe('the payment', () => {
  // Follows two purchase orders of one supplier, paying one in part and the other in full.
  it('refuses too large an amount, clamps the discount and saves', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, OUT + 'outOrderAdd')
    await expect.poll(() => value(page, 'settle-code'), { timeout: 10000 }).toMatch(/^FKD\d{12}$/)
    await pick(page, 'settle-supplier', SUPPLIER)
    await chooseOrders(page, OUT + 'purchaseOrderListForSelect', ['CG900001', 'CG900002'])
    await shown(page, OUT + 'outOrderAdd')
    // 80.00 on CG900001 plus 45.50 on CG900002.
    await expect.poll(() => value(page, 'settle-total')).toBe('125.50')

    const line = topPage(page).getByTestId('settle-line').filter({ hasText: 'CG900001' })
    // The amount dialog is a page of its own and lies on top while open. It is therefore found by
    // its route, and the form's line below is reached through `at`, because topPage would look in
    // the dialog.
    const dialog = page.locator('.oc-page[data-route="pages/frame/alert/alertInput"]')
    await line.getByTestId('settle-line-edit').click()
    // A refusal keeps the dialog open, with what was typed, until an amount reads.
    for (const [typed, refusal] of [
      ['100', '【付款金额】不能大于【欠款金额】！'],
      ['10.005', '付款金额最多两位小数'],
      ['', '请输入付款金额'],
    ]) {
      await dialog.getByTestId('dialog-field').fill(typed)
      await dialog.getByTestId('dialog-confirm').click()
      // Matches the toast by its words, so one left from the previous round cannot pass for the
      // new refusal.
      await page.locator('.van-toast', { hasText: refusal }).waitFor()
      expect(await dialog.getByTestId('dialog-field').inputValue()).toBe(typed)
    }
    // The page beneath the dialog keeps the line as it was.
    const beneath = at(page, OUT + 'outOrderAdd').getByTestId('settle-line').filter({ hasText: 'CG900001' })
    expect(await beneath.getByTestId('settle-line-receive').textContent()).toBe('80.00')
    await dialog.getByTestId('dialog-field').fill('60.25')
    await dialog.getByTestId('dialog-confirm').click()
    // `line` is looked up in the top page, so the dialog has to be gone before it is read again.
    await dialog.waitFor({ state: 'detached' })
    await expect.poll(() => line.getByTestId('settle-line-receive').textContent()).toBe('60.25')
    // 60.25 + 45.50 = 105.75.
    await expect.poll(() => value(page, 'settle-total')).toBe('105.75')

    const discount = topPage(page).getByTestId('settle-discount').locator('input')
    // A discount of 200 exceeds the total and is cut to 105.75 once the field loses focus, leaving
    // 0.00 to pay. With 5.5 the payment is 105.75 - 5.50 = 100.25.
    await discount.fill('200')
    await discount.blur()
    await expect.poll(() => discount.inputValue()).toBe('105.75')
    expect(await text(page, 'settle-collect')).toBe('0.00')
    await discount.fill('5.5')
    await discount.blur()
    await expect.poll(() => text(page, 'settle-collect')).toBe('100.25')
    await pick(page, 'settle-account', '工商银行对公户')
    await topPage(page).getByTestId('settle-save').click()
    await page.getByText('保存成功').waitFor()
    const owed = (await phone.api('product_purchase_order/getNeedPayPurchaseOrder', {
      supplierGuid: 's0000000000000000000000000000001',
    })).data as Record<string, any>[]
    // Keeps to the codes starting with CG9, so other purchases of this supplier do not disturb the
    // comparison.
    const seeded = owed.filter((r) => String(r.orderCode).startsWith('CG9'))
    // 80.00 - 60.25 leaves 19.75 on CG900001, and CG900002 is paid and absent. CG900003 has no
    // needPay; turning that into null keeps it in the check, since toEqual ignores undefined
    // properties.
    expect(Object.fromEntries(seeded.map((r) => [r.orderCode, r.needPay ?? null]))).toEqual({
      CG900001: 19.75,
      CG900003: null,
    })
  }, 90000)
})
