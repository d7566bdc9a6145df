// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { Db } from '../lib/db'
import { loadSeeds, makeSeed } from '../seed'
import { ADMIN } from '../seed/00-core'
import { WALK_ORDER, makeOrderId } from '../seed/62-make'
import orders from './productMakeOrder'
import lines from './productMakeOrderDetail'
import type { Controller, Row } from '../lib/types'

/**
 * Replaced before each case, so the helpers below must read it when called and not keep a copy.
 */
let db: Db
/**
 * Runs an action directly with a hand-made context, without a server; the user is looked up again
 * each time because the database is new for each case.
 */
const call = (c: Controller, action: string, body: unknown) =>
  c.actions[action]({ controller: '', action, body, db, user: db.find('sysUser', (u) => u.userguid === ADMIN)!, token: 't', header: () => {} }) as Row

// The cases change WALK_ORDER and its lines, so each needs freshly seeded tables to be independent
// of the order they run in.
beforeEach(async () => {
  await loadSeeds()
  const { tables, state } = makeSeed()
  db = new Db(tables, state)
})

describe('make orders on the development server', () => {
  it('searches codes, name and phone, and keeps "waitDeal" to orders not done or deleted', () => {
    const all = call(orders, 'getOrderList', { page: 1, size: 100, keyword: '' }).data
    const waiting = call(orders, 'getOrderList', { page: 1, size: 100, keyword: '', waitDeal: 'waitDeal' }).data
    expect(all.total).toBeGreaterThan(20)
    // Neither order may appear; number 8 is the deleted one that the fee case below also uses.
    expect(waiting.data.some((o: Row) => o.id === makeOrderId(8) || o.id === makeOrderId(4))).toBe(false)
    expect(waiting.total).toBeLessThan(all.total)
    const walk = db.find('productMakeOrder', (o) => o.id === WALK_ORDER)!
    // The four keywords each aim at a different field, and the last four digits of the phone show
    // that part of a value is enough.
    for (const keyword of [walk.orderCode, walk.saleOrderCode, walk.customerName, walk.customerPhone.slice(-4)])
      expect(call(orders, 'getOrderList', { page: 1, size: 100, keyword }).data.data.map((o: Row) => o.id)).toContain(WALK_ORDER)
  })

  it('reads an order with both receiver key sets in step after a handover', () => {
    // The body names all the delivery keys because the action overwrites each of them, turning a
    // missing one into empty text.
    const sent = call(orders, 'deliverProduct', {
      id: WALK_ORDER, sendWay: 'express', sendStatus: 'sending', sendTime: '', sendReceiveTime: '', sendUser: ADMIN,
      expressName: '', expressNo: '', expressCode: '', receiverName: '张三', receiverPhone: '13900000000', receiverAddress: '西湖区',
    })
    expect(sent.code).toBe(0)
    const o = call(orders, 'getOrderDetail', { id: WALK_ORDER }).data
    // Sent as receiverName, receiverPhone and receiverAddress, the values must also come back
    // under the detail's second set of names.
    expect([o.receiveName, o.receivePhone, o.sendAddress, o.sendUserName]).toEqual(['张三', '13900000000', '西湖区', '周明远'])
    // 'sending' was accepted for express just above, but selfTake knows only 'wait' and 'done'.
    expect(call(orders, 'deliverProduct', { id: WALK_ORDER, sendWay: 'selfTake', sendStatus: 'sending' }).msg).toBe('配送状态不正确')
  })

  // Each order is blocked for its own reason, and the exact message shows which check stopped it.
  it.each([
    [makeOrderId(7), '加工费用已结算，不能修改'],
    [makeOrderId(8), '加工单已删除，不能设置加工费用'],
  ])('refuses the fee of %s', (id, msg) => {
    expect(call(orders, 'editMakeOrderMoney', { id, makeMoney: '20.00' }).msg).toBe(msg)
  })

  it('prices a supplied line by unit price times count and sums the goods', () => {
    const line = db.find('productMakeOrderDetail', (l) => l.orderId === WALK_ORDER && l.typeName === '隐形眼镜')!
    // The batches add up to 2 while the line's count is 3, as the total below shows, so the change
    // is refused.
    const refused = call(lines, 'editProductMakeStatus', {
      id: line.id, productName: 'x', status: 'wait', depositoryGuid: 'd0000000000000000000000000000001', unitPrice: '250.00',
      batchList: [{ batchBh: 'A', invalidDate: '2027-01-01', makeCount: 2, unitPrice: 250 }],
    })
    expect(refused.msg).toBe('批次数量总和必须等于商品总数')
    // An empty batch list skips the count check, and the price applies to the whole line.
    call(lines, 'editProductMakeStatus', {
      id: line.id, productName: 'x', status: 'wait', depositoryGuid: 'd0000000000000000000000000000001', unitPrice: '250.00', batchList: [],
    })
    // line is the stored row found before the calls, so it shows the change made in place: 250
    // times 3 is 750. The order's goods amount is the same, as no other line adds to it.
    expect([line.totalPrice, line.depositoryName]).toEqual([750, '湖滨店主仓'])
    expect(call(orders, 'getOrderDetail', { id: WALK_ORDER }).data.productMoney).toBe(750)
  })
})
