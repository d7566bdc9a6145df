/*
 * Books other income and expenses through their forms, then opens the detail pages of those orders
 * and of receipts and payments. The form tests check the request sent. The detail tests use seeded
 * orders, or first save one through the API and look up its id in the server's table, so they do
 * not depend on the forms. Each test logs in on a new phone of its own.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, openRoute, requestBodies, shown, topPage } from './lib'
import { attachPicture, OWING, pick, table, value } from './financeSteps'

afterAll(closeBrowser)

const CAP = 'pages/business/capital/'
/**
 * Builds a seeded order's id from its number: the prefix and 30 digits. Orders 1 and 2 are linked
 * to other business, 3 can be deleted, and 5 is an expense for a staff member.
 */
const OTHER = (n: number) => 'qt' + String(n).padStart(30, '0')

const texts = (page: Page, testid: string) => topPage(page).getByTestId(testid).allTextContents()

/** Fills and confirms the item dialog that is open. */
async function itemDialog(page: Page, item: string | null, money: string) {
  // A null item leaves the chosen one as it is, which is what an edit of the amount alone needs.
  const dialog = page.getByTestId('item-dialog')
  await dialog.waitFor()
  // The options are looked for under the body, and the confirm button below on the page, not
  // within the dialog's own element.
  if (item) await pick(page, 'item-dialog-item', item, page.locator('body'))
  await dialog.getByTestId('item-dialog-money').locator('input').fill(money)
  await page.getByTestId('dialog-confirm').click()
  // Waits until the dialog is out of the way, so that the caller's next tap reaches the form.
  await dialog.waitFor({ state: 'hidden' })
}

/** Addresses the app logged as not built yet. */
function notBuilt(page: Page): string[] {
  // The array is returned empty and fills as messages arrive, so call this before the navigation
  // to be watched and read it afterwards.
  const urls: string[] = []
  page.on('console', (m) => {
    const t = m.text()
    // The address is the last word of the message and is decoded, so a failing comparison shows it
    // in readable form.
    if (t.startsWith('page not available yet:')) urls.push(decodeURIComponent(t.split(' ').pop() ?? ''))
  })
  return urls
}

describe('other income and expense entries', () => {
  it('books income from a customer: the member picker, lines added, edited and deleted, a picture', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, CAP + 'otherInOrder/orderAddCustomer')
    await expect.poll(() => value(page, 'settle-code'), { timeout: 10000 }).toMatch(/^QTSRD\d{12}$/)
    await topPage(page).getByTestId('customer-choose').click()
    await shown(page, 'pages/business/365/member/memberListForSelect')
    // The name may match more than one member; the first is taken, and the request below checks
    // that it is the expected one.
    await topPage(page).getByTestId('member-option').filter({ hasText: '刘子涵' }).first().click()
    await shown(page, CAP + 'otherInOrder/orderAddCustomer')
    await expect.poll(() => value(page, 'other-customer')).toBe('刘子涵')

    for (const [item, money] of [
      ['配镜服务费', '100'],
      ['验光检查费', '50.5'],
      ['废旧镜片回收', '8'],
    ]) {
      await topPage(page).getByTestId('item-add').click()
      await itemDialog(page, item, money)
    }
    await expect.poll(() => texts(page, 'item-line-name')).toEqual(['配镜服务费', '验光检查费', '废旧镜片回收'])
    // 100 + 50.5 + 8 = 158.50.
    await expect.poll(() => value(page, 'settle-total')).toBe('158.50')
    await topPage(page).getByTestId('item-line').nth(0).getByTestId('item-line-edit').click()
    // Only the amount changes, from 100 to 80, so the total falls by 20 to 138.50.
    await itemDialog(page, null, '80')
    await expect.poll(() => value(page, 'settle-total')).toBe('138.50')
    // Removes the third line, 8.00, and leaves 80.00 + 50.50 = 130.50.
    await topPage(page).getByTestId('item-line').nth(2).getByTestId('item-line-delete').click()
    await expect.poll(() => texts(page, 'item-line-money')).toEqual(['80.00', '50.50'])
    expect(await topPage(page).getByTestId('settle-collect').textContent()).toBe('130.50')

    await topPage(page).getByTestId('settle-save').click()
    await page.getByText('请选择收款账户').waitFor()
    await pick(page, 'settle-account', '前台现金')
    await attachPicture(page, 'receipt.png')
    // Recording starts after the attempt without an account, so index 0 is the save that goes
    // through.
    const saves = requestBodies(page, 'productCapitalOtherOrder/addOtherCapitalOrder')
    await topPage(page).getByTestId('settle-save').click()
    await page.getByText('保存成功').waitFor()
    // toMatchObject allows further fields on the order but wants arrays of equal length, so a
    // deleted line that was still sent would fail here.
    expect(saves[0]).toMatchObject({
      customerGuid: OWING,
      customerName: '刘子涵',
      orderMoney: 130.5,
      orderType: 'in',
      clientType: 'qtsrd',
      payItemList: [
        { itemName: '配镜服务费', itemMoney: 80, itemType: 'in', remark: '' },
        { itemName: '验光检查费', itemMoney: 50.5, itemType: 'in', remark: '' },
      ],
    })
    expect(saves[0].fileList).toHaveLength(1)
  }, 90000)

  it('books an expense for a staff member', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, CAP + 'otherOutOrder/orderAddStaff')
    // Nothing has been filled in yet, and the staff member is what the form asks for first.
    await topPage(page).getByTestId('settle-save').click()
    await page.getByText('请选择员工').waitFor()
    // The admin sees every unit's staff, each under its unit.
    await pick(page, 'other-staff', '滨江店-李总监')
    await topPage(page).getByTestId('item-add').click()
    await itemDialog(page, '包装材料', '66.6')
    await pick(page, 'settle-account', '工商银行对公户')
    const saves = requestBodies(page, 'productCapitalOtherOrder/addOtherCapitalOrder')
    await topPage(page).getByTestId('settle-save').click()
    await page.getByText('保存成功').waitFor()
    expect(saves[0]).toMatchObject({ orderType: 'out', clientType: 'qtzcd', orderMoney: 66.6 })
    expect(saves[0].staffGuid).toBeTruthy()
    // Needs its own check, because toMatchObject would overlook a surplus customerGuid.
    expect(saves[0]).not.toHaveProperty('customerGuid')
  }, 90000)
})

describe('other order details', () => {
  it('shows attachments, searches items, refuses a linked order and deletes a plain one', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openRoute(phone, CAP + 'otherInOrder/orderDetail?id=' + OTHER(3))
    // Waiting for the amount makes sure the order has loaded before the other fields are read
    // without polling.
    await expect.poll(() => topPage(page).getByTestId('head-amount').textContent(), { timeout: 10000 }).toBe('150.50')
    expect(await topPage(page).getByTestId('head-customer').textContent()).toBeTruthy()
    // One of the two attachment rows is malformed: the viewer gets the other.
    await topPage(page).getByTestId('detail-files').click()
    await shown(page, 'pages/frame/file/fileList')
    await expect.poll(() => topPage(page).getByTestId('file-row').count()).toBe(1)
    await topPage(page).locator('.oc-titlebar__back').click()
    await shown(page, CAP + 'otherInOrder/orderDetail')

    await topPage(page).getByTestId('detail-lines').click()
    await shown(page, CAP + 'otherInOrder/orderDetailItemList')
    await expect.poll(() => texts(page, 'order-line-title')).toEqual(['配镜服务费', '验光检查费'])
    await topPage(page).getByTestId('filter-search').fill('验光')
    await topPage(page).getByTestId('filter-search').press('Enter')
    // The search leaves one of the two lines, and the earlier check of both shows that the list
    // was complete before.
    await expect.poll(() => texts(page, 'order-line-title')).toEqual(['验光检查费'])
    await topPage(page).locator('.oc-titlebar__back').click()
    await shown(page, CAP + 'otherInOrder/orderDetail')

    // A server refusal shows its message and the page stays.
    await phone.dev('refuse?action=productCapitalOtherOrder/deleteOtherCapitalOrder&msg=' + encodeURIComponent('账期已结账'))
    await topPage(page).getByTestId('detail-delete').click()
    await page.getByTestId('dialog-confirm').click()
    await page.getByText('账期已结账').waitFor()
    await shown(page, CAP + 'otherInOrder/orderDetail')
    await topPage(page).getByTestId('detail-delete').click()
    await page.getByTestId('dialog-confirm').click()
    await page.getByText('删除成功').waitFor()
    // Looks in the server's own table, so the deletion is proved by the data and not just by the
    // message.
    await expect.poll(async () => (await table(phone, 'productCapitalOtherOrder')).some((o) => o.id === OTHER(3))).toBe(false)

    // A top-up's order and a card opening's are refused here.
    for (const n of [1, 2]) {
      await openRoute(phone, CAP + 'otherInOrder/orderDetail?id=' + OTHER(n))
      // Waits for the code so that delete is not tapped before the order is there.
      await expect.poll(() => topPage(page).getByTestId('detail-code').textContent()).toMatch(/^QTSRD/)
      await topPage(page).getByTestId('detail-delete').click()
      await page.getByText('此收入单和其他业务相关联，不能删除').waitFor()
      // The refusal comes before any question: no confirm dialog may be open.
      expect(await page.getByTestId('dialog-confirm').count()).toBe(0)
    }

    await openRoute(phone, CAP + 'otherOutOrder/orderDetail?id=' + OTHER(5))
    await expect.poll(() => topPage(page).getByTestId('head-staff').textContent()).toBe('林小雨')
  }, 90000)
})

describe('receipt and payment details', () => {
  it('shows a saved receipt, its settled and open lines, the sale behind one, print and log', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // Taken from the server so that the receipt's lines carry the fields of real open sales.
    const owed = (await phone.api('product_sale_order/getNeedPaySaleOrderList', { buyer: OWING })).data
    // Sorting by code makes the choice independent of the answer's order: XS900001 is paid in full
    // with 120.50 and XS900002 gets 50 of its 80.00, which adds up to the 170.5 posted below.
    const lines = owed
      .sort((a: any, b: any) => a.orderCode.localeCompare(b.orderCode))
      .slice(0, 2)
      .map((r: any, i: number) => ({
        ...r,
        receiveMoney: i ? 50 : r.oweMoney,
        clientType: 'xs',
        discountMoney: 0,
        realReceive: i ? 50 : r.oweMoney,
      }))
    // Saves through the API, so the totals are written out by hand and have to agree with the
    // lines.
    await phone.api('productCapitalOrder/addCapitalOrder', {
      orderType: 'in',
      clientType: 'skd',
      orderCode: 'SKD-E2E',
      orderTime: '2026-03-01 10:00:00',
      customerGuid: OWING,
      customerName: '刘子涵',
      payUser: 'u0000000000000000000000000000001',
      operateUser: 'u0000000000000000000000000000001',
      accountId: 2,
      totalMoney: 170.5,
      discountMoney: 0,
      orderMoney: 170.5,
      remark: '',
      fileList: [],
      originOrderList: lines,
    })
    // The fixed order code serves to find the id; the `!` makes the test fail here if the order
    // was not saved.
    const id = (await table(phone, 'productCapitalOrder')).find((o) => o.orderCode === 'SKD-E2E')!.id
    // Listening has to start before the detail page opens, so that its links are covered too.
    const missing = notBuilt(page)
    await openRoute(phone, CAP + 'inOrder/inOrderDetail?id=' + id)
    await expect.poll(() => topPage(page).getByTestId('head-customer').textContent(), { timeout: 10000 }).toBe('刘子涵')
    expect(await topPage(page).getByTestId('head-total').textContent()).toBe('170.50')
    expect(await topPage(page).getByTestId('head-discount').textContent()).toBe('0.00')
    // The print and log pages open on the order.
    await topPage(page).getByTestId('detail-print').click()
    await shown(page, CAP + 'inOrder/orderPrint')
    await topPage(page).locator('.oc-titlebar__back').click()
    await shown(page, CAP + 'inOrder/inOrderDetail')
    await topPage(page).getByTestId('detail-log').click()
    await shown(page, 'pages/business/product/operateLog/operateLogList')
    // Both pages came up, and neither was logged as unavailable.
    expect(missing).toEqual([])
    await topPage(page).locator('.oc-titlebar__back').click()
    await shown(page, CAP + 'inOrder/inOrderDetail')

    await topPage(page).getByTestId('detail-lines-row').click()
    await shown(page, CAP + 'inOrder/orderDetailList')
    // 120.50 of 120.50 is settled; 50 of 80.00 is still open.
    await expect.poll(() => texts(page, 'order-line-tag')).toEqual(['已结清', '待结清'])
    await topPage(page).getByTestId('order-line').filter({ hasText: '待结清' }).click()
    await shown(page, 'pages/business/product/sale/saleDetail')
  }, 90000)

  it('shows a payment without "打印", whose purchase line opens the purchase', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    // The filter drops CG900003, which has no needPay, and leaves the two orders that make up
    // 80.00 + 45.50 = 125.50.
    const owed = (await phone.api('product_purchase_order/getNeedPayPurchaseOrder', {
      supplierGuid: 's0000000000000000000000000000001',
    })).data.filter((r: any) => r.needPay && String(r.orderCode).startsWith('CG9'))
    // Each line is paid with the whole of its needPay, which is why both tags read as settled
    // further down.
    await phone.api('productCapitalOrder/addCapitalOrder', {
      orderType: 'out',
      clientType: 'fkd',
      orderCode: 'FKD-E2E',
      orderTime: '2026-03-01 10:00:00',
      supplierGuid: 's0000000000000000000000000000001',
      payUser: 'u0000000000000000000000000000001',
      operateUser: 'u0000000000000000000000000000001',
      accountId: 4,
      totalMoney: 125.5,
      discountMoney: 0,
      orderMoney: 125.5,
      remark: '',
      fileList: [],
      originOrderList: owed.map((r: any) => ({ ...r, oweMoney: r.needPay, receiveMoney: r.needPay, clientType: 'cg' })),
    })
    const id = (await table(phone, 'productCapitalOrder')).find((o) => o.orderCode === 'FKD-E2E')!.id
    const missing = notBuilt(page)
    await openRoute(phone, CAP + 'outOrder/outOrderDetail?id=' + id)
    await expect.poll(() => topPage(page).getByTestId('head-supplier').textContent(), { timeout: 10000 }).toBe('明视光学镜片有限公司')
    // These absences mean something only because the supplier's name was awaited first; on a page
    // not yet loaded they would hold as well.
    expect(await topPage(page).getByTestId('detail-print').count()).toBe(0)
    expect(await topPage(page).getByTestId('head-customer').count()).toBe(0)
    await topPage(page).getByTestId('detail-lines').click()
    await shown(page, CAP + 'outOrder/orderDetailList')
    await expect.poll(() => texts(page, 'order-line-tag')).toEqual(['已结清', '已结清'])
    await topPage(page).getByTestId('order-line').first().click()
    await shown(page, 'pages/business/product/purchase/purchaseDetail')
    // Read at the very end, so it covers the line list and the purchase detail as well as the
    // payment itself.
    expect(missing).toEqual([])
  }, 90000)
})
