// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSeededDb } from '../lib/seededDb'
import { ADMIN, SHOP_B } from '../seed/00-core'
import transfers from './productCapitalTransferOrder'
import orders from './productCapitalOrder'
import type { Row } from '../lib/types'

/**
 * The calls are made as ADMIN, and the date given here is the day the transfer case uses for its
 * order.
 */
const { at, call } = useSeededDb((u) => u.userguid === ADMIN, '2026-12-27')
const transfer = (action: string, body: unknown) => call(transfers, action, body)
const order = (action: string, body: unknown) => call(orders, action, body)
/**
 * Looks the account up at each call, so the same helper gives the balance before and after a
 * transfer.
 */
const balance = (id: number) => at.db.find('productCapitalAccount', (a) => a.id === id)!.accountMoney

describe('the money lists on the development server', () => {
  // The case's own keys are spread last and so override these defaults; the result is the
  // response's data, holding the rows and their total.
  const receipts = (body: Row) =>
    order('getCapitalOrderListByPage', { page: 1, size: 50, customerName: '', orderType: 'in', ...body }).data
  it('filters receipts by every key, days inclusive, newest first', () => {
    const all = receipts({})
    expect(all.total).toBe(25)
    // The times are strings, and comparing them works because year, month and day come first at
    // fixed width.
    expect(all.data[0].orderTime >= all.data[1].orderTime).toBe(true)
    expect(all.data.every((r: Row) => r.accountName && r.accountType)).toBe(true)
    expect(receipts({ ouguid: SHOP_B }).total).toBe(5)
    expect(receipts({ accountId: 2 }).data.every((r: Row) => r.accountName === '微信收款')).toBe(true)
    expect(receipts({ startTime: '2026-12-25', endTime: '2026-12-27' }).total).toBe(3)
    // An empty maxMoney stands for a bound left blank: it must not be read as 0, or no receipt of
    // 400 and up could match.
    expect(receipts({ minMoney: 400, maxMoney: '' }).data.every((r: Row) => r.orderMoney >= 400)).toBe(true)
    expect(receipts({ customerName: '尾款' }).total).toBe(1)
    expect(receipts({ supplierGuid: 's0000000000000000000000000000001' }).data[0].supplierName).toBeTruthy()
  })

  it('moves a transfer’s amount between the accounts and lists it first', () => {
    // Read before the transfer, because the case checks the change in each balance and not a fixed
    // amount.
    const [from, to] = [balance(1), balance(2)]
    const body = {
      fromAccountId: 1,
      toAccountId: 2,
      orderMoney: '12.50',
      operateUser: ADMIN,
      orderTime: '2026-12-27 11:00:00',
      orderCode: 'ZJZZD202612270001',
      remark: '',
    }
    expect(transfer('addCapitalTransferOrder', body).code).toBe(0)
    // The amount goes in as the text '12.50' and has to come out as the number 12.5, taken from
    // account 1 and added to account 2.
    expect([balance(1), balance(2)]).toEqual([from - 12.5, to + 12.5])
    const list = transfer('getCapitalTransferOrderListByPage', {
      page: 1,
      size: 10,
      orderCode: '',
      fromAccountId: 1,
    }).data
    // The names are not in the request body, so finding them here shows that the listing looks
    // them up from the stored ids.
    expect(list.data[0]).toMatchObject({
      orderCode: 'ZJZZD202612270001',
      fromAccountName: '前台现金',
      toAccountName: '微信收款',
      operateUserName: '周明远',
    })
    // Both refusals reuse the valid body with one key changed, so that key alone accounts for the
    // failure: account 1 on both sides, then an amount of zero.
    expect(transfer('addCapitalTransferOrder', { ...body, toAccountId: 1 }).code).not.toBe(0)
    expect(transfer('addCapitalTransferOrder', { ...body, orderMoney: '0' }).code).not.toBe(0)
  })
})
