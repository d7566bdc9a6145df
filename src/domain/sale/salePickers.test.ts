/*
 * Checks the pure functions behind the typed sale pickers, mostly by running the sale and gift
 * kinds side by side. Table rows and popups become picked lines whose ids, names and prices are
 * compared exactly, since the order of the id parts differs between product types. Stock lookups,
 * the refusal rule, typed entries and the price that follows a lens cell are tested on their own.
 * Only the popup test carries state, passing the rows of each step into the next.
 */
import { describe, expect, it } from 'vitest'
import {
  READING_POWERS,
  applyModelPopup,
  cellState,
  cellStock,
  contactLines,
  contactRows,
  pickedCountPrice,
  followPrice,
  isCustomCell,
  lensLine,
  modelLines,
  modelStockMap,
  modelTable,
  powerStock,
  readPrescription,
  readingLine,
  stockRefusal,
  type PickRow,
} from './salePickers'
import { effectiveExpiry, type BatchRow } from '@/domain/stock/stockBatch'
import type { ProductInfoModel } from '@/domain/catalogue/product'

const ctx = (kind: 'sale' | 'gift') => ({
  kind,
  productId: 'P1',
  productName: 'A',
  depositoryGuid: 'D1',
  depositoryName: '主仓',
  makeType: 'noNeed',
  makeTypeName: '无需加工',
})
/**
 * The eye's own price of 200 differs from the 300 handed to `lensLine`, so the expected price
 * proves that the argument is used.
 */
const eye = (ds: string, dc: string, dzJp = false) => ({
  ds,
  dc,
  count: 1,
  price: 200,
  dzJp,
  productCount: 3,
})

describe('line ids and names', () => {
  // Lens ids keep the power texts as given and put the eye's letter after the make type. A gift's
  // name carries no eye mark, so for equal powers only the id tells right from left.
  it.each([
    ['sale', 'r', false, 'P1|-1.25|-0.50|D1|noNeedr', 'A_-1.25/-0.50(右)', '右'],
    ['sale', 'l', true, 'P1|-1.25|-0.50|D1|noNeedl', 'A_-1.25/-0.50(左)_定制', '左'],
    ['gift', 'r', false, 'P1|-1.25|-0.50|D1|noNeedr+gift', 'A_-1.25/-0.50', undefined],
    ['gift', 'l', true, 'P1|-1.25|-0.50|D1|noNeedl+gift', 'A_-1.25/-0.50_定制', undefined],
  ] as const)('lens %s %s custom %s: %s %s', (kind, side, dz, id, name, mark) => {
    const line = lensLine(ctx(kind), eye('-1.25', '-0.50', dz), side, 2, 300)
    expect([line.id, line.productName, line.jingPianType, line.price]).toEqual([
      id,
      name,
      mark,
      kind === 'gift' ? 0 : 300,
    ])
  })

  // Reading ids hold the power as a number, so '+1.50' becomes 1.5 there while the name is
  // formatted back to '+1.50'. An empty power gives NaN in the id, null on the line and no name
  // suffix.
  it.each([
    ['sale', '+1.50', 'P1|1.5|D1|noNeed', 'A_+1.50', 1.5],
    ['sale', '2', 'P1|2|D1|noNeed', 'A_+2.00', 2],
    ['sale', '-1.00', 'P1|-1|D1|noNeed', 'A_-1.00', -1],
    ['gift', '+2.00', 'P1|2|D1|noNeedgift', 'A_+2.00', 2],
    ['gift', '', 'P1|NaN|D1|noNeedgift', 'A', null],
  ] as const)('reading %s %j: %s %s', (kind, qg, id, name, q) => {
    const line = readingLine(ctx(kind), qg, 1, 80, 0)
    expect([line.id, line.productName, line.qg]).toEqual([id, name, q])
  })

  const batchRow: PickRow = {
    id: 'M1',
    rowguid: 'M1',
    modelName: '-3.00',
    productParameter: '8.6',
    batchBh: 'B7',
    invalidDate: '2025-12',
    yxyjPqlx: '月抛',
    count: 2,
    price: 60,
  }
  it('puts the expiry before the batch in contact-lens keys, the make type last on the sale page', () => {
    // Contact lines pass the expiry on unchanged: '2025-12' stays a month here, while model lines
    // turn it into the month's last day.
    const [sale] = contactLines(ctx('sale'), [batchRow])
    expect([sale.id, sale.productName, sale.ds, sale.invalidDateReal]).toEqual([
      'P1|M1|2025-12|B7|D1|noNeed',
      'A_月抛_-3.00_8.6_2025-12_B7',
      '-3.00',
      '2025-12',
    ])
    // An empty batch and expiry leave no gap in the key, and a gift passes no make type, which
    // leaves 'P1|M1|D1'. The gift line takes the row's `modelGuid`, the sale line its `rowguid`.
    const [gift] = contactLines(ctx('gift'), [{ ...batchRow, modelGuid: 'G', batchBh: '', invalidDate: '' }])
    expect([gift.id, gift.productName, gift.makeType, gift.modelGuid]).toEqual([
      'P1|M1|D1',
      'A_月抛_-3.00_8.6',
      undefined,
      'G',
    ])
  })

  it('puts the batch before the expiry in model keys, "gift" after the make type, the "none" model bare', () => {
    const rows: PickRow[] = [
      { ...batchRow, id: 'M1|B7|2025-12', isChild: true, modelName: '黑色', productParameter: '' },
      { id: 'none||', rowguid: 'none', modelName: '默认', count: 1, price: 9 },
    ]
    // Stock is looked up by the row's table id. The 'none||' row has no entry, so its line carries
    // no stock figure instead of 0.
    const sale = modelLines(ctx('sale'), rows, new Map([['M1|B7|2025-12', 4]]))
    expect(sale.map((l) => [l.id, l.productName, l.invalidDateReal, l.productCount])).toEqual([
      ['P1|M1|B7|2025-12|D1|noNeed', 'A_黑色_B7_2025-12', '2025-12-31', 4],
      ['P1|D1|noNeed', 'A', '', undefined],
    ])
    expect(modelLines(ctx('gift'), rows, new Map())[1].id).toBe('P1|D1|noNeedgift')
  })
})

describe('stock lookups', () => {
  const rows = [
    { rowguid: 'a', modelGuid: 'm', productDs: -1.25, productDc: -0.5, productCount: 2 },
    { rowguid: 'b', modelGuid: 'm', productDs: -1.25, productDc: -0.5, productCount: 5 },
    { rowguid: 'c', modelGuid: 'n', productDs: 0, productDc: 0, productCount: 1, productQg: 1.5 },
    { rowguid: 'd', modelGuid: 'o', productQg: 1.5, productCount: 4 },
  ] as BatchRow[]
  it('adds the rows of a cell or power, compared as numbers', () => {
    // Rows a and b both match, because '-0.50' equals -0.5 as a number: 2 + 5 = 7.
    expect(cellStock(rows, '-1.25', '-0.50')).toBe(7)
    // Only row c counts. Row d has no sphere or cylinder, and a missing power must not pass for 0.
    expect(cellStock(rows, '0.00', '0.00')).toBe(1)
    // Empty text matches nothing; converted straight to a number it would be 0 and pick up row c.
    expect(cellStock(rows, '', '')).toBe(0)
    expect(powerStock(rows, '+1.50')).toBe(5)
    expect(isCustomCell([{ ds: -1.25, dc: -0.5 }], '-1.25', '-0.50')).toBe(true)
    expect(isCustomCell([{ ds: -1.25, dc: -0.5 }], '-1.25', '0.00')).toBe(false)
  })

  it.each([
    [
      '5 without number first',
      [
        ['', '', 5],
        ['B', '', 3],
      ],
    ],
    [
      '3 with number first',
      [
        ['B', '', 3],
        ['', '', 5],
      ],
    ],
  ])('gives a model its total and a batch line its own stock (%s)', (_, list) => {
    // Both orders must give 5 + 3 = 8 under 'M||'. The row without batch and expiry only adds to
    // that total; storing its own 5 under the same key would overwrite the sum when it comes last.
    const map = modelStockMap(
      (list as [string, string, number][]).map(([batchBh, invalidDate, productCount], i) => ({
        rowguid: 'r' + i,
        modelGuid: 'M',
        batchBh,
        invalidDate,
        productCount,
      })),
    )
    expect([map.get('M||'), map.get('M|B|'), map.get('M|X|')]).toEqual([8, 3, undefined])
  })
})

describe('the stock rule', () => {
  // kind, shop allows, depository flag, depository, stock → toast
  it.each([
    ['sale', false, true, 'D1', 1, '库存不足'],
    ['sale', true, false, 'D1', 1, '仓库库存不足'],
    ['sale', true, true, 'D1', 1, null],
    ['sale', false, false, 'fromMakeCenter', 0, null],
    ['sale', true, false, 'D1', undefined, '仓库库存不足'],
    ['gift', false, true, 'D1', 1, '库存不足'],
    ['gift', true, false, 'D1', 1, null],
    ['gift', false, false, 'fromMakeCenter', 0, '库存不足'],
    ['gift', false, false, 'D1', undefined, null],
  ] as const)('%s, shop %s, depository %s (%s), stock %s: %j', (kind, allow, flag, rowguid, stock, out) => {
    const check = {
      kind,
      count: 3,
      stock,
      allowNoStockOut: allow,
      depository: { rowguid, noStockOut: flag },
      depositoryToast: '仓库库存不足',
    }
    // The count of 3 exceeds each stock figure in the table, so the outcome rests on the flags. On
    // a sale a missing figure counts as 0, while on a gift it means no limit. The make centre is
    // exempt on a sale only.
    expect(stockRefusal(check)).toBe(out)
    expect(stockRefusal({ ...check, count: 0 })).toBeNull()
  })
})

describe('entries and prices', () => {
  // What a hurried user types into a sale picker's count and price: refused with what is wrong.
  it.each<[unknown, unknown, { least: number; sale: boolean }, object]>([
    ['2.5', '40', { least: 0, sale: true }, { msg: '数量须为整数' }],
    ['-1', '40', { least: 0, sale: true }, { msg: '数量不能小于0' }],
    ['0', '40', { least: 1, sale: true }, { msg: '数量不能小于1' }],
    ['', '', { least: 0, sale: true }, { count: 0, price: 0 }],
    ['2', '-50', { least: 0, sale: true }, { msg: '单价不能小于0' }],
    ['2', '10.005', { least: 0, sale: true }, { msg: '单价最多两位小数' }],
    ['2', '1000000000', { least: 0, sale: true }, { msg: '单价不能大于9999999.99' }],
    ['2', 'abc', { least: 0, sale: true }, { msg: '单价须为数字' }],
    ['2', ' 12. ', { least: 0, sale: true }, { count: 2, price: 12 }],
    ['2', 88, { least: 1, sale: false }, { count: 2, price: 88 }],
  ])('count %j at %j (%j) gives %j', (count, price, opts, out) => {
    // The count is read before the price, and its refusal is returned first. Zero is refused only
    // where `least` is 1, and a gift's price skips the amount check.
    expect(pickedCountPrice(count, price, opts)).toEqual(out)
  })

  it('lets the price follow the cell, and keeps a typed price while the cell stays', () => {
    const prices = { unit: 200, custom: 300 }
    const plain = cellState('-1.00', '0.00', false)
    const custom = cellState('-1.25', '-0.50', true)
    expect(followPrice(plain, custom, 200, prices)).toBe(300)
    expect(followPrice(custom, plain, 300, prices)).toBe(200)
    // Numbers and texts of one cell both give '-1.25/-0.5', so the typed 280 stays.
    expect(followPrice(custom, cellState(-1.25, -0.5, true), 280, prices)).toBe(280)
    // The custom cells arriving after the first lookup turn the same cell custom.
    expect(followPrice(cellState('-1.25', '-0.50', false), custom, 200, prices)).toBe(300)
  })

  it('offers the 25 reading powers and reads prescriptions with a guard', () => {
    // Zero carries no plus sign; the last step is 24 × 0.25, shown as '+6.00'.
    expect(READING_POWERS.map((p) => p.value)).toEqual(
      Array.from({ length: 25 }, (_, i) => (i ? '+' : '') + (i * 0.25).toFixed(2)),
    )
    // A blank power is left out of the record instead of being kept as empty text.
    expect(readPrescription('{"dsR":"-2.00","dcR":""}')).toEqual({ dsR: '-2.00' })
    expect(readPrescription('{oops')).toEqual({})
    expect(readPrescription('[1]')).toEqual({})
  })

  it.each([
    ['2024-02', '2024-02-29'],
    ['2025-12', '2025-12-31'],
    ['2025-06-15', '2025-06-15'],
    ['', ''],
  ])('the month end of %j is %j', (v, out) => expect(effectiveExpiry(v)).toBe(out))
})

describe('the tables', () => {
  // M1's sale price of 0 counts as not set, so it falls back to the unit price of 50; M2 keeps its
  // own 90.
  const models = [
    { rowguid: 'M1', productId: 1, modelName: '-1.00', salePrice: 0, productCode: 'C1' },
    { rowguid: 'M2', productId: 1, modelName: '-2.00', salePrice: 90 },
  ] as ProductInfoModel[]
  const batches = [
    { rowguid: 'b1', modelGuid: 'M1', batchBh: 'X1', invalidDate: '2026-01', productCount: 2 },
    { rowguid: 'b2', modelGuid: 'M1', batchBh: 'X2', invalidDate: '2027-01', productCount: 6 },
  ] as BatchRow[]

  it('lays each model over its first batch on the sale page, and lists batches on the gift page', () => {
    // The sale row shows the first batch's stock of 2, not the model's sum of 8, and keeps the
    // model's guid over the batch's.
    const sale = contactRows('sale', models, batches, 50)
    expect(sale.map((r) => [r.rowguid, r.batchBh, r.productCount, r.price, r.productCode])).toEqual([
      ['M1', 'X1', 2, 50, 'C1'],
      ['M2', undefined, undefined, 90, undefined],
    ])
    // M2 has no batch row and therefore drops out of the gift table.
    const gift = contactRows('gift', models, batches, 50)
    expect(gift.map((r) => [r.rowguid, r.modelGuid, r.batchBh, r.price])).toEqual([
      ['b1', 'M1', 'X1', 50],
      ['b2', 'M1', 'X2', 50],
    ])
  })

  it('merges a popup of the same key, adds a line for a changed batch, and sets the model row without either', () => {
    let rows = modelTable(models, 50)
    // The helper reads `rows` when called, so it copies whatever row is second at that moment,
    // here M2's model row.
    const popup = (over: Partial<PickRow>) => ({ ...rows[1], ...over }) as PickRow
    rows = applyModelPopup(rows, popup({ batchBh: 'B1', invalidDate: '2025-12', count: 2, price: 80 }))
    expect(rows.map((r) => r.id)).toEqual(['M1||', 'M2|B1|2025-12', 'M2||'])
    // The key is unchanged, so the popup's count replaces the old one: 5, not 2 + 5.
    rows = applyModelPopup(rows, { ...rows[1], count: 5 })
    expect(rows.map((r) => [r.id, r.count])).toEqual([
      ['M1||', 0],
      ['M2|B1|2025-12', 5],
      ['M2||', 0],
    ])
    // The new batch number gives a new key, so a line is added and the B1 line keeps its count of
    // 5.
    rows = applyModelPopup(rows, { ...rows[1], batchBh: 'B2', count: 1 })
    expect(rows.map((r) => r.id)).toEqual(['M1||', 'M2|B2|2025-12', 'M2|B1|2025-12', 'M2||'])
    // Clearing batch and expiry turns the key into 'M2||', so the model row takes 4 at 70 while
    // the copied B1 line stays as it was.
    rows = applyModelPopup(rows, { ...rows[2], batchBh: '', invalidDate: '', count: 4, price: 70 })
    expect(rows.map((r) => [r.id, r.count, r.price])).toEqual([
      ['M1||', 0, 50],
      ['M2|B2|2025-12', 1, 80],
      ['M2|B1|2025-12', 5, 80],
      ['M2||', 4, 70],
    ])
  })
})
