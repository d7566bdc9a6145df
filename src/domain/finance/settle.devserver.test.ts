// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { httpService } from '@/platform/http'
import { devServerHttp } from '@/test/devserverHttp'
import { API_addCapitalOrder, API_getCapitalOrderCode, API_getCapitalOrderDetail } from '@/api/productCapitalOrder'
import { API_getNeedPayCustomerList, API_getNeedPaySaleOrderList } from '@/api/product_sale_order'
import { API_getNeedPayPurchaseOrder } from '@/api/product_purchase_order'
import { API_getNeedPayPurchaseBackMoney } from '@/api/productPurchaseBackOrder'
import { API_getInOrderDetailList } from '@/api/productCapitalOrderDetail'
import { API_getOrderFileList } from '@/api/productCapitalOrderFile'
import { failMessage } from '@/utils/request'
import { ADMIN } from '../../../devserver/seed/00-core'
import { OWING_CUSTOMER } from '../../../devserver/seed/60-finance'
import { editSaleLine, saleLines, saleReceiptBody, supplierBody, supplierLineAmount, supplierLines } from './settlement'
import type { OwedOrderRow, SettleLine } from './records'

const dev = devServerHttp()
beforeAll(() => dev.start())
afterAll(() => dev.stop())
// Each test counts on the seeded balances: the last one expects 245.8 owed although earlier tests
// post receipts for the same customer.
beforeEach(() => {
  httpService.install(dev.transport)
  dev.connect()
})

const SUPPLIER = 's0000000000000000000000000000001'
/**
 * Head fields shared by the orders below; each test adds its counterpart and code, and the payment
 * replaces the account.
 */
const common = { payUser: ADMIN, operateUser: ADMIN, orderTime: '2026-03-05 09:00:00', accountId: 2, remark: '' }

async function owedSales() {
  // Sorted by code because the tests address the sales by position, in `edits[i]` as well as in
  // the slices.
  return (await API_getNeedPaySaleOrderList({ buyer: OWING_CUSTOMER })).data.sort((a, b) =>
    a.orderCode.localeCompare(b.orderCode),
  )
}

describe('settling on the development server', () => {
  it('takes the sale receipt of the worked example and lowers what each sale owes', async () => {
    const rows = await owedSales()
    expect(rows.map((r) => [r.orderMoney, r.oweMoney])).toEqual([
      [300, 120.5],
      [80, 80],
      [45.3, 45.3],
    ])
    // Each pair is the amount settled and the discount within it. The second sale is settled by
    // 50.25 of pure discount, so no money moves for it, yet its debt falls from 80 to 29.75.
    const edits: [string, string][] = [
      ['120.5', '30'],
      ['50.25', '50.25'],
      ['0', ''],
    ]
    const lines = saleLines(rows).map((l, i) => {
      const edited = editSaleLine(l, ...edits[i])
      // Narrows the result to its `line` form and, if an edit is refused, fails with the refusal's
      // own text.
      if (!('line' in edited)) throw new Error(edited.refusal)
      return edited.line
    })
    const { data: code } = await API_getCapitalOrderCode({ type: 'SKD' })
    expect(code).toMatch(/^SKD\d{8}0001$/)
    // Asking for a code already uses up a number: the second request gets 0002 before any order
    // has been saved.
    expect((await API_getCapitalOrderCode({ type: 'SKD' })).data).toMatch(/0002$/)
    const form = { ...common, customerGuid: OWING_CUSTOMER, customerLabel: '', customerName: '刘子涵', orderCode: code }
    await API_addCapitalOrder(saleReceiptBody(form, lines, [{ name: 'a.jpg', url: 'https://oss/a.jpg' }]))

    // sort() without a comparator compares the pairs as joined text, so the order code decides
    // their order.
    const after = await API_getNeedPaySaleOrderList({ buyer: OWING_CUSTOMER })
    // XS-A is settled and leaves the owed list; XS-B owes 29.75, XS-C still 45.30.
    expect(after.data.map((r) => [r.orderCode, r.oweMoney]).sort()).toEqual([
      [rows[1].orderCode, 29.75],
      [rows[2].orderCode, 45.3],
    ])
    const saved = dev.db().find('productCapitalOrder', (o) => o.orderCode === code)!
    // 120.5 + 50.25 + 0 gives 170.75, the discounts 30 + 50.25 give 80.25, and the difference of
    // 90.5 is the money received.
    expect(saved).toMatchObject({ totalMoney: 170.75, discountMoney: 80.25, orderMoney: 90.5, customerName: '刘子涵' })
    const detail = (await API_getCapitalOrderDetail({ id: saved.id })).data
    expect(detail).toMatchObject({ payUserName: '周明远', accountName: '微信收款' })
    const detailLines = (await API_getInOrderDetailList({ orderId: saved.id })).data
    // Each row holds the debt before the receipt, the amount settled including discount, and the
    // rest: 80 - 50.25 = 29.75. The sale settled by 0 is stored as a line too.
    expect(detailLines.map((l) => [l.needMoneyTotal, l.receiveMoney, l.needMoney])).toEqual([
      [120.5, 120.5, 0],
      [80, 50.25, 29.75],
      [45.3, 0, 45.3],
    ])
    const files = (await API_getOrderFileList({ orderId: saved.id })).data
    // The attachment comes back as JSON text in `orderFile`, so it is parsed before comparing.
    expect(files.map((f) => JSON.parse(String(f.orderFile)))).toEqual([{ name: 'a.jpg', url: 'https://oss/a.jpg' }])
  })

  it('refuses a line above what its source owes now, or one read before a change, with a msg', async () => {
    const rows = await owedSales()
    const form = { ...common, customerGuid: OWING_CUSTOMER, customerLabel: '', customerName: '刘子涵', orderCode: '' }
    const line = saleLines(rows.slice(1, 2))
    await API_addCapitalOrder(saleReceiptBody(form, line, []))
    // The same lines again: the version was read before the first receipt.
    const again = await API_addCapitalOrder(saleReceiptBody(form, line, [])).catch((e) => e)
    expect(failMessage(again)).toContain('已被修改')
    // receiveMoney is overwritten directly, without editSaleLine, so the server's own limit is
    // what refuses 99 against 45.3 owed. This sale was not part of the first receipt, so the line
    // read earlier is still current.
    const more: SettleLine[] = saleLines(rows.slice(2)).map((l) => ({ ...l, receiveMoney: 99 }))
    expect(failMessage(await API_addCapitalOrder(saleReceiptBody(form, more, [])).catch((e) => e))).toContain(
      '大于欠款金额',
    )
  })

  it('takes the payment of the worked example', async () => {
    // Limits the supplier's purchases to the ones this example counts, so other owed orders cannot
    // shift the positions.
    const ours = (rows: OwedOrderRow[]) => rows.filter((r) => r.orderCode.startsWith('CG9'))
    const rows = ours((await API_getNeedPayPurchaseOrder({ supplierGuid: SUPPLIER })).data).sort((a, b) =>
      a.orderCode.localeCompare(b.orderCode),
    )
    expect(rows.map((r) => r.needPay)).toEqual([80, 45.5, undefined])
    const lines = supplierLines(rows, 'cg')
    // Only the first line is changed: 80 - 60.25 leaves 19.75. The second keeps the amount
    // supplierLines gave it and drops off the owed list afterwards, while the third, without a
    // needPay, stays listed.
    const took = supplierLineAmount('out', lines[0], 60.25)
    if (!('line' in took)) throw new Error('refused')
    lines[0] = took.line
    // The discount is entered once for the whole payment, not per line, and does not alter the
    // 19.75 still owed on the first purchase.
    const form = { ...common, accountId: 4, supplierGuid: SUPPLIER, orderCode: '', discountText: '5.5' }
    await API_addCapitalOrder(supplierBody('out', form, lines, []))
    const after = ours((await API_getNeedPayPurchaseOrder({ supplierGuid: SUPPLIER })).data)
    expect(after.map((r) => [r.orderCode, r.needPay]).sort()).toEqual([
      [rows[0].orderCode, 19.75],
      [rows[2].orderCode, undefined],
    ])
    const back = (await API_getNeedPayPurchaseBackMoney({ supplierGuid: SUPPLIER, orderCode: '00002' })).data
    expect(back.map((r) => r.needPay)).toEqual([36.8])
  })

  it('lists owing customers by page, searched over name and phone', async () => {
    const first = (await API_getNeedPayCustomerList({ page: 1, size: 15 })).data
    expect(first.data).toHaveLength(15)
    // The total counts matches beyond the page of 15, and a lower bound leaves room for more
    // seeded customers.
    expect(first.total).toBeGreaterThanOrEqual(21)
    const one = (await API_getNeedPayCustomerList({ page: 1, size: 15, name: '刘子涵' })).data.data
    // 120.5 + 80 + 45.3 = 245.8 over three open sales.
    expect(one).toEqual([expect.objectContaining({ buyer: OWING_CUSTOMER, oweOrderCount: 3, oweMoney: 245.8 })])
    // The same `name` parameter also matches the end of the username. Others may share those six
    // characters, so the customer only has to be among the results.
    const byPhone = (await API_getNeedPayCustomerList({ page: 1, size: 15, name: one[0].username.slice(-6) })).data
    expect(byPhone.data.map((r) => r.buyer)).toContain(OWING_CUSTOMER)
  })
})
