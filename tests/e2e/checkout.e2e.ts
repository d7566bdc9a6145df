import { afterAll, describe, expect, it } from 'vitest'
import { at, closeBrowser, login, newPhone, toastSays } from './lib'
import { SALE, amount, checkout, chooseBuyer, confirmCart, countOne, cartType, enter, openCheckout, pickLenses, saveSale, savedSales, text, tickPayWay, typePayWay, payWay, topPage } from './checkoutSteps'

afterAll(closeBrowser)

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

describe('the checkout', () => {
  it('sells a fitting: buyer, prescription, lines, gift, card, points, 抹零, owed, balance, pay ways, costs, a picture', async () => {
    const phone = await newPhone()
    const { page } = phone
    await login(phone)
    await openCheckout(page, '验配开单')
    const co = checkout(page)
    await chooseBuyer(page, '顾言之')
    await expect.poll(() => text(co, 'grade')).toBe('尊享会员')

    // The prescription from the last exam, then the axis corrected on the edit page.
    await co.getByTestId('rx-sync').click()
    await expect.poll(() => toastSays(page)).toMatch(/^获取成功\(检查时间:\d{4}-\d{2}-\d{2}\)$/)
    await expect.poll(() => text(co, 'rx-b-R')).toBe('R-2.25-0.501804.6')
    await co.getByTestId('rx-edit').click()
    const ypd = at(page, SALE + 'ypdEdit')
    await expect.poll(() => ypd.getByTestId('ypd-aR').inputValue()).toBe('180')
    await ypd.getByTestId('ypd-aR').fill('90')
    await ypd.getByTestId('ypd-submit').click()
    await ypd.waitFor({ state: 'detached' })
    await expect.poll(() => text(co, 'rx-b-R')).toBe('R-2.25-0.50904.6')

    // A frame counted and a lens pair from the lens picker, at 300 a lens.
    await co.getByTestId('choose-products').click()
    await countOne(page, '木九十 圆框')
    await pickLenses(page, '依视路', { depot: '湖滨店镜片仓', r: { ds: '-2.00' }, l: { dc: '-1.00' }, price: '300' })
    await confirmCart(page)
    await expect.poll(() => co.getByTestId('sale-line').count()).toBe(3)
    await co.getByTestId('choose-gifts').click()
    await cartType(page, '护理产品')
    await countOne(page, '眼镜清洁喷雾')
    await confirmCart(page)
    await expect.poll(() => co.getByTestId('gift-line').count()).toBe(1)
    await expect.poll(() => co.getByTestId('gift-line').textContent()).toContain('赠品')

    // The lens card pays the first lens at 9 折 of the grade price (270 − 27 = 243); the second does not fit.
    await expect.poll(() => text(co, 'card-money')).toBe('￥243.00')
    // Grade 9 折 on every line: each is struck through.
    await expect.poll(() => co.getByTestId('line-was').count()).toBe(3)
    // Points: all of them by default, then 1000 of them.
    await expect.poll(() => text(co, 'points-money')).toBe('￥23.57')
    await co.getByTestId('points-edit').click()
    await enter(page, '1000')
    await expect.poll(() => text(co, 'points-money')).toBe('￥10.00')

    // 抹零 "元": 1069.10 due before it becomes 1060.00.
    await expect.poll(() => text(co, 'need-pay')).toBe('￥1,069.10')
    await co.getByTestId('row-moling').click()
    await expect
      .poll(() => page.getByTestId('moling-unit').allTextContents())
      .toEqual(['百', '十', '元', '角', '分', '恢复'].map((t) => expect.stringContaining(t)))
    await page.getByTestId('moling-unit').filter({ hasText: '元' }).click()
    await page.getByTestId('moling-save').click()
    await expect.poll(() => text(co, 'moling-money')).toBe('-￥9.10')
    await expect.poll(() => text(co, 'need-pay')).toBe('￥1,060.00')

    // An owed amount of three decimals shows the 12.35 it is held as once left; then 100, the
    // balance of 80 by default, the rest over two pay ways.
    await co.getByTestId('owe-input').fill('12.345')
    await co.getByTestId('owe-input').blur()
    await expect.poll(() => co.getByTestId('owe-input').inputValue()).toBe('12.35')
    await co.getByTestId('owe-input').fill('100')
    await co.getByTestId('owe-input').blur()
    await expect.poll(() => text(co, 'balance-money')).toBe('￥80.00')
    await expect.poll(() => text(co, 'real-pay')).toBe('￥880.00')
    await tickPayWay(page, '前台现金')
    await typePayWay(page, '前台现金', '500')
    await tickPayWay(page, '微信收款')
    await expect.poll(() => payWay(page, '微信收款').getByTestId('pay-way-money').inputValue()).toBe('380')

    // Two cost lines, one picture.
    await co.getByTestId('row-costs').click()
    const costs = at(page, 'pages/business/capital/cost/costSetting')
    for (const [item, money] of [
      ['快递运费', '10.10'],
      ['外协加工费', '20.20'],
    ]) {
      await costs.getByTestId('cost-add').click()
      const add = at(page, 'pages/business/capital/cost/costAdd')
      await add.getByTestId('cost-item').click()
      await page.locator('.select__row', { hasText: item }).first().click()
      await expect.poll(() => add.getByTestId('cost-item').textContent()).toContain(item)
      await add.locator('.van-field', { has: page.locator('.van-field__label', { hasText: '金额' }) }).locator('input').fill(money)
      await add.getByTestId('cost-save').click()
      await add.waitFor({ state: 'detached' })
    }
    await costs.getByTestId('cost-submit').click()
    await costs.waitFor({ state: 'detached' })
    await expect.poll(() => text(co, 'cost-money')).toBe('￥30.3')
    const chooser = page.waitForEvent('filechooser')
    await co.getByTestId('file-add').click()
    await (await chooser).setFiles({ name: 'rx.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => co.getByTestId('file-tile').count()).toBe(1)

    // What the screen shows is what the server gets.
    const shown = {
      orderMoney: amount(await text(co, 'total-price')),
      cardMoney: amount(await text(co, 'card-money')),
      jfdxMoney: amount(await text(co, 'points-money')),
      moLingDiscount: -amount(await text(co, 'moling-money')),
      accountMoney: amount(await text(co, 'balance-money')),
      realPay: amount(await text(co, 'real-pay')),
    }
    expect(amount(await text(co, 'bar-money'))).toBe(shown.realPay)
    const done = await saveSale(page)
    await expect.poll(() => text(done, 'success-money')).toBe('￥1,313.00')

    const [sale] = await savedSales(phone)
    expect(sale.action).toBe('addNewSaleV2')
    const head = sale.body.saleOrder
    expect(head).toMatchObject({ ...shown, oweMoney: 100, dxjf: 1000, otherCost: 30.3, zfXj: 500, zfWx: 380, ordertype: '验配开单' })
    expect(head.orderMoney).toBe(1499)
    expect(JSON.parse(head.orderFiles)).toEqual([{ name: 'rx.png', url: expect.stringMatching(/^http/) }])
    expect(sale.body.costList.map((c: any) => [c.payItemName, c.itemMoney])).toEqual([
      ['快递运费', 10.1],
      ['外协加工费', 20.2],
    ])
    expect(sale.body.ypd).toMatchObject({ aR: '90', dsR: '-2.25', zs: '看远模糊半年' })
    expect(sale.body.detailList.map((l: any) => [l.productName.split('_')[0], !!l.isGift])).toEqual([
      ['依视路 钻晶A4 1.60 非球面', false],
      ['依视路 钻晶A4 1.60 非球面', false],
      ['木九十 圆框', false],
      ['眼镜清洁喷雾', true],
    ])

    // The after-save page leads home, never back to the checkout.
    await done.getByRole('button', { name: '返回首页' }).click()
    await page.locator('.oc-tabbar').waitFor()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/index/index')
    await expect(checkout(page).count()).resolves.toBe(0)
  })
})
