/*
 * Follows saved purchase orders through the pages that change them: line edits, batch splits,
 * completion, payments, a new supplier and deletion, then the supplier register itself. The first
 * test is one long walk in which later steps need earlier ones, since the payment and supplier
 * change act on the order that was split and completed. Moves between pages wait for the expected
 * route before the next element is touched, because most lookups go to whichever page is on top.
 * Two shorter tests check how a sale's log draws its tags and what a user without the buy-price
 * right sees.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { at, closeBrowser, login, newPhone, onTop, openRoute, toast, topPage } from './lib'

afterAll(closeBrowser)

const SHOP_MANAGER = '13800000011'
const BASE = 'pages/business/product/purchase/'
const LIST = BASE + 'purchaseList'
const DETAIL = BASE + 'purchaseDetail'
const LINES = BASE + 'productList'
const LOG = 'pages/business/product/operateLog/operateLogList'
const SUPPLIERS = 'pages/business/product/supplier/supplierList'
const HOME = 'pages/index/index'
const SELECT = 'pages/frame/select/select'

/**
 * The starting page is checked first, so that a page still opening or closing does not receive the
 * tap meant for another. The click is dispatched to the element itself, without Playwright's
 * checks on visibility and position.
 */
async function back(page: Page, from: string, to: string) {
  await onTop(page, from)
  await topPage(page).locator('.oc-titlebar__back').dispatchEvent('click')
  await onTop(page, to)
}
async function enter(page: Page, value: string) {
  const dialog = at(page, 'pages/frame/alert/alertInput')
  await dialog.locator('input, textarea').first().fill(value)
  await dialog.getByTestId('dialog-confirm').click()
  await dialog.waitFor({ state: 'detached' })
}
/**
 * Waiting for the alert to leave keeps the caller's next lookup from landing on it while it
 * closes.
 */
async function confirmDialog(page: Page, button: string) {
  const alert = at(page, 'pages/frame/alert/alert')
  await alert.getByRole('button', { name: button }).click()
  await alert.waitFor({ state: 'detached' })
}
/**
 * Reads the first match once and gives an empty string when there is no text. It does not wait for
 * a particular value, so callers that expect a change wrap it in a poll.
 */
const text = async (page: Page, testid: string) => ((await topPage(page).getByTestId(testid).first().textContent()) ?? '').trim()

describe('purchase orders after saving', () => {
  it(
    'edits, splits and completes a purchasing order, pays it, changes its supplier, and deletes another',
    { timeout: 90_000 },
    async () => {
      const phone = await newPhone()
      const { page } = phone
      await login(phone, SHOP_MANAGER)
      await topPage(page).getByTestId('menu-tile').filter({ hasText: '采购记录' }).click()
      await onTop(page, LIST)
      await expect.poll(() => topPage(page).getByTestId('purchase-row').count()).toBeGreaterThan(5)

      // The first purchasing order, found by its code.
      const purchasing = topPage(page).getByTestId('purchase-row').filter({ hasText: '采购中' }).first()
      // The code is kept as a string because the locator means "first purchasing row", which may
      // be another order, or none, once the list is searched or the order completed.
      const code = ((await purchasing.getByTestId('purchase-code').textContent()) ?? '').trim()
      await topPage(page).getByTestId('purchase-search').fill(code)
      await topPage(page).getByTestId('purchase-search').press('Enter')
      // The list must have shrunk to this one order before the row is clicked, as a click on a
      // locator matching several rows fails.
      await expect.poll(() => topPage(page).getByTestId('purchase-code').allTextContents()).toEqual([code])
      await topPage(page).getByTestId('purchase-row').click()
      await onTop(page, DETAIL)
      await expect.poll(() => text(page, 'detail-code')).toBe(code)
      // The button for completing shows that the order is still open, which the line edits and the
      // completion below depend on.
      await expect.poll(() => topPage(page).getByTestId('action-complete').count()).toBe(1)

      // A care-product line: count 10, then batches of 6 and 4.
      await topPage(page).getByTestId('entry-lines').click()
      await onTop(page, LINES)
      // This stays "the first care-product row" at every use, so after the split it would point to
      // the first of the two batches.
      const care = topPage(page).getByTestId('line-row').filter({ hasText: '护理产品' }).first()
      await care.getByTestId('line-edit-open').click()
      const edit = page.getByTestId('line-edit')
      await edit.getByTestId('number-value').click()
      await enter(page, '10')
      // The save button is looked up inside the dialog that contains this form, since other
      // dialogs on the page may carry a button of the same name.
      await page.locator('.zu-dialog').filter({ has: edit }).getByRole('button', { name: '保 存' }).click()
      await expect.poll(() => toast(page).textContent()).toContain('保存成功')
      await expect.poll(() => care.getByTestId('line-count').textContent()).toContain('10')

      await care.getByTestId('line-batch-open').click()
      const split = page.getByTestId('batch-dialog')
      // Only the first batch's count is typed. With 6 of the 10 taken, the added block starts with
      // the remaining 4, which is why the total below reads 10 of 10 without a second entry.
      await split.getByTestId('number-value').first().click()
      await enter(page, '6')
      await split.getByTestId('batch-no').first().fill('B1')
      await split.getByTestId('batch-day').first().click()
      await page.locator('.van-popup .van-picker__confirm').last().click()
      await split.getByTestId('batch-add').click()
      await expect.poll(() => split.getByTestId('batch-block').count()).toBe(2)
      await split.getByTestId('batch-no').nth(1).fill('B2')
      await split.getByTestId('batch-day').nth(1).click()
      await page.locator('.van-popup .van-picker__confirm').last().click()
      await expect.poll(() => split.getByTestId('batch-total').textContent()).toContain('10（10）')
      await page.locator('.zu-dialog').filter({ has: split }).getByRole('button', { name: '保 存' }).click()
      await expect.poll(() => toast(page).textContent()).toContain('保存成功')
      // The split turns one line into two, one for each batch, and both keep the product type in
      // their text.
      await expect
        .poll(() => topPage(page).getByTestId('line-row').filter({ hasText: '护理产品' }).count())
        .toBe(2)
      await back(page, LINES, DETAIL)

      // Completion: the buttons of a purchasing order go.
      await topPage(page).getByTestId('action-complete').click()
      await page.getByTestId('complete-confirm').click()
      // The new status has to show before the buttons are counted; counts of zero are read at once
      // and would otherwise reflect the page before it refreshed.
      await expect.poll(() => text(page, 'head-status')).toContain('已完成')
      expect(await topPage(page).getByTestId('action-complete').count()).toBe(0)
      expect(await topPage(page).getByTestId('action-cancel').count()).toBe(0)

      // The log: our green tag, and the seeded script never runs.
      await topPage(page).getByTestId('entry-log').click()
      await onTop(page, LOG)
      await expect.poll(() => topPage(page).locator('.log-tag--success', { hasText: '已完成' }).count()).toBeGreaterThan(0)
      // The flag is read after the log's tag has appeared, when the entries are already drawn and
      // any script in them would have had its chance.
      expect(await page.evaluate(() => (window as unknown as { __logHacked?: number }).__logHacked)).toBeUndefined()
      await back(page, LOG, DETAIL)

      // Paying what is owed settles the order.
      const found = await phone.api('product_purchase_order/getListByPage', { page: 1, size: 10, orderCode: code })
      const head = found.data.data[0]
      // What is owed is the order's amount less discount and earlier payments, each rounded to
      // whole cents before subtracting. For example 100.10 - 0.10 - 50 becomes 10010 - 10 - 5000 =
      // 5010, so 50.1.
      const owed = (Math.round(head.orderMoney * 100) - Math.round(head.discountMoney * 100) - Math.round(head.realPay * 100)) / 100
      await topPage(page).getByTestId('entry-pays').click()
      await onTop(page, BASE + 'payLog/payLogList')
      await topPage(page).getByTestId('pay-add').click()
      await onTop(page, BASE + 'payLog/payLogAdd')
      await topPage(page).getByTestId('pay-amount').fill('abc')
      await topPage(page).getByTestId('pay-save').click()
      await expect.poll(() => toast(page).textContent()).toContain('付款金额须为数字')
      // A payment is at most what is still owed.
      await topPage(page).getByTestId('pay-amount').fill('1000000')
      await topPage(page).getByTestId('pay-save').click()
      await expect.poll(() => toast(page).textContent()).toContain(`付款金额不能大于欠款金额${owed.toFixed(2)}元`)
      // The number is typed without padding, as "50.1", whereas the message above shows two
      // decimals, as "50.10". The two rejected tries leave the form open, so the same field is
      // filled again.
      await topPage(page).getByTestId('pay-amount').fill(String(owed))
      await topPage(page).getByTestId('pay-save').click()
      await onTop(page, BASE + 'payLog/payLogList')
      await expect.poll(() => topPage(page).getByTestId('pay-settled').count()).toBe(1)
      await back(page, BASE + 'payLog/payLogList', DETAIL)

      // Another supplier.
      await topPage(page).getByTestId('action-edit').click()
      await onTop(page, BASE + 'purchaseEdit')
      await topPage(page).getByTestId('edit-supplier').click()
      await at(page, SELECT).locator('.select__row').filter({ hasText: '顺达物流' }).click()
      await at(page, SELECT).waitFor({ state: 'detached' })
      // The choice reaches the form once the list has closed: saving before it lands saves the old one.
      await expect.poll(() => text(page, 'edit-supplier')).toContain('顺达物流')
      await topPage(page).getByTestId('edit-save').click()
      await onTop(page, DETAIL)
      await expect.poll(() => text(page, 'head-supplier')).toContain('顺达物流')
      await back(page, DETAIL, LIST)

      // Another order deleted.
      await topPage(page).getByTestId('purchase-search').fill('')
      await topPage(page).getByTestId('purchase-search').press('Enter')
      await expect.poll(() => topPage(page).getByTestId('purchase-row').count()).toBeGreaterThan(5)
      const other = topPage(page).getByTestId('purchase-row').nth(3)
      // The code is read before the deletion because afterwards the fourth position belongs to a
      // different order.
      const otherCode = ((await other.getByTestId('purchase-code').textContent()) ?? '').trim()
      await other.click()
      await onTop(page, DETAIL)
      await topPage(page).getByTestId('action-delete').click()
      await confirmDialog(page, '删除')
      await onTop(page, LIST)
      await expect.poll(() => topPage(page).getByTestId('purchase-code').allTextContents()).not.toContain(otherCode)
      await back(page, LIST, HOME)

      // Suppliers: add, open, edit, delete.
      await topPage(page).getByTestId('menu-tile').filter({ hasText: '供应商管理' }).click()
      await onTop(page, SUPPLIERS)
      await topPage(page).getByRole('button', { name: '新增' }).click()
      await onTop(page, 'pages/business/product/supplier/supplierAdd')
      // Saving the empty form first shows that the name is required and that the page stays open
      // for the entries that follow.
      await topPage(page).getByTestId('supplier-save').click()
      await expect.poll(() => toast(page).textContent()).toContain('请输入供应商名称')
      await topPage(page).getByTestId('supplier-name').fill('东海光学')
      // The phone number is accepted with a plus sign, a space and a hyphen, and the detail page
      // then offers one dial button for it.
      await topPage(page).getByTestId('supplierContactPhone').fill('+86 571-8800')
      await topPage(page).getByTestId('supplier-save').click()
      await onTop(page, SUPPLIERS)
      await topPage(page).getByTestId('supplier-row').filter({ hasText: '东海光学' }).click()
      await onTop(page, 'pages/business/product/supplier/supplierDetail')
      await expect.poll(() => text(page, 'supplier-title')).toBe('东海光学')
      expect(await topPage(page).getByTestId('supplier-dial').count()).toBe(1)
      await topPage(page).getByTestId('supplier-edit').click()
      await onTop(page, 'pages/business/product/supplier/supplierEdit')
      // The form must have loaded the stored supplier before the contact is typed, or the save
      // could go out without the name.
      await expect.poll(() => topPage(page).getByTestId('supplier-name').inputValue()).toBe('东海光学')
      await topPage(page).getByTestId('supplierContactUser').fill('王经理')
      await topPage(page).getByTestId('supplier-save').click()
      await onTop(page, 'pages/business/product/supplier/supplierDetail')
      await expect.poll(() => topPage(page).textContent()).toContain('王经理')
      await topPage(page).getByTestId('supplier-delete').click()
      await confirmDialog(page, '删除')
      await onTop(page, SUPPLIERS)
      await expect.poll(() => topPage(page).getByTestId('supplier-row').filter({ hasText: '东海光学' }).count()).toBe(0)
    },
  )

  it('opens a sale’s log from its detail, turning only the sale placeholders into tags', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // The sale's id is "so" followed by 30 digits, 29 zeros and a 1, which makes 32 characters.
    await openRoute(phone, 'pages/business/product/sale/saleDetail?id=so' + '1'.padStart(30, '0'))
    await topPage(page).getByTestId('sale-log').click()
    await onTop(page, LOG)
    await expect.poll(() => topPage(page).getByTestId('log-entry').count()).toBe(2)
    // The full list is compared, so an extra tag fails the test as surely as a missing one. The
    // purchase placeholder in the first entry has to remain as plain text.
    expect(await topPage(page).locator('.log-tag').allTextContents()).toEqual(['待送货', '送货中', '已送达'])
    expect(await topPage(page).getByTestId('log-text').first().textContent()).toContain('CODEITEM_PURCHASING')
  })

  it('keeps the supplier register from a user without the buy-price right', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone, '13800000012')
    await topPage(page).getByTestId('menu-tile').filter({ hasText: '供应商管理' }).click()
    await onTop(page, SUPPLIERS)
    // The refusal is awaited first, so that the zero counts after it describe the finished page
    // and not one still loading.
    await expect.poll(() => topPage(page).getByTestId('no-right').count()).toBe(1)
    expect(await topPage(page).getByTestId('supplier-row').count()).toBe(0)
    // Nor is "新增" offered beside "暂无权限".
    expect(await topPage(page).getByRole('button', { name: '新增' }).count()).toBe(0)
  })
})
