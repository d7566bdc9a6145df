/*
 * Checks how a line's count is divided into batches, from the first entry to the posted body. Both
 * kinds run over the same lists, so they may differ in wording and count key but not in which rule
 * fails.
 */
import { describe, expect, it } from 'vitest'
import { BATCH_KINDS, addedBatch, batchBody, batchRefusal, firstBatch, paddedDay } from './batchSplit'

const batch = (count: number, unitPrice: number | string = 5) => ({
  batchBh: 'A',
  invalidDate: '2027-01-31',
  count,
  unitPrice,
})

describe('a batch split', () => {
  // Each list is checked against a line count of 10, so 6 + 3 reaches the final sum check and is
  // refused there. A price of 0 passes, an empty one does not.
  it.each([
    [[batch(6), batch(4)], null, null],
    [[batch(6), batch(3)], '批次数量总和必须等于采购总数', '批次数量总和必须等于商品总数'],
    [[batch(6, 0), batch(4)], null, null],
    [[batch(6, ''), batch(4)], '请填写采购单价', '请填写单价'],
    [[batch(6, -2), batch(4)], '采购单价不能小于0', '单价不能小于0'],
    [[batch(6, '7.777'), batch(4)], '采购单价最多两位小数', '单价最多两位小数'],
    [[batch(0), batch(10)], '采购数量不能小于1', '商品数量不能小于1'],
    [[batch(2.5), batch(7.5)], '采购数量须为整数', '商品数量须为整数'],
    [[{ ...batch(10), batchBh: '' }], '请填写批次号', '请填写批次号'],
    [[{ ...batch(10), invalidDate: '' }], '请填写有效期', '请填写有效期'],
    // The first failing entry decides, in list order.
    [[{ ...batch(5), invalidDate: '' }, { ...batch(5), batchBh: '' }], '请填写有效期', '请填写有效期'],
  ])('checks %j', (list, purchase, make) => {
    expect(batchRefusal(BATCH_KINDS.purchase, list, 10)).toBe(purchase)
    expect(batchRefusal(BATCH_KINDS.make, list, 10)).toBe(make)
  })

  it('adds a batch of what is left, at least 1, with the line batch and price', () => {
    const src = { count: 3, batchBh: 'B7', invalidDate: '2027-06-30', unitPrice: '88.00' }
    const first = firstBatch(src)
    expect(first).toEqual({ batchBh: 'B7', invalidDate: '2027-06-30', count: 3, unitPrice: '88.00' })
    // Nothing is left of 3 after a batch of 3, so the floor of 1 applies; below, 10 - 7 leaves 3.
    expect(addedBatch(src, [first])).toEqual({ ...first, count: 1 })
    expect(addedBatch({ ...src, count: 10 }, [batch(7)]).count).toBe(3)
    expect(paddedDay(['2027', '1', '5'])).toBe('2027-01-05')
  })

  it('posts the count under the kind key and prices with two decimals', () => {
    const list = [batch(2, '12.30'), batch(1, 0)]
    // The typed "12.30" must go out as the number 12.3.
    expect(batchBody(BATCH_KINDS.make, list)).toEqual([
      { batchBh: 'A', invalidDate: '2027-01-31', makeCount: 2, unitPrice: 12.3 },
      { batchBh: 'A', invalidDate: '2027-01-31', makeCount: 1, unitPrice: 0 },
    ])
    expect(batchBody(BATCH_KINDS.purchase, list)[0]).toHaveProperty('purchaseCount', 2)
  })
})
