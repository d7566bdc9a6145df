/*
 * Checks the purchase flow from picker to save body, with small fixtures and exact expected
 * values. Picker rows get their keys and names first, then the cart merges them by key and
 * depository, and the confirmation turns the cart into money fields and a request body. Amounts
 * named fen are whole hundredths, while typed and displayed amounts are in yuan, so 2500 and 25
 * are the same sum. The functions take their data as arguments, and the cart and table cases feed
 * each result into the next call, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest'
import { getProductName } from '@/domain/catalogue/product'
import { applyEdit, gridRows, modelBook, modelTable, openEdit, readingRows } from '@/domain/stock/pickers'
import { purchaseCountPrice } from '@/domain/stock/checkPickers'
import type { CostLine } from '@/domain/capital/costLines'
import {
  addPurchaseBody,
  countPlainPurchase,
  leaveDiscount,
  leavePaid,
  mergedToast,
  owedFen,
  plainPurchaseCount,
  purchaseCount,
  purchaseModelLines,
  purchasePickerRoute,
  purchasePickerUrl,
  purchasePrice,
  purchaseTotalFen,
  saveRefusal,
  takeLines,
  takePicked,
  type PurchaseCartLine,
} from './purchase'

/**
 * The depository guid closes every line key below, which keeps the same goods in two depositories
 * apart.
 */
const ctx = { productId: 'P', productName: '明月 1.56', depositoryGuid: 'D1', depositoryName: '主仓' }
/**
 * Count and price are the same for each row of a grid, so the cases vary only the ranges.
 */
const grid = (minDs: string, maxDs: string, minDc: string, maxDc: string) =>
  gridRows(ctx, { minDs, maxDs, minDc, maxDc, count: 2, price: 45 })

describe('picked lines of the purchase pickers', () => {
  // The cylinder changes fastest and both axes step by 0.25: three spheres times three cylinders
  // give nine rows.
  it('walks the lens grid sphere by sphere, each sphere over its cylinders', () => {
    const rows = grid('-1.00', '-0.50', '-0.50', '0.00')
    expect(rows.map((r) => [r.ds, r.dc])).toEqual([
      [-1, -0.5],
      [-1, -0.25],
      [-1, 0],
      [-0.75, -0.5],
      [-0.75, -0.25],
      [-0.75, 0],
      [-0.5, -0.5],
      [-0.5, -0.25],
      [-0.5, 0],
    ])
    // The key uses plain numbers (-1, -0.5) while the name prints two decimals (-1.00/-0.50), so
    // one can't be rebuilt from the other by simple text copying.
    expect(rows[0]).toMatchObject({ id: 'P|-1|-0.5|D1', productName: '明月 1.56_-1.00/-0.50', count: 2, price: 45 })
    expect(rows[0]).not.toHaveProperty('needCount')
  })

  // A range from 0.00 to 0.00 is a real one-cell range: zero counts as a power, not as nothing
  // chosen. The rows are built inside functions so that they run within the test.
  it.each([
    ['lens grid', () => grid('0.00', '0.00', '0.00', '0.00'), 'P|0|0|D1', '明月 1.56_0.00/0.00'],
    [
      'reading glasses',
      () => readingRows(ctx, { minQg: '0.00', maxQg: '0.00', count: 10, price: 0 }),
      'P|0|D1',
      '明月 1.56_0.00',
    ],
  ])('answers one line for untouched ranges (%s)', (_, rows, id, name) => {
    expect(rows().map((r) => [r.id, r.productName])).toEqual([[id, name]])
  })

  it('hands back the whole sphere by cylinder grid', () => {
    // Both ends are included: 40 / 0.25 + 1 = 161 spheres and 12 / 0.25 + 1 = 49 cylinders, 7889
    // rows, with nothing cut off.
    expect(grid('-20.00', '20.00', '-6.00', '6.00')).toHaveLength(161 * 49)
  })

  // One row per case: a model without batch, a batch of the same model, a batch with no parameter
  // and price 0, a count of 0, and the product itself under "none". These table ids put the batch
  // before the expiry, the reverse of the picked line's key.
  const table = [
    { id: 'M1||', rowguid: 'M1', modelName: '-1.00', productParameter: '8.6', productCode: 'C1', price: 45, count: 2 },
    { id: 'M1|A|2024-02', rowguid: 'M1', modelName: '-1.00', productParameter: '8.6', productCode: 'C1', price: 40, count: 5, batchBh: 'A', invalidDate: '2024-02' },
    { id: 'M2|B|2024-12', rowguid: 'M2', modelName: '-1.25', productCode: 'C2', price: 0, count: 1, batchBh: 'B', invalidDate: '2024-12' },
    { id: 'M3||', rowguid: 'M3', modelName: '-1.50', price: 45, count: 0 },
    { id: 'none||', rowguid: 'none', modelName: '', price: 6, count: 3 },
  ]

  it('gives a line per model row counted above 0, the expiry before the batch in key and name', () => {
    const lines = purchaseModelLines(table, ctx, { contact: true })
    // The second row becomes P, M1, 2024-02, A, D1 joined by bars. M3 drops out for its count of
    // 0, and "none" adds no part, leaving P|D1. A month-only expiry resolves to the last day of
    // that month, the 29th in the leap year 2024.
    expect(lines.map((l) => [l.id, l.productName, l.invalidDateReal, l.ds])).toEqual([
      ['P|M1|D1', '明月 1.56_-1.00_8.6', '', '-1.00'],
      ['P|M1|2024-02|A|D1', '明月 1.56_-1.00_8.6_2024-02_A', '2024-02-29', '-1.00'],
      ['P|M2|2024-12|B|D1', '明月 1.56_-1.25_2024-12_B', '2024-12-31', '-1.25'],
      ['P|D1', '明月 1.56', '', ''],
    ])
    expect(lines[1]).toMatchObject({ count: 5, price: 40, modelGuid: 'M1', productCode: 'C1', batchBh: 'A' })
    // Without the contact option the field is absent altogether, not present and empty.
    expect(purchaseModelLines(table, ctx, { contact: false })[0]).not.toHaveProperty('ds')
  })
})

describe('the model pickers’ table', () => {
  const batches = [
    { rowguid: 'b1', modelGuid: 'M1', batchBh: 'A', invalidDate: '2024-02', productCount: 3 },
    { rowguid: 'b2', modelGuid: 'M1', batchBh: 'B', invalidDate: '', productCount: 4 },
  ]

  it('keys the stock by model and by model, batch and expiry', () => {
    const book = modelBook(batches)
    // The model key holds the sum of its batches, 3 + 4 = 7. An empty expiry still keeps its bar,
    // so M1|B| has the same three-part shape as the others.
    expect(Object.fromEntries(book)).toEqual({ 'M1||': 7, 'M1|A|2024-02': 3, 'M1|B|': 4 })
  })

  it('starts each model at its buy price and an opened sheet at a count of 1', () => {
    // The last argument names the field that the starting price is read from.
    const [row] = modelTable([{ rowguid: 'M1', modelName: 'M', buyPrice: 25 }], 0, 'buyPrice')
    expect(row).toMatchObject({ id: 'M1||', price: 25 })
    expect(openEdit(row, modelBook(batches), 1)).toMatchObject({ count: 1, price: 25, batchBh: '', invalidDate: '' })
  })

  // What a purchase picker hands the cart: a whole count, a price to the fen, or the refusal.
  it.each<[unknown, unknown, number, object]>([
    ['2.5', '40', 1, { msg: '采购数量须为整数' }],
    ['0', '40', 1, { msg: '采购数量不能小于1' }],
    ['0', '40', 0, { count: 0, price: 40 }],
    ['-2', '40', 0, { msg: '采购数量不能小于0' }],
    ['', '40', 1, { msg: '请输入采购数量' }],
    ['3', '', 1, { count: 3, price: 0 }],
    ['3', '-50', 1, { msg: '采购单价不能小于0' }],
    ['3', '10.005', 1, { msg: '采购单价最多两位小数' }],
    ['3', '1000000000', 1, { msg: '采购单价不能大于9999999.99' }],
    [10, 12.5, 1, { count: 10, price: 12.5 }],
  ])('takes count %j at price %j (at least %i) as %j', (count, price, least, out) =>
    expect(purchaseCountPrice(count, price, least)).toEqual(out),
  )

  it('saves a sheet into the model row, a same-key batch row, or a new batch row after its model’s rows', () => {
    // Each edit returns the table to use next, so the indexes below refer to the table as the
    // previous edit left it.
    let t = modelTable(
      [
        { rowguid: 'M1', modelName: 'M1', buyPrice: 25 },
        { rowguid: 'M2', modelName: 'M2', buyPrice: 30 },
      ],
      0,
      'buyPrice',
    )
    // With neither batch nor expiry the key is M1||, so the edit lands on the model row itself.
    t = applyEdit(t, { ...t[0], count: 2, price: 20 })
    expect(t.map((r) => [r.id, r.count])).toEqual([
      ['M1||', 2],
      ['M2||', undefined],
    ])
    // Adding a batch changes the key to M1|A|2024-02, which no row has yet, so a child row is
    // inserted and the model row keeps its count of 2.
    t = applyEdit(t, { ...t[0], count: 5, batchBh: 'A', invalidDate: '2024-02' })
    t = applyEdit(t, { ...t[0], count: 1, batchBh: 'B', invalidDate: '' })
    // Index 1 is now the batch A row. Its key is unchanged, so 9 replaces 5 and no row is added.
    t = applyEdit(t, { ...t[1], count: 9 })
    expect(t.map((r) => [r.id, r.count, !!r.isChild])).toEqual([
      ['M1||', 2, false],
      ['M1|A|2024-02', 9, true],
      ['M1|B|', 1, true],
      ['M2||', undefined, false],
    ])
    // A batch row cleared of batch and expiry gives its count to the model row, and stays.
    t = applyEdit(t, { ...t[2], count: 4, batchBh: '', invalidDate: '' })
    // Index 2 was the batch B row. The model row's count is replaced, 2 becoming 4 and not 6, and
    // batch B still holds 1.
    expect(t.map((r) => r.count)).toEqual([4, 9, 1, undefined])
  })
})

describe('the purchase cart', () => {
  // A plain product, added by the stepper; the lens below it goes through a picker instead.
  const row = { id: 602, productName: '眼镜清洁喷雾', typeName: '护理产品', modelCount: 0, buyPrice: 6, productCode: '6960602' }
  const lens = { id: 203, productName: '明月 1.56', typeName: '眼镜片', modelCount: 12, buyPrice: 45 }
  const d1 = { rowguid: 'D1', name: '主仓' }
  const d2 = { rowguid: 'D2', name: '镜片仓' }

  // The type is decided before the model count: 眼镜片 with 3 models still opens the grid, while 眼镜架
  // with 2 models opens the model picker.
  it.each([
    [{ typeName: '眼镜片', modelCount: 3 }, 'purchaseSelect'],
    [{ typeName: '镜片', modelCount: 0 }, 'purchaseSelect'],
    [{ typeName: '隐形眼镜', modelCount: 0 }, 'purchaseSelect2'],
    [{ typeName: '老花镜', modelCount: 0 }, 'purchaseSelect3'],
    [{ typeName: '眼镜架', modelCount: 2 }, 'purchaseSelect4'],
    [{ typeName: '护理产品', modelCount: 0 }, null],
  ])('routes %j to %s', (r, page) => {
    // The guard lets null through to the assertion, and only the last path segment is compared, so
    // the folder is not pinned here.
    const route = purchasePickerRoute(r)
    expect(route && route.split('/').pop()).toBe(page)
  })

  it('opens the grid pickers with the buy price and the model picker with the type name, encoded', () => {
    const q = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    const opts = { eventId: '7', depositoryGuid: 'D1' }
    // Unencoded, the & would end the name at "A" and start a stray parameter "B". The exact match
    // also proves that the grid picker gets no type name.
    expect(q(purchasePickerUrl('/p/purchaseSelect', { ...lens, productName: 'A&B' }, opts))).toEqual({
      eventId: '7',
      productId: '203',
      productName: 'A&B',
      depositoryGuid: 'D1',
      buyPrice: '45',
    })
    expect(q(purchasePickerUrl('/p/purchaseSelect4', { ...row, typeName: '眼镜架' }, opts))).toMatchObject({
      typeName: '眼镜架',
    })
  })

  it('counts a plain product per depository, newest first; 0 removes its line', () => {
    // The price typed on the row is copied into the new line. The second call passes a row without
    // one, so its line has no unit price at all.
    let cart = countPlainPurchase([], { ...row, unitPrice: 12.5 }, 2, d1)
    cart = countPlainPurchase(cart, row, 1, d2)
    expect(cart.map((l) => [l.id, l.purchaseCount, l.unitPrice])).toEqual([
      ['602|D2', 1, undefined],
      ['602|D1', 2, 12.5],
    ])
    expect([plainPurchaseCount(cart, row, 'D1'), plainPurchaseCount(cart, row, 'D2')]).toEqual([2, 1])
    expect(countPlainPurchase(cart, row, 0, d2).map((l) => l.id)).toEqual(['602|D1'])
  })

  it('sums unit price × count in fen, a missing price as 0, and rounds entered prices half up', () => {
    const cart = [
      { id: 'a', purchaseCount: 2, unitPrice: 12.5 },
      { id: 'b', purchaseCount: 5 },
    ] as PurchaseCartLine[]
    // 1250 fen × 2 is 2500. The line without a price adds nothing to the amount but still adds its
    // 5 to the count.
    expect([purchaseTotalFen(cart), purchaseCount(cart)]).toEqual([2500, 7])
    // In floating point 1.005 × 100 falls just short of 100.5, so plain rounding would give 1.00
    // instead of 1.01.
    expect([purchasePrice('1.005'), purchasePrice(-3), purchasePrice('')]).toEqual([1.01, 0, 0])
  })

  it('merges a second pick of the same key into its line, another depository into a new one, new lines first', () => {
    const pick = (id: string, depositoryGuid: string, count: number, price: number) => ({
      id,
      productId: '203',
      productName: 'n' + id,
      count,
      price,
      depositoryGuid,
      depositoryName: depositoryGuid,
    })
    // The pick with a count of 0 is unknown to the cart and adds no line; the change flag comes
    // from k1 alone.
    let { lines, changed } = takePicked([], [pick('k1', 'D1', 2, 45), pick('k2', 'D1', 0, 45)], lens)
    expect([lines.map((l) => l.id), changed]).toEqual([['k1'], true])
    ;({ lines } = takePicked(lines, [pick('k1', 'D1', 3, 40), pick('k1', 'D2', 1, 40)], lens))
    // The picked count replaces the old one, 3 and not 2 + 3, and the total follows as 3 × 40 =
    // 120. The key k1 appears twice because a line is matched by its depository too.
    expect(lines.map((l) => [l.id, l.depositoryGuid, l.purchaseCount, l.unitPrice, l.totalPrice])).toEqual([
      ['k1', 'D2', 1, 40, 40],
      ['k1', 'D1', 3, 40, 120],
    ])
    expect(lines[0]).toMatchObject({ productId: '203', remark: '', supplier: '', isNew: false, buyPrice: 45 })
    // A count of 0 keeps a known line's count but takes the new price.
    ;({ lines, changed } = takePicked(lines, [pick('k1', 'D1', 0, 30)], lens))
    // A new price alone is enough to report a change.
    expect([lines[1].purchaseCount, lines[1].unitPrice, changed]).toEqual([3, 30, true])
    ;({ changed } = takePicked(lines, [pick('k9', 'D1', 0, 30)], lens))
    expect(changed).toBe(false)
    // An answer that is not an array is read as an empty list.
    expect(takePicked(lines, null, lens)).toEqual({ lines, changed: false })
  })

  it('says "added" only when a line was added or changed', () => {
    expect(mergedToast(true)).toEqual({ title: '已添加至采购列表中', icon: 'success' })
    expect(mergedToast(false).icon).toBe('none')
  })
})

describe('the confirmation', () => {
  // A function, because takeLines writes into the line objects and each test needs fresh ones.
  const cart = () =>
    [
      { id: 'a', purchaseCount: 2, unitPrice: 12.5 },
      { id: 'b', purchaseCount: 5 },
    ] as PurchaseCartLine[]

  it('writes price, count and total into the cart’s own lines', () => {
    const lines = cart()
    expect(takeLines(lines)).toBe(2500)
    // Reads the same array that was passed in, so this fails if takeLines ever works on copies.
    // The missing price becomes an explicit 0.
    expect(lines.map((l) => [l.unitPrice, l.purchaseCount, l.totalPrice])).toEqual([
      [12.5, 2, 25],
      [0, 5, 0],
    ])
  })

  // The typed text is in yuan and the total in fen: "30" is 3000 fen, held to 2500, which leaves 0
  // to pay. Discount and payment add up to 25 in each case.
  it.each([
    ['discount 5', () => leaveDiscount(2500, '5'), { discountMoney: 5, realPay: 20 }],
    ['discount beyond the total', () => leaveDiscount(2500, '30'), { discountMoney: 25, realPay: 0 }],
    ['negative discount', () => leaveDiscount(2500, '-3'), { discountMoney: 0, realPay: 25 }],
    ['empty discount', () => leaveDiscount(2500, ''), { discountMoney: 0, realPay: 25 }],
  ])('on leaving the field: %s', (_, run, want) => expect(run()).toEqual(want))

  it.each([
    ['15', 15, 500],
    ['30', 20, 0],
    ['-1', 0, 2000],
    ['', 0, 2000],
  ])('after a discount of 5, a paid amount of %j stays %d and owes %d fen', (typed, paid, owed) => {
    // The ceiling is 2500 - 500 = 2000 fen, so "30" is held to 20. The result comes back in yuan
    // and needs × 100 before the owed amount is worked out in fen.
    const held = leavePaid(2500, 500, typed)
    expect([held, owedFen(2500, 500, held * 100)]).toEqual([paid, owed])
  })

  it('checks the supplier first, then the split against the paid amount', () => {
    const head = { supplierGuid: '', realPay: 20, discountMoney: 5 }
    const split = [{ id: 1, money: 20, value: 'zfXj' }]
    // The empty split is wrong here as well, since 20 is to be paid, so getting the supplier
    // message proves the order of the checks.
    expect(saveRefusal({ head: head as never, supplierRequired: true, accountList: [] })).toBe('请选择供应商')
    expect(saveRefusal({ head: head as never, supplierRequired: false, accountList: [] })).toBe(
      '【结算账户】对应的总金额不正确',
    )
    expect(saveRefusal({ head: head as never, supplierRequired: false, accountList: split })).toBeNull()
    // A consignment order pays nothing now: an empty split passes.
    expect(saveRefusal({ head: { ...head, realPay: 0 } as never, supplierRequired: true, accountList: [] })).toBe(
      '请选择供应商',
    )
    // An empty split sums to 0, which equals the paid amount of 0.
    expect(saveRefusal({ head: { supplierGuid: 's1', realPay: 0 } as never, supplierRequired: true, accountList: [] })).toBeNull()
  })

  it('sends the head with the planned time, owed amount and rounded extra costs', () => {
    const lines = cart()
    // Must run before the body is built, because the body copies the lines as they stand, and
    // their totals are written here.
    const totalFen = takeLines(lines)
    // Added as floats these give 0.30000000000000004; added as 10 + 20 fen they give exactly 0.3.
    const costs = [{ itemMoney: 0.1 }, { itemMoney: 0.2 }] as CostLine[]
    const body = addPurchaseBody({
      head: { orderCode: ' ', remark: 'r', supplierGuid: 's1', status: 'done', isPhd: false, discountMoney: 5, realPay: 15 },
      supplierRequired: false,
      entryDate: '2026-12-27',
      entryTime: '09:05',
      totalFen,
      lines,
      accountList: [{ id: 1, money: 15, value: 'zfXj' }],
      costList: costs,
    })
    // The amount still owed is 2500 - 500 - 1500 = 500 fen, sent as 5, and the blank order code is
    // trimmed to an empty string.
    expect(body.purchaseOrder).toEqual({
      orderCode: '',
      remark: 'r',
      supplierGuid: 's1',
      status: 'done',
      entryTimePlan: '2026-12-27 09:05:00',
      realPay: 15,
      needPay: 5,
      isPhd: false,
      discountMoney: 5,
      otherCost: 0.3,
      orderMoney: 25,
    })
    expect(body.productList.map((l) => l.totalPrice)).toEqual([25, 0])
  })
})

describe('the purchase line name', () => {
  // Empty parts are skipped without a doubled underscore. A cylinder without a sphere prints no
  // power, a model name takes the place of the colour, and a reading power of 0 still prints as
  // 0.00.
  it.each([
    [{ productName: 'A', brand: 'B', typeName: '眼镜片', zsl: '1.60', productDs: -2, productDc: -0.5 }, 'A_B_1.60_-2.00/-0.50'],
    [{ productName: 'A', brand: 'B', typeName: '镜片', zsl: '1.60', productDc: -0.5 }, 'A_B_1.60'],
    [{ productName: 'F', typeName: '眼镜架', jjCz: '钛', modelName: '黑', jjColor: '红' }, 'F_钛_黑'],
    [{ productName: 'F', typeName: '镜架', jjColor: '红' }, 'F_红'],
    [{ productName: 'R', typeName: '老花镜', productQg: 0 }, 'R_0.00'],
    [
      { productName: 'C', typeName: '隐形眼镜', yxyjPqlx: '月抛', productDs: -1, batchBh: 'A', invalidDate: '2024-02-29', zczbh: 'Z' },
      'C_月抛_-1.00_A_2024-02-29_Z',
    ],
    [{ productName: 'K', typeName: '护理产品', productParameter: '360ml', modelName: '大', batchBh: 'A' }, 'K_360ml_大_A'],
  ])('names %j %s', (line, name) => expect(getProductName(line, 'purchaseLine')).toBe(name))
})
