/*
 * Runs the receipt pages together with their pickers over fake replies, to check what passes
 * between them: the chosen orders, the chosen customer or supplier, and the receipt lines that
 * depend on that choice. setUp installs the replies, sets the user, makes the five pages known to
 * navigation and returns helpers limited to the live page. A receipt leaves its request for the
 * order picker in globalData.needPaySaleOrder before the picker opens. The picker's answer is read
 * back on the receipt after it closes, so the tests wait with settle in between.
 */
import type { Component } from 'vue'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { config, type VueWrapper } from '@vue/test-utils'
import { httpService } from '@/platform/http'
import { $emit } from '@/platform/screen'
import { globalData } from '@/utils/app'
import { useUserStore } from '@/store/modules/user'
import { usePermissionStore } from '@/store/modules/permission'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import ZuSelect from '@/components/zu-select/zu-select.vue'
import ZuFilter from '@/components/zu-filter/zu-filter.vue'
import ZuListFooter from '@/components/zu-list-footer/zu-list-footer.vue'
import type { OwedOrderRow } from '@/domain/finance/records'
import saleInOrderAdd from './saleInOrderAdd.vue'
import customerListForSelect from './customerListForSelect.vue'
import saleOrderListForSelect from './saleOrderListForSelect.vue'
import backInOrderAdd from './backInOrderAdd.vue'
import backOrderListForSelect from './backOrderListForSelect.vue'
import SupplierSettleForm from '../_parts/SupplierSettleForm.vue'

const DIR = 'pages/business/capital/inOrder/'
/**
 * `owe` fills both oweMoney and needPay, while orderMoney stays at 100, so a total built from the
 * wrong field shows up: three rows would give 300 and not 60.
 */
const row = (id: string, owe: number): OwedOrderRow => ({
  id,
  orderCode: id,
  orderTime: '2026-03-01 10:00:00',
  orderMoney: 100,
  oweMoney: owe,
  needPay: owe,
  version: 1,
})
const ALL = [row('XS901', 10), row('XS902', 20), row('XS903', 30)]

beforeAll(() => {
  config.global.components = { ZuSelect, ZuFilter, ZuListFooter }
})
afterAll(() => {
  config.global.components = {}
})

/**
 * A page that is covered or sliding out is still in the document, so one test id can match on
 * several pages at once. An element counts only when its page is neither.
 */
const live = (el: Element) => {
  const page = el.closest('.oc-page')
  return !!page && !page.classList.contains('oc-page--hidden') && !page.classList.contains('oc-page--leaving')
}

async function setUp(route: string, query: Record<string, unknown> = {}) {
  const http = createFakeHttp({
    'sysUser/getAllUserTree': ok([]),
    'productCapitalAccount/getAllCapitalAccount': ok([]),
    'productCapitalOrder/getOrderCode': ok('SKD202603010001'),
    'productSupplier/getAllSupplier': ok([
      { rowguid: 's1', supplierName: '甲' },
      { rowguid: 's2', supplierName: '乙' },
    ]),
    'eyeVipGrade/getListByPage': ok({ data: [], total: 0 }),
    'product_sale_order/getNeedPayCustomerList': ok({
      data: [{ buyer: 'v2', realname: '刘子涵', username: '15951358027', oweOrderCount: 1, oweMoney: 120.5 }],
      total: 1,
    }),
    'product_sale_order/getNeedPaySaleOrderList': (req) => {
      // A request without orderCode gives the empty string, which each code contains, so the first
      // load returns all three rows; 'XS902' leaves one.
      const code = String((req.data as { orderCode?: string } | undefined)?.orderCode ?? '')
      return ok(ALL.filter((r) => r.orderCode.includes(code)))
    },
    'productPurchaseBackOrder/getNeedPayPurchaseBackMoney': ok(ALL),
  })
  httpService.install(http)
  useUserStore().userguid = 'u1'
  const pages: Record<string, Component> = {
    [DIR + 'saleInOrderAdd']: saleInOrderAdd,
    [DIR + 'customerListForSelect']: customerListForSelect,
    [DIR + 'saleOrderListForSelect']: saleOrderListForSelect,
    [DIR + 'backInOrderAdd']: backInOrderAdd,
    [DIR + 'backOrderListForSelect']: backOrderListForSelect,
  }
  const mounted = await openPage(DIR + route, pages[DIR + route], query, { pages, beneath: null })
  // The first flush lets pending work start its timers, and the second renders what they changed.
  // The tests pass 250 or 300 where a picker closes and the receipt has to take up its answer.
  const settle = async (ms = 0) => {
    await mounted.flush()
    await new Promise((r) => setTimeout(r, ms))
    await mounted.flush()
  }
  // Searches again at each call, so an index counts the matches on the page that is live at that
  // moment.
  const all = (testid: string) => mounted.wrapper.findAll(`[data-testid=${testid}]`).filter((w) => live(w.element))
  const tap = async (testid: string, i = 0) => {
    await all(testid)[i].trigger('click')
    await settle()
  }
  return { ...mounted, http, settle, all, tap }
}

describe('the owed sale order picker', () => {
  it('keeps chosen rows through a search and hands every one back in list order', async () => {
    const s = await setUp('saleInOrderAdd', { customerGuid: 'v1', customerName: '韩悦' })
    await s.settle()
    const field = s.all('settle-customer')[0].find('input').element as HTMLInputElement
    expect(field.value).toBe('韩悦')
    await s.tap('settle-pick')
    await s.settle()
    // The receipt tells the picker whose orders to list and which are already chosen; nothing is
    // chosen yet, hence the empty list.
    expect(globalData.needPaySaleOrder).toEqual({ customerGuid: 'v1', customerName: '韩悦', saleOrderList: [] })
    expect(s.all('owed-option')).toHaveLength(3)

    // Tapped third first and then first, so the list order expected at the end cannot come from
    // the order of the taps.
    await s.tap('owed-option', 2)
    await s.tap('owed-option', 0)
    expect(s.all('owed-option').map((w) => w.attributes('aria-pressed'))).toEqual(['true', 'false', 'true'])
    // A search narrows what shows; the button still counts both.
    const search = s.all('filter-search')[0]
    await search.setValue('XS902')
    await search.trigger('keydown', { key: 'Enter' })
    await s.settle()
    expect(s.all('owed-code').map((w) => w.text())).toEqual(['XS902'])
    expect(s.all('owed-save')[0].text()).toContain('保 存（2）')
    // Index 0 is now XS902, the one row the search left. Together with the two chosen rows out of
    // sight it makes 3.
    await s.tap('owed-option', 0)
    expect(s.all('owed-save')[0].text()).toContain('保 存（3）')
    await s.tap('owed-save')
    await s.settle(250)
    // XS901 and XS903 were not in the last reply, so the picker has to hold on to chosen rows
    // apart from the rows it shows.
    expect(s.all('settle-line-code').map((w) => w.text())).toEqual(['XS901', 'XS902', 'XS903'])
    // 10 + 20 + 30 owed, written with two decimals.
    expect(s.all('settle-total')[0].find('input').element.value).toBe('60.00')
  })

  it('hears only its own opening of the customer picker, and another customer clears the lines', async () => {
    const s = await setUp('saleInOrderAdd', { customerGuid: 'v1', customerName: '韩悦' })
    await s.settle()
    await s.tap('settle-pick')
    await s.settle()
    await s.tap('owed-option', 0)
    await s.tap('owed-save')
    await s.settle(250)
    // A line has to be present first, or the empty check at the end would prove nothing.
    expect(s.all('settle-line')).toHaveLength(1)

    await s.tap('customer-choose')
    await s.settle()
    // The version in the picker's query is also the tail of the event name that its answer uses.
    const version = s.screen.top()?.query.version
    expect(version).toBeTruthy()
    // An answer under another opening's name reaches nobody.
    $emit('customerSelect' + (Number(version) - 1), { buyer: 'v9', realname: '别人', oweMoney: 5 })
    await s.tap('owing-option')
    await s.settle(300)
    const field = s.all('settle-customer')[0].find('input').element as HTMLInputElement
    // The field joins the chosen row's realname with its oweMoney, written as 120.5 without a
    // second decimal.
    expect(field.value).toBe('刘子涵（欠款120.5元）')
    // The line was an order owed by v1 and the receipt is now for v2, so keeping it would settle
    // one customer's order on another's receipt.
    expect(s.all('settle-line')).toHaveLength(0)
  })
})

describe('the owing customer picker', () => {
  it.each([
    ['masked without "vip:phone"', [], '159****8027'],
    ['whole with "vip:phone"', [{ path: 'vip:phone' }], '15951358027'],
  ])('shows each phone %s', async (_, rights, shown) => {
    // Set before the page opens, so that its first render already works with these rights.
    usePermissionStore().routes = rights
    const s = await setUp('customerListForSelect')
    await s.settle()
    // The mask keeps the first three and the last four digits and covers the four between.
    expect(s.all('owing-phone').map((w) => w.text())).toEqual([shown])
    // The text check alone would miss a number left in an attribute, so the row's whole markup is
    // searched when the right is absent.
    if (!rights.length) expect(s.all('owing-option')[0].html()).not.toContain('15951358027')
  })
})

describe('the purchase-return receipt', () => {
  it('clears its lines when another supplier is chosen, and keeps them for the same one', async () => {
    const s = await setUp('backInOrderAdd')
    await s.settle()
    const form = () =>
      s.wrapper.findAllComponents(SupplierSettleForm).find((c) => live(c.element)) as VueWrapper<any>
    await s.tap('settle-pick')
    // No supplier is chosen yet, so the tap brings up no orders to choose from.
    expect(s.all('owed-option')).toHaveLength(0)
    const select = s.wrapper.findAllComponents(ZuSelect).filter((c) => live(c.element))[0]
    // Emitting `input` on the first live select takes the place of choosing in it, without opening
    // its options.
    select.vm.$emit('input', 's1')
    await s.settle()
    await s.tap('settle-pick')
    await s.settle()
    // The sale order picker uses this same slot, but here the fields are supplierGuid and
    // backOrderList, so each receipt has to write its own shape before opening its picker.
    expect(globalData.needPaySaleOrder).toEqual({ supplierGuid: 's1', backOrderList: [] })
    await s.tap('owed-option', 1)
    await s.tap('owed-save')
    await s.settle(250)
    expect(s.all('settle-line')).toHaveLength(1)
    expect(form().exists()).toBe(true)
    // Choosing s1 again still emits an event, so the form has to compare the supplier with the one
    // it holds and not clear on each event.
    select.vm.$emit('input', 's1')
    await s.settle()
    expect(s.all('settle-line')).toHaveLength(1)
    // The line came from an order listed for s1, so a change to s2 has to drop it.
    select.vm.$emit('input', 's2')
    await s.settle()
    expect(s.all('settle-line')).toHaveLength(0)
  })
})
