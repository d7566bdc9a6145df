/*
 * Takes a shop manager through the depository pages and the shop detail page, checking both what
 * is drawn and what is sent. The arrays from requestBodies are created before the actions they
 * watch and grow as requests go out, so comparing their lengths at two moments shows whether a
 * step asked the server. Page changes are awaited with onTop before the next tap. Exact names and
 * row counts come from the demo data, and the first test removes the depository it adds, leaving
 * the list as it found it.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowser, login, newPhone, onTop, openRoute, requestBodies, shot, toastSays, topPage } from './lib'

afterAll(closeBrowser)

/** The flagship shop's manager, whose home menu carries the stock entries. */
const SHOP_MANAGER = '13800000011'
/**
 * The key of 湖滨旗舰店: it is sent when that unit is ticked on the depository form, and again as the
 * shop whose purchase orders are paged.
 */
const SHOP_A = 'o0000000000000000000000000000001'
const BASE = 'pages/business/product/shop/'
const LIST = BASE + 'shopList'
const ADD = BASE + 'depositoryAdd'
const DETAIL = BASE + 'depositoryDetail'
const EDIT = BASE + 'depositoryEdit'
const SHOP = BASE + 'shopDetail/index'
const STOCK = 'pages/business/product/productInfo/productInfoList'
const HOME = 'pages/index/index'

/** The title bar's back arrow, tapped once the page has settled on top. */
async function back(page: Page, from: string, to: string) {
  // dispatchEvent skips Playwright's own checks that an element is visible, still and uncovered.
  // This wait takes their place; without it the click could go to a page that is not yet in front.
  await onTop(page, from)
  await topPage(page).locator('.oc-titlebar__back').dispatchEvent('click')
  await onTop(page, to)
}
/**
 * Reads the names in display order at one moment, without waiting for the list to load, so callers
 * poll it.
 */
const rowNames = (page: Page) => topPage(page).getByTestId('depository-row-name').allTextContents()

describe('depositories', () => {
  it(
    'adds one for two units, refuses a taken name, edits only its address, offers it at once, deletes it',
    { timeout: 90000 },
    async () => {
      const phone = await newPhone()
      const { page } = phone
      // All three recorders exist before the login, so an empty array later means that no such
      // request was made since the start.
      const checks = requestBodies(page, 'product_depository/checkDepositoryName')
      const adds = requestBodies(page, 'product_depository/addRow')
      const saves = requestBodies(page, 'product_depository/saveRow')
      await login(phone, SHOP_MANAGER)
      await topPage(page).getByTestId('menu-tile').filter({ hasText: '仓库管理' }).click()
      await onTop(page, LIST)
      // This exact list, order included, is the starting state that the end of the test expects to
      // find again.
      await expect
        .poll(() => rowNames(page))
        .toEqual(['湖滨店主仓', '湖滨店镜片仓', '滨江店仓库', '门诊部药械仓'])
      await shot(page, 'depository-list', 800)

      await page.locator('.oc-titlebar__button', { hasText: '新增' }).click()
      await onTop(page, ADD)
      const form = topPage(page)
      // The units arrive after the page does, so their number is awaited before two of the three
      // are ticked.
      await expect.poll(() => form.getByTestId('depository-unit').count()).toBe(3)
      await form.getByTestId('depository-unit').filter({ hasText: '湖滨旗舰店' }).click()
      await form.getByTestId('depository-unit').filter({ hasText: '滨江店' }).click()
      // One tap gives the ordernum of 1 that the add request, and later the save request, must
      // carry.
      await form.getByTestId('number-plus').click()
      // The test id sits on the field's wrapper, so the input inside it has to be addressed. This
      // name is already the first row of the list.
      await form.locator('[data-testid="depository-name"] input').fill('湖滨店主仓')
      await form.getByTestId('depository-save').click()
      await expect.poll(() => toastSays(page)).toContain('该仓库已存在，请确认')
      // The refusal has to come from the name check alone: no add request may have left the form.
      expect(adds).toHaveLength(0)

      // Only the name is replaced. The units and the number set before the refusal must survive
      // it, which the request body below confirms.
      await form.locator('[data-testid="depository-name"] input').fill('城西周转仓')
      await form.getByTestId('depository-save').click()
      await onTop(page, LIST)
      expect(adds).toHaveLength(1)
      // toEqual allows no additional fields here. Both chosen units travel in ouList while ouguid
      // stays empty.
      expect(adds[0]).toEqual({
        name: '城西周转仓',
        ordernum: 1,
        ouguid: '',
        address: '',
        ouList: [SHOP_A, 'o0000000000000000000000000000002'],
      })
      await expect.poll(() => rowNames(page)).toContain('城西周转仓')
      const row = topPage(page).getByTestId('depository-row').filter({ hasText: '城西周转仓' })
      expect(await row.getByTestId('depository-row-units').textContent()).toContain('可用门店：2')

      // Only the address changes: the form sends the record back whole and asks no name check.
      await row.click()
      await onTop(page, DETAIL)
      await expect
        .poll(() => topPage(page).getByTestId('depository-unit').allTextContents())
        .toEqual(['湖滨旗舰店', '滨江店'])
      await topPage(page).getByTestId('depository-edit').click()
      await onTop(page, EDIT)
      const edit = topPage(page)
      // Waits until the stored record has filled the form; an address typed earlier could be
      // overwritten when the record arrives.
      await expect
        .poll(() => edit.locator('[data-testid="depository-name"] input').inputValue())
        .toBe('城西周转仓')
      // Adding the depository has already caused name checks, so the test compares with the count
      // at this point and not with zero.
      const checksBefore = checks.length
      await edit.locator('[data-testid="depository-address"] textarea').fill('杭州市西湖区文一西路 99 号')
      await edit.getByTestId('depository-save').click()
      await onTop(page, DETAIL)
      expect(checks).toHaveLength(checksBefore)
      expect(saves).toHaveLength(1)
      // toMatchObject tolerates further fields of the record. The two keys are made by the server,
      // so only their type can be checked.
      expect(saves[0]).toMatchObject({
        name: '城西周转仓',
        address: '杭州市西湖区文一西路 99 号',
        ordernum: 1,
        ouguid: '',
        companyguid: expect.any(String),
        rowguid: expect.any(String),
        ouList: [SHOP_A, 'o0000000000000000000000000000002'],
      })
      // The detail page was opened before the edit, so the new address appears only if the page
      // refreshes on return.
      await expect
        .poll(() => topPage(page).getByTestId('depository-address').textContent())
        .toBe('杭州市西湖区文一西路 99 号')
      await shot(page, 'depository-detail', 800)

      // The stock query offers it at once, without waiting for the store's next refresh.
      await back(page, DETAIL, LIST)
      await back(page, LIST, HOME)
      await topPage(page).getByTestId('menu-tile').filter({ hasText: '库存信息' }).click()
      await onTop(page, STOCK)
      await topPage(page).getByTestId('stock-bar-depository').click()
      await expect
        .poll(() => topPage(page).getByTestId('stock-pop-depository').textContent())
        .toContain('城西周转仓')
      await back(page, STOCK, HOME)

      // Deleted: the list no longer shows it.
      await topPage(page).getByTestId('menu-tile').filter({ hasText: '仓库管理' }).click()
      await onTop(page, LIST)
      await topPage(page).getByTestId('depository-row').filter({ hasText: '城西周转仓' }).click()
      await onTop(page, DETAIL)
      await topPage(page).getByTestId('depository-delete').click()
      // The confirmation is a page of its own, found by its route, and not a browser dialog that a
      // dialog handler could accept.
      const confirm = page.locator('.oc-page[data-route="pages/frame/alert/alert"]')
      await confirm.getByText('确认删除此仓库？').waitFor()
      // Without the exact match, 删除 would also be found inside the question 确认删除此仓库？ and the
      // locator would be ambiguous.
      await confirm.getByText('删除', { exact: true }).click()
      await onTop(page, LIST)
      await expect
        .poll(() => rowNames(page))
        .toEqual(['湖滨店主仓', '湖滨店镜片仓', '滨江店仓库', '门诊部药械仓'])
    },
  )
})

/**
 * The order matters: counts() below lists its numbers in this order, so place four is the purchase
 * orders and place six the transfers. Moving an entry means changing the expected arrays too.
 */
const SHOP_ACTIONS = [
  'product_depository/getDepositoryInfoByOu',
  'product_type/getTypeList',
  'product_depository_relation/getAllProductInOu',
  'product_purchase_order/getOuPurchaseOrderWithProductInfoByPage',
  'product_sale_order/getOuSaleOrderWithProductInfoByPage',
  'product_transfer/getTransferListWithProductByPage',
  'product_check_order/getOuCheckListByPage',
]

/**
 * The panes of all the tabs are in the page together and share row test ids, so a row has to be
 * looked up inside its own pane.
 */
const pane = (page: Page, name: string) =>
  topPage(page).locator(`[data-testid="shop-pane"][data-pane="${name}"]`)
/**
 * Returns only when the pane is visible, so the caller can tap in it straight away.
 */
async function tab(page: Page, name: string) {
  await topPage(page).getByTestId('shop-tab').filter({ hasText: name }).click()
  await expect.poll(() => pane(page, name).isVisible()).toBe(true)
}

describe('shop detail', () => {
  it(
    'loads its six tabs at once, switches with no request, pages purchases and opens every kind of order',
    { timeout: 60_000 },
    async () => {
      const phone = await newPhone()
      const { page } = phone
      await login(phone, SHOP_MANAGER)
      // Built before the shop page opens, because its requests go out as it loads and earlier ones
      // would be lost to a later recorder.
      const sent = Object.fromEntries(SHOP_ACTIONS.map((a) => [a, requestBodies(page, a)]))
      // The application centre's entry for the flagship shop opens the page by its route.
      await openRoute(phone, 'pages/frame/application/application')
      await topPage(page).locator('[data-testid="app-tile"][data-title="门店详情"]').click()
      await onTop(page, SHOP)
      const view = topPage(page)
      expect(await view.getByTestId('shop-name').textContent()).toBe('湖滨旗舰店')
      await expect.poll(() => view.getByTestId('shop-depository').textContent()).toBe('湖滨店主仓')
      await expect.poll(() => view.getByTestId('shop-section').count()).toBeGreaterThan(3)
      const types = await view.getByTestId('shop-type').allTextContents()
      expect(types.map((t) => t.trim())).toContain('无分类')
      // The purchase tab has not been opened yet, so these five rows show that its first page was
      // loaded in advance.
      await expect.poll(() => pane(page, '采购').getByTestId('order-row').count()).toBe(5)
      await shot(page, 'shop-products', 800)

      // A tap on a type brings its section to the top of the column.
      await view.getByTestId('shop-type').filter({ hasText: '无分类' }).click()
      await expect
        .poll(() => view.getByTestId('shop-product-column').evaluate((c) => c.scrollTop))
        .toBeGreaterThan(0)

      // A function, so that each poll reads the current lengths and not a copy made once.
      const counts = () => SHOP_ACTIONS.map((a) => sent[a].length)
      // The 2 belongs to the transfers, which are asked for once incoming and once outgoing.
      // Waiting for all the first loads here keeps a late one from looking like a request caused
      // by a tab switch.
      await expect.poll(counts).toEqual([1, 1, 1, 1, 1, 2, 1])
      for (const name of ['采购', '销售', '调入', '调出', '盘点', '商品']) await tab(page, name)
      expect(counts()).toEqual([1, 1, 1, 1, 1, 2, 1])
      // Sorted because the two requests may leave in either order.
      expect(sent['product_transfer/getTransferListWithProductByPage'].map((b) => b.type).sort()).toEqual([
        'in',
        'out',
      ])

      // The purchase tab's second page comes when it is scrolled to its end.
      await tab(page, '采购')
      const purchases = pane(page, '采购')
      expect(await purchases.getByTestId('list-footer').textContent()).toContain('上拉显示更多')
      // The tab scrolls inside its own element, so scrolling the window would not reach the end of
      // the list. The next page adds five rows to the five already there.
      await purchases.getByTestId('order-tab').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => purchases.getByTestId('order-row').count()).toBe(10)
      expect(sent['product_purchase_order/getOuPurchaseOrderWithProductInfoByPage'].at(-1)).toEqual({
        page: 2,
        size: 5,
        ouguid: SHOP_A,
      })
      await shot(page, 'shop-purchases', 800)

      // A purchase order, and the company product of one of its lines.
      await purchases.getByTestId('order-row').first().click()
      await onTop(page, BASE + 'purchaseOrderDetail')
      // Polled because the code is filled in after the page has come to the top.
      await expect.poll(() => topPage(page).getByTestId('order-code').textContent()).toMatch(/^CG\d{11}$/)
      await expect.poll(() => topPage(page).getByTestId('order-item').count()).toBeGreaterThan(0)
      await shot(page, 'shop-purchase-detail', 800)
      await topPage(page).getByTestId('order-item').first().click()
      await onTop(page, 'pages/business/product/common/productInfoDetail')
      await back(page, 'pages/business/product/common/productInfoDetail', BASE + 'purchaseOrderDetail')
      await back(page, BASE + 'purchaseOrderDetail', SHOP)

      // A sale order and its customer.
      await tab(page, '销售')
      await pane(page, '销售').getByTestId('order-row').first().click()
      await onTop(page, BASE + 'saleOrderDetail')
      await expect
        .poll(() => topPage(page).getByTestId('order-head-row').first().textContent())
        .toMatch(/销售单号\s*XS\d+/)
      await shot(page, 'shop-sale-detail', 800)
      await topPage(page).getByTestId('order-customer').click()
      await onTop(page, 'pages/business/365/vip/vipDetail')
      await back(page, 'pages/business/365/vip/vipDetail', BASE + 'saleOrderDetail')
      await back(page, BASE + 'saleOrderDetail', SHOP)

      // A transfer order and the stock view of one of its products.
      await tab(page, '调入')
      // In the incoming pane the other shop is named as the source, so this text also tells the
      // two transfer directions apart.
      expect(await pane(page, '调入').getByTestId('order-row').first().textContent()).toContain(
        '从 滨江店 调入',
      )
      await pane(page, '调入').getByTestId('order-row').first().click()
      await onTop(page, BASE + 'transferOrderDetail')
      await expect
        .poll(() => topPage(page).getByTestId('order-head-row').first().textContent())
        .toMatch(/调拨单号\s*DB\d+/)
      await shot(page, 'shop-transfer-detail', 800)
      await topPage(page).getByTestId('order-item').first().click()
      await onTop(page, 'pages/business/product/productInfo/productInfoDetail')
      await back(page, 'pages/business/product/productInfo/productInfoDetail', BASE + 'transferOrderDetail')
      await back(page, BASE + 'transferOrderDetail', SHOP)

      // A stocktaking order from "盘点".
      await tab(page, '盘点')
      const checks = pane(page, '盘点')
      await expect.poll(() => checks.getByTestId('order-row').count()).toBe(2)
      // The two texts are compared in row order, so this covers the sorting of the list as well as
      // the number of differing products.
      expect(await checks.getByTestId('order-row-right').allTextContents()).toEqual([
        '共2类商品数量有误',
        '共3类商品数量有误',
      ])
      await shot(page, 'shop-checks', 800)
      await checks.getByTestId('order-row').first().click()
      await onTop(page, 'pages/business/product/check/checkRecordDetail')
      // After this last return, the fourth count alone has moved, from 1 to 2, and that came from
      // scrolling to the second purchase page. A page that reloaded on each return would raise the
      // others too.
      await back(page, 'pages/business/product/check/checkRecordDetail', SHOP)
      // Coming back asked nothing again.
      expect(counts()).toEqual([1, 1, 1, 2, 1, 2, 1])
    },
  )
})
