/*
 * Takes the dialog forms through the path a dialog gives them: a form is built from an order or a
 * line, typed fields are spread over it, and the result goes to a refusal check or into the posted
 * bodies. The line builders return a fresh object per call, so a case can override fields without
 * touching another one. Refusals are compared by exact text, with null standing for an accepted
 * form.
 */
import { describe, expect, it } from 'vitest'
import type { MakeOrderLine } from './makeOrder'
import {
  allStaff,
  degreeLists,
  degreeText,
  feeForm,
  feeRefusal,
  makeStatusForm,
  makeStatusRefusal,
  outerPriceBodies,
  outerPriceForm,
  outerPriceRefusal,
  sendFields,
  sendFormFrom,
  sendRefusal,
  supplyBodies,
  supplyForm,
  supplyRefusal,
  withWay,
} from './makeForms'

/**
 * Two entries, so the fallback to an only depository cannot apply; cases that want it pass a
 * one-item list instead.
 */
const depots = [{ rowguid: 'd1' }, { rowguid: 'd2' }]
/**
 * This depositoryGuid is the marker that counts as no depository, and unitPrice is left out, so
 * both fields open from their fallbacks unless a case overrides them.
 */
const contact = (over: Partial<MakeOrderLine> = {}): MakeOrderLine => ({
  id: 'c',
  typeName: '隐形眼镜',
  productFrom: 'makeCenter',
  depositoryGuid: 'fromMakeCenter',
  makeCount: 2,
  productSalePrice: 268,
  makeStatus: 'wait',
  ...over,
})
/**
 * The lens typeName switches on the degree fields and the degree body. With productDs and
 * productDc unset, both degrees open as "0.00".
 */
const lens = (over: Partial<MakeOrderLine> = {}): MakeOrderLine => ({ ...contact({ typeName: '镜片' }), ...over })

describe('the degree rows', () => {
  it('run -20 … +20 and -6 … +6 by 0.25 with text, value and id', () => {
    const { ds, dc } = degreeLists()
    // Both ends are included: 40 / 0.25 + 1 = 161 spheres and 12 / 0.25 + 1 = 49 cylinders.
    expect([ds.length, dc.length]).toEqual([161, 49])
    expect(ds[0]).toEqual({ name: '-20.00', value: '-20.00', id: -2000 })
    // Only the name carries the plus sign. The value must equal what degreeText gives for 0.25, or
    // a loaded degree would match no row.
    expect(ds.find((e) => e.id === 25)).toEqual({ name: '+0.25', value: '0.25', id: 25 })
    expect(ds.find((e) => e.id === 0)).toEqual({ name: '0.00', value: '0.00', id: 0 })
    expect(dc.at(-1)).toEqual({ name: '+6.00', value: '6.00', id: 600 })
  })

  it('hold a line degree as two decimals, "0.00" for none, off-grid kept', () => {
    expect([null, '', 0, -2.5, 1.25, '-0.75', -2.37].map(degreeText)).toEqual([
      '0.00',
      '0.00',
      '0.00',
      '-2.50',
      '1.25',
      '-0.75',
      '-2.37',
    ])
    expect(degreeLists().ds.some((e) => e.value === '-2.37')).toBe(false)
  })
})

describe('the supply of an inner line', () => {
  // The third row shows that a line's own depository wins even when the list lacks it; the others
  // have none of their own, so the list's length decides.
  it.each([
    [contact(), depots, ''],
    [contact(), [{ rowguid: 'd1' }], 'd1'],
    [contact({ depositoryGuid: 'd2' }), [{ rowguid: 'd1' }], 'd2'],
    [contact({ depositoryGuid: '' }), depots, ''],
  ])('opens %j over %j with depository "%s"', (line, list, depot) => {
    expect(supplyForm(line, list).depositoryGuid).toBe(depot)
  })

  it('takes the sale price for a missing or zero price, and posts unit price × count', () => {
    const form = supplyForm(contact({ unitPrice: 0 }), [{ rowguid: 'd1' }])
    expect(form.unitPrice).toBe('268.00')
    const bodies = supplyBodies(lens(), { ...supplyForm(lens(), depots), depositoryGuid: 'd1' }, '甲', [])
    // The total is worked out in fen: 26800 × makeCount 2 = 53600, posted as "536.00".
    expect(bodies.degree).toMatchObject({ unitPrice: '268.00', totalPrice: '536.00', ds: '0.00', dc: '0.00', type: '' })
    const typed = supplyBodies(lens(), { ...supplyForm(lens(), depots), depositoryGuid: 'd1', unitPrice: '250' }, '甲', [])
    // A lens posts an empty batchList whatever batches are passed in, and the typed "250" leaves
    // as "250.00".
    expect(typed.status).toEqual({ id: 'c', productName: '甲', status: 'wait', depositoryGuid: 'd1', unitPrice: '250.00', batchList: [] })
    expect(typed.degree?.totalPrice).toBe('500.00')
    expect(supplyBodies(contact(), supplyForm(contact(), depots), '甲', []).degree).toBeNull()
  })

  // Each row spoils one field of an otherwise complete lens form. A typed "0" passes, although a
  // recorded price of 0 opens as an empty field.
  it.each([
    [{ depositoryGuid: '' }, '请选择供货仓库'],
    [{ unitPrice: '' }, '请填写供货价格'],
    [{ unitPrice: '12a' }, '供货价格须为数字'],
    [{ unitPrice: '-1' }, '供货价格不能小于0'],
    [{ unitPrice: '0' }, null],
    [{ ds: '' }, '请选择球镜'],
    [{ dc: '' }, '请选择柱镜'],
  ])('checks a lens supply %j: %s', (over, msg) => {
    const form = { ...supplyForm(lens(), depots), depositoryGuid: 'd1', ...over }
    expect(supplyRefusal(lens(), form)).toBe(msg)
  })

  it('with no sale price either, opens empty and stops at the price', () => {
    const form = supplyForm(contact({ productSalePrice: 0 }), [{ rowguid: 'd1' }])
    expect(form.unitPrice).toBe('')
    expect(supplyRefusal(contact(), form)).toBe('请填写供货价格')
  })
})

describe('the outer price, the fee and the make status', () => {
  it('opens an outer line without a fallback price and posts the degree only for a lens', () => {
    // The lens still has a sale price of 268, which a supply form would have used here; the outer
    // form ignores it.
    expect(outerPriceForm(lens({ unitPrice: null })).unitPrice).toBe('')
    expect(outerPriceRefusal(lens(), outerPriceForm(lens()))).toBe('请填写供货价格')
    const frame = { ...contact({ typeName: '镜架' }) }
    // A typed 0 is a real amount and posts as "0.00"; only text that reads as no amount would post
    // as "".
    expect(outerPriceBodies(frame, { ...outerPriceForm(frame), unitPrice: '0' }, '架')).toEqual({
      price: { id: 'c', productName: '架', unitPrice: '0.00' },
      degree: null,
    })
    expect(outerPriceBodies(lens(), { ...outerPriceForm(lens()), unitPrice: '88.5' }, '片').degree).toEqual({
      id: 'c',
      unitPrice: '88.50',
      ds: '0.00',
      dc: '0.00',
    })
  })

  it('opens a fee of 0 empty and takes a typed 0', () => {
    expect(feeForm({ id: 'm', makeMoney: 0 }).makeMoney).toBe('')
    expect(feeForm({ id: 'm', makeMoney: 12.5 }).makeMoney).toBe('12.50')
    // The inputs run in the order of the expected texts: empty, not a number, zero, negative, a
    // third decimal, above the cap.
    expect(['', 'abc', '0', '-50', '10.005', '1000000000'].map((makeMoney) => feeRefusal({ makeMoney }))).toEqual([
      '请填写加工费用',
      '加工费用须为数字',
      null,
      '加工费用不能小于0',
      '加工费用最多两位小数',
      '加工费用不能大于9999999.99',
    ])
  })

  // The form opens with resultCount 1, so the fourth row passes without setting a count. The
  // result and its count are asked for only when the status is "done".
  it.each([
    [{}, '请选择加工状态'],
    [{ makeStatus: 'done' }, '请选择加工成品'],
    [{ makeStatus: 'done', resultId: 'r', resultCount: 0 }, '请输入成品数量'],
    [{ makeStatus: 'done', resultId: 'r' }, null],
    [{ makeStatus: 'making' }, null],
  ])('checks the make status %j: %s', (over, msg) => {
    expect(makeStatusRefusal({ ...makeStatusForm('m'), ...over })).toBe(msg)
  })
})

describe('the handover', () => {
  it('fills from the order: no state is "done", a time is formatted, and a way change clears a state it lacks', () => {
    const form = sendFormFrom('m', { id: 'm', sendWay: 'shopSend', sendTime: '2026-12-27T09:05:00', receiverName: '王' })
    expect(form).toMatchObject({ sendWay: 'shopSend', sendStatus: 'done', sendTime: '2026-12-27 09:05:00', receiverName: '王' })
    expect(sendFormFrom('m', { id: 'm' }).sendTime).toBe('')
    const sending = { ...form, sendStatus: 'sending' }
    // "sending" is a state of express but not of selfTake, so the second change empties it and
    // sendRefusal then stops the form until a state is chosen.
    expect(withWay(sending, 'express').sendStatus).toBe('sending')
    expect(withWay(sending, 'selfTake').sendStatus).toBe('')
    expect(sendRefusal(withWay(sending, 'selfTake'))).toBe('请选择配送状态')
    expect(sendRefusal({ ...form, sendWay: '' })).toBe('请选择配送方式')
  })

  // For a finished pickup, shopTake shows the taker while selfTake shows the sender. In "wait" no
  // person or time field shows, only the receiver for ways that deliver.
  it.each([
    ['shopTake', 'done', { receiver: false, pickupTime: true, sendTime: false, sender: false, taker: true }],
    ['selfTake', 'done', { receiver: false, pickupTime: true, sendTime: false, sender: true, taker: false }],
    ['selfTake', 'wait', { receiver: false, pickupTime: false, sendTime: false, sender: false, taker: false }],
    ['express', 'sending', { receiver: true, pickupTime: false, sendTime: true, sender: true, taker: false }],
    ['express', 'wait', { receiver: true, pickupTime: false, sendTime: false, sender: false, taker: false }],
  ])('shows for %s / %s', (way, status, fields) => expect(sendFields(way, status)).toEqual(fields))

  it('lists every unit staff member as "unit - name"', () => {
    // The last unit has no children array and must add nothing to the list rather than throw.
    const tree = [
      { id: 'o1', title: '湖滨旗舰店', children: [{ id: 'u1', title: '周明远' }] },
      { id: 'o2', title: '滨江店', children: [{ id: 'u2', title: '王若溪' }] },
      { id: 'o3', title: '空' },
    ]
    expect(allStaff(tree)).toEqual([
      { id: 'u1', title: '湖滨旗舰店 - 周明远' },
      { id: 'u2', title: '滨江店 - 王若溪' },
    ])
    expect(allStaff(null)).toEqual([])
  })
})
