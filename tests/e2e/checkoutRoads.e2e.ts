import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowser, login, newPhone, toastSays, topPage } from './lib'
import { amount, cartType, checkout, choose, chooseBuyer, confirmCart, countOne, openCheckout, pickLenses, saveSale, savedSales, text, tickPayWay } from './checkoutSteps'

afterAll(closeBrowser)

/** The flagship shop's selling settings (seeded). */
const SHOP_A_SETTING = 'ps000000000000000000000000000001'

describe('the checkout’s other roads', () => {
  it('in a pay-later shop shows no settlement, owes the whole amount and posts the pay-later save', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    expect((await phone.api('productSetting/saveRow', { rowguid: SHOP_A_SETTING, salePayType: 'payAfter' })).code).toBe(0)
    await openCheckout(page, '验配开单')
    const co = checkout(page)
    await chooseBuyer(page, '顾言之')
    await co.getByTestId('choose-products').click()
    await countOne(page, '木九十 圆框')
    await confirmCart(page)
    await expect.poll(() => co.getByTestId('sale-line').count()).toBe(1)

    // 899 at the grade's 9 折.
    await expect.poll(() => text(co, 'bar-money')).toBe('￥809.10')
    expect(await co.getByTestId('card-settle').count()).toBe(0)
    expect(await co.getByTestId('line-paid').count()).toBe(0)
    for (const row of ['row-pjzt', 'row-visit', 'row-fucha']) expect(await co.getByTestId(row).count()).toBe(0)
    await saveSale(page)
    const [sale] = await savedSales(phone)
    expect(sale.action).toBe('addNewSaleNoPay')
    expect(sale.body.saleOrder).toMatchObject({ realPay: 0, sfMoney: 0, realMoney: 809.1, orderMoney: 899 })
  })

  it('sells a gift alone on a plain sale: no prescription, an order of 0', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openCheckout(page, '普通开单')
    const co = checkout(page)
    await page.locator('.oc-titlebar__title', { hasText: '普通开单' }).waitFor()
    expect(await co.getByTestId('prescription').count()).toBe(0)
    expect(await co.getByTestId('row-yps').count()).toBe(0)
    await chooseBuyer(page, '顾言之')
    await co.getByTestId('choose-gifts').click()
    await cartType(page, '护理产品')
    await countOne(page, '眼镜清洁喷雾')
    await confirmCart(page)
    await expect.poll(() => text(co, 'real-pay')).toBe('￥0.00')
    const done = await saveSale(page)
    await expect.poll(() => text(done, 'success-money')).toBe('￥0.00')
    const [sale] = await savedSales(phone)
    expect(sale.action).toBe('addNewSaleV2')
    expect(sale.body.saleOrder).toMatchObject({ ordertype: '普通开单', orderMoney: 0, realPay: 0 })
    expect(sale.body.accountList).toEqual([])
    expect(sale.body.detailList).toHaveLength(1)

    // A company without cloud printers is told so, for the receipt and the label alike.
    const printers = (await phone.api('printer/getListByPage', { page: 1, size: 9999 })).data.data
    await phone.api('printer/deleteRows', printers.map((r: { rowguid: string }) => r.rowguid))
    for (const button of ['打印小票(wiff)', '打印二维码(wiff)']) {
      await done.getByRole('button', { name: button }).click()
      await expect.poll(() => toastSays(page)).toBe('暂无无线打印机，请到电脑端配置')
      await page.locator('.van-toast').last().waitFor({ state: 'hidden' })
    }
    // The Bluetooth receipt opens on the order just saved.
    await done.getByRole('button', { name: '打印小票(蓝牙)' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/business/product/sale/salePrint')
    await expect.poll(() => topPage(page).getByTestId('print-order').textContent()).toMatch(/^XS/)
    await topPage(page).locator('.oc-titlebar__back').click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/business/product/sale/saleAddSuccess')
    // The sale detail takes the after-save page's place: the new order, and home beneath it.
    await done.getByRole('button', { name: '查看销售单' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/business/product/sale/saleDetail')
    await expect.poll(() => topPage(page).getByTestId('sale-code').textContent()).toMatch(/^XS/)
    await expect.poll(() => topPage(page).getByTestId('sale-buyer').textContent()).toContain('顾言之')
    const code = ((await topPage(page).getByTestId('sale-code').textContent()) ?? '').trim()
    // The back key goes home, not back to the checkout.
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/index/index')
    expect(await checkout(page).count()).toBe(0)

    // The sale list names the shop that made the sale.
    await topPage(page).getByTestId('menu-tile').filter({ hasText: '销售记录' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/business/product/sale/saleList')
    await topPage(page).getByTestId('sale-search').fill(code)
    await topPage(page).getByTestId('sale-search').press('Enter')
    await expect.poll(() => topPage(page).getByTestId('sale-row-code').allTextContents()).toEqual([code])
    expect(await topPage(page).getByTestId('sale-row').first().textContent()).toContain('销售门店：湖滨旗舰店')
  })

  it('keeps everything when the server refuses, and saves on the second tap', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openCheckout(page, '普通开单')
    const co = checkout(page)
    await chooseBuyer(page, '顾言之')
    await co.getByTestId('choose-products').click()
    await countOne(page, '木九十 圆框')
    await confirmCart(page)
    // Points and the balance are taken by default once the buyer's detail is in: 809.10 − 23.57 − 80.
    await expect.poll(() => text(co, 'real-pay')).toBe('￥705.53')
    const due = await text(co, 'real-pay')
    await tickPayWay(page, '前台现金')
    await phone.dev('refuse?action=product_sale_order/addNewSaleV2&msg=' + encodeURIComponent('库存已变动，请重新核对'))
    await co.getByTestId('save').click()
    await expect.poll(() => toastSays(page)).toBe('库存已变动，请重新核对')
    await expect.poll(() => co.getByTestId('save').getAttribute('class')).not.toContain('van-button--loading')
    expect(await text(co, 'real-pay')).toBe(due)
    expect(await co.getByTestId('sale-line').count()).toBe(1)
    await saveSale(page)
    const saves = await savedSales(phone)
    expect(saves).toHaveLength(1)
    expect(saves[0].body.saleOrder.zfXj).toBe(amount(due))
  })

  it('asks for the make centre of a lens made elsewhere until one is chosen', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openCheckout(page, '普通开单')
    const co = checkout(page)
    await chooseBuyer(page, '顾言之')
    await co.getByTestId('choose-products').click()
    await pickLenses(page, '依视路', { depot: '由加工中心供货', r: { ds: '-2.00', dc: '-0.50' }, l: { ds: '-2.00', dc: '-0.50' } })

    await confirmCart(page)
    await expect.poll(() => co.getByTestId('card-make').count()).toBe(1)
    expect(await co.getByTestId('row-make-centre').count()).toBe(1)
    // Two lenses of 680 at 9 折, less the points and the balance taken by default.
    await expect.poll(() => text(co, 'real-pay')).toBe('￥1,120.43')
    await tickPayWay(page, '前台现金')
    await co.getByTestId('save').click()
    await expect.poll(() => toastSays(page)).toBe('请选择加工中心')
    expect(await savedSales(phone)).toEqual([])
    // The shop's own centre is not offered; the other shop's is.
    await co.getByTestId('make-centre').click()
    await choose(page, '滨江店加工中心')
    await expect.poll(() => text(co, 'make-centre')).toBe('滨江店加工中心')
    await saveSale(page)
    const [sale] = await savedSales(phone)
    expect(sale.body.saleOrder).toMatchObject({ makeOuguid: expect.any(String), makeType: '割边装配' })
    expect(sale.body.detailList.map((l: any) => l.needMake)).toEqual(['need', 'need'])
  })
})
