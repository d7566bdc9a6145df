/*
 * Pins the cart's pure rules as exact values: line ids, merging, sums in fen, stock limits and
 * picker routing, with no mocks. Most cases are tables whose last columns hold the expected
 * result. The cart tests build on one product row and a helper that makes a line from it. Merging
 * and counting hand back a new list, so their tests read the return value, while summing writes
 * onto the lines it is given and is checked on those same objects.
 */
import { describe, expect, it } from 'vitest'
import { readAmount, type FieldBounds } from '@/utils/money'
import {
  applySums,
  countPlain,
  discountBounds,
  enteredPrice,
  TYPED_PRICE,
  lineId,
  mergePicked,
  pickerRoute,
  pickerUrl,
  plainCount,
  stockLimit,
  countable,
  FROM_MAKE_CENTER,
  type CartLine,
  type LineIdForm,
  type SaleProductRow,
} from './saleLines'

describe('line ids', () => {
  // These strings are compared whole, because merging and counting find a line by equality of its
  // id. The forms differ in small ways that must hold: the eye and the gift mark follow without a
  // "|", a lens gift ends in "+gift" but a reading or model gift in "gift", and a contact lens
  // puts expiry before batch while a model puts batch first. A model of "none" drops the batch
  // too, so B1 is absent from its id.
  it.each<[string, LineIdForm, string]>([
    ['plain product', { kind: 'plain', productId: 'P1', depositoryGuid: 'D1' }, 'P1|D1'],
    [
      'spectacle lens, right eye',
      {
        kind: 'lens',
        productId: 'P1',
        ds: '-1.25',
        dc: '-0.50',
        depositoryGuid: 'D1',
        makeType: 'noNeed',
        eye: 'r',
      },
      'P1|-1.25|-0.50|D1|noNeedr',
    ],
    [
      'spectacle lens, gift',
      {
        kind: 'lens',
        productId: 'P1',
        ds: '-1.25',
        dc: '-0.50',
        depositoryGuid: 'D1',
        makeType: 'self',
        eye: 'l',
        gift: true,
      },
      'P1|-1.25|-0.50|D1|selfl+gift',
    ],
    [
      'contact lens with expiry and batch',
      {
        kind: 'contact',
        productId: 'P3',
        rowguid: 'M7',
        invalidDate: '2027-05',
        batchBh: 'B12',
        depositoryGuid: 'D1',
      },
      'P3|M7|2027-05|B12|D1',
    ],
    [
      'contact lens without either',
      { kind: 'contact', productId: 'P3', rowguid: 'R9', depositoryGuid: 'D1' },
      'P3|R9|D1',
    ],
    [
      'reading glasses, a plain number',
      { kind: 'reading', productId: 'P4', qg: '+1.50', depositoryGuid: 'D1', makeType: 'noNeed' },
      'P4|1.5|D1|noNeed',
    ],
    [
      'reading glasses, gift',
      { kind: 'reading', productId: 'P4', qg: 2, depositoryGuid: 'D1', makeType: 'noNeed', gift: true },
      'P4|2|D1|noNeedgift',
    ],
    [
      'model with batch and expiry (batch first)',
      {
        kind: 'model',
        productId: 'P5',
        modelGuid: 'M1',
        batchBh: 'B1',
        invalidDate: '2027-01-31',
        depositoryGuid: 'D1',
        makeType: 'need',
      },
      'P5|M1|B1|2027-01-31|D1|need',
    ],
    [
      'the product without a model, gift',
      {
        kind: 'model',
        productId: 'P5',
        modelGuid: 'none',
        batchBh: 'B1',
        depositoryGuid: 'D1',
        makeType: 'noNeed',
        gift: true,
      },
      'P5|D1|noNeedgift',
    ],
  ])('%s', (_, form, id) => expect(lineId(form)).toBe(id))
})

const ROW: SaleProductRow = {
  id: 101,
  productName: '帕森 钛架',
  typeId: 1,
  typeName: '眼镜架',
  salePrice: 888,
  yxyjPqlx: '',
  unit: '副',
}
/**
 * The overrides are spread last, so a case can replace any default, even with undefined, which the
 * missing-count case relies on. The string id replaces the numeric one of the row, which lives on
 * as productId 101.
 */
const line = (id: string, over: Partial<CartLine> = {}): CartLine =>
  ({
    ...ROW,
    id,
    productId: 101,
    saleCount: 1,
    salePrice: 888,
    depositoryGuid: 'D1',
    depositoryName: '主仓',
    ...over,
  }) as CartLine

describe('merging a picker’s answer', () => {
  // B comes back for D2 while the cart holds B in D1. Id and depository must both match, so this B
  // becomes a new line and two lines with the id B stand side by side.
  it('replaces count and price of the same id and depository, puts new lines first in reply order', () => {
    const cart = [line('A', { saleCount: 3 }), line('B')]
    const out = mergePicked(
      cart,
      [
        {
          id: 'N1',
          count: 1,
          price: 100,
          depositoryGuid: 'D1',
          productName: '帕森 钛架 银色',
          modelGuid: 'M1',
          productCount: 4,
        },
        { id: 'A', count: 2, price: 50, depositoryGuid: 'D1' },
        { id: 'B', count: 5, price: 60, depositoryGuid: 'D2' },
      ],
      ROW,
      'sale',
    )
    expect(out.map((l) => [l.id, l.depositoryGuid, l.saleCount, l.salePrice])).toEqual([
      ['N1', 'D1', 1, 100],
      ['B', 'D2', 5, 60],
      ['A', 'D1', 2, 50],
      ['B', 'D1', 1, 888],
    ])
    // The reply's productCount of 4 also lands in useableCount, a sale line starts with both
    // discounts at 0, and the unit, which the reply lacks, comes from the row.
    expect(out[0]).toMatchObject({
      productName: '帕森 钛架 银色',
      modelGuid: 'M1',
      useableCount: 4,
      oldDiscountPrice: 0,
      discountPrice: 0,
      unit: '副',
    })
    // A matched line is replaced by a copy, so the caller's own object still has its count of 3.
    expect(cart[0].saleCount).toBe(3)
  })

  it.each([0, '', null, undefined])(
    'a count of %j never makes a line, and removes the line it names',
    (count) => {
      // A matches a cart line and is taken out. C matches nothing, so there is nothing to remove
      // and no line is made.
      const out = mergePicked(
        [line('A'), line('B')],
        [
          { id: 'A', count, depositoryGuid: 'D1' },
          { id: 'C', count, depositoryGuid: 'D1' },
        ],
        ROW,
        'sale',
      )
      expect(out.map((l) => l.id)).toEqual(['B'])
    },
  )

  it('marks gift lines, takes no wear period from the reply and gives an empty price 0', () => {
    const [l] = mergePicked(
      [],
      [{ id: 'G', count: 1, price: '', depositoryGuid: 'D1', yxyjPqlx: '日抛' }],
      { ...ROW, yxyjPqlx: '月抛' },
      'gift',
    )
    // The empty price gives 0 and does not fall back to the row's 888. The wear period is not
    // among the fields copied from the reply, so the row's value wins.
    expect(l).toMatchObject({ isGift: true, salePrice: 0, yxyjPqlx: '月抛' })
    expect(l.oldDiscountPrice).toBeUndefined()
  })
})

describe('the list stepper', () => {
  const depot = { rowguid: 'D1', name: '主仓' }
  it('makes, changes and removes the plain line of the chosen depository', () => {
    // The line "x" has the same product and depository as the row but another id. The stepper
    // matches by id alone, so it leaves "x" as it is and puts "101|D1" in front.
    let cart = countPlain([line('x')], ROW, 2, depot, 'sale')
    expect(cart[0]).toMatchObject({
      id: '101|D1',
      productId: 101,
      saleCount: 2,
      salePrice: 888,
      depositoryName: '主仓',
    })
    cart = countPlain(cart, ROW, 3, depot, 'sale')
    expect(plainCount(cart, ROW, 'D1')).toBe(3)
    expect(plainCount(cart, ROW, 'D2')).toBe(0)
    cart = countPlain(cart, ROW, 1, { rowguid: 'D2', name: '镜片仓' }, 'gift')
    expect(cart[0]).toMatchObject({ id: '101|D2', isGift: true })
    // A count of 0 removes only "101|D1"; the D2 line of the same product stays, and the order of
    // the rest is kept.
    expect(countPlain(cart, ROW, 0, depot, 'sale').map((l) => l.id)).toEqual(['101|D2', 'x'])
  })
})

describe('sums in fen', () => {
  it.each([
    ['2 × 30 with 5 off', { saleCount: 2, salePrice: 30, oldDiscountPrice: 5 }, 60, 55],
    ['a price of 12.346', { saleCount: 1, salePrice: 12.346 }, 12.35, 12.35],
    [
      'a discount of 70 on a line of 60 holds at 60',
      { saleCount: 2, salePrice: 30, oldDiscountPrice: 70 },
      60,
      0,
    ],
    ['no float artefact: 3 × 0.1', { saleCount: 3, salePrice: 0.1 }, 0.3, 0.3],
    ['a missing count is 0', { saleCount: undefined as unknown as number, salePrice: 30 }, 0, 0],
  ])('%s', (_, over, total, result) => {
    const l = line('A', over)
    const sum = applySums([l])
    // The sum is in fen and the line's amounts in yuan, hence the factor of 100, rounded to drop
    // float noise. For 2 × 30 with 5 off, the line shows 60 and 55 and the sum is 5500.
    expect([l.totalPrice, l.resultPrice, sum]).toEqual([total, result, Math.round(result * 100)])
  })

  it('holds the stored discount at the line total and ignores it on a gift', () => {
    const l = line('A', { saleCount: 1, salePrice: 30, oldDiscountPrice: 70 })
    applySums([l])
    // The held amount is written back to the line: 70 against a total of 30 is stored as 30.
    expect(l.oldDiscountPrice).toBe(30)
    const g = line('G', { saleCount: 2, salePrice: 30, oldDiscountPrice: 5, discountPrice: 0 })
    // A gift subtracts discountPrice, here 0, so the 5 in oldDiscountPrice has no effect: 2 × 30
    // gives 6000 fen, not 5500.
    expect(applySums([g], true)).toBe(6000)
  })

  // 1.005 guards the half-up rounding, since plain float arithmetic makes 1.005 × 100 slightly
  // less than 100.5 and would round down to 1.00.
  it.each([
    ['12.346', 12.35],
    ['', 0],
    ['-5', 0],
    [1.005, 1.01],
  ])('an entered price %j becomes %j', (v, p) => expect(enteredPrice(v)).toBe(p))

  // The carts' price and discount dialogs read with these bounds and stay open on a refusal.
  it.each<[string, FieldBounds, string | number]>([
    ['-50', TYPED_PRICE, '单价不能小于0'],
    ['10.005', TYPED_PRICE, '单价最多两位小数'],
    ['1000000000', TYPED_PRICE, '单价不能大于9999999.99'],
    ['', TYPED_PRICE, 0],
    ['1000000000', discountBounds(12000), '折扣不能大于商品总额120.00'],
    ['120', discountBounds(12000), 12000],
    ['-5', discountBounds(12000), '折扣不能小于0'],
  ])('a cart dialog reads %j as %j', (typed, bounds, out) => {
    const r = readAmount(typed, bounds)
    // The expected column holds either the refusal text or the accepted value in fen. A discount
    // of 120 equals the maximum of 12000 and passes, so the bound is inclusive. A negative entry
    // is refused here, whereas enteredPrice turns it into 0.
    expect(r.refusal ?? r.value).toBe(out)
  })
})

describe('the stock rule', () => {
  it.each([
    // allow beyond stock, stock, where → limit, countable in the list
    [false, 0, 'list', 0, false],
    [false, 2, 'list', 2, true],
    [false, 0, 'sheet', 0, false],
    [false, 2, 'sheet', 2, true],
    [true, 0, 'list', 99999999999, true],
    [true, 2, 'list', 99999999999, true],
    [true, 0, 'sheet', 9999999999, true],
    [true, 2, 'sheet', 9999999999, true],
  ] as const)('beyond stock %s, stock %i, %s: limit %i', (allow, stock, where, limit, canCount) => {
    // D1 is an ordinary depository, so only the switch and the stock decide. The unbound ceiling
    // differs by place: eleven nines in the list, ten in the sheet.
    expect(stockLimit({ productCount: stock, depositoryGuid: 'D1' }, allow, where)).toBe(limit)
    expect(countable({ productCount: stock }, allow)).toBe(canCount)
  })

  it('never holds goods from the make centre to stock', () => {
    // With no stock and the switch off, any other depository would give a limit of 0.
    expect(stockLimit({ productCount: 0, depositoryGuid: FROM_MAKE_CENTER }, false, 'sheet')).toBe(9999999999)
  })
})

describe('routing a typed product', () => {
  // The type name is tried before the model count: 老花镜 with 3 models still goes to the reading
  // picker, while 眼镜架 needs at least one model to get a picker at all.
  it.each([
    ['眼镜片', 0, 'sale', '/pages/business/product/sale/purchaseSelect'],
    ['镜片', 0, 'sale', '/pages/business/product/sale/purchaseSelect'],
    ['隐形眼镜', 0, 'sale', '/pages/business/product/sale/purchaseSelect2'],
    ['老花镜', 3, 'sale', '/pages/business/product/sale/purchaseSelect3'],
    ['眼镜架', 3, 'sale', '/pages/business/product/sale/purchaseSelect4'],
    ['眼镜架', 0, 'sale', null],
    ['镜架', 2, 'gift', '/pages/business/product/sale/giftSelect/productSelect4'],
    ['镜片', 0, 'gift', '/pages/business/product/sale/giftSelect/productSelect'],
    [undefined, 0, 'sale', null],
  ] as const)('%s with %i models (%s)', (typeName, modelCount, kind, route) => {
    expect(pickerRoute({ typeName, modelCount }, kind)).toBe(route)
  })

  it('encodes every query value, the type name too; the gift query has no custom price', () => {
    // The name holds a space and an "&", which would cut the query short if it were not encoded.
    const row = {
      id: 202,
      productName: '蔡司 泽锐&1.67',
      typeId: 2,
      typeName: '眼镜片',
      salePrice: 1580,
      salePriceDz: 2280,
    }
    const sale = pickerUrl('/pages/business/product/sale/purchaseSelect', row, {
      eventId: '17',
      depositoryGuid: 'D1',
      qgdata: {},
      kind: 'sale',
    })
    const q = new URLSearchParams(sale.split('?')[1])
    expect(Object.fromEntries(q)).toEqual({
      eventId: '17',
      productId: '202',
      typeId: '2',
      productName: '蔡司 泽锐&1.67',
      typeName: '眼镜片',
      depositoryGuid: 'D1',
      unitPrice: '1580',
      unitPriceDz: '2280',
      qgdata: '{}',
    })
    // Parsing the query gives the same text whether or not the Chinese was encoded, so the raw
    // address is checked as well.
    expect(sale).toContain('typeName=%E7%9C%BC%E9%95%9C%E7%89%87')
    const gift = pickerUrl('/x', row, {
      eventId: '18',
      depositoryGuid: 'D1',
      qgdata: { dsR: '-1.00' },
      kind: 'gift',
    })
    // The row does carry a salePriceDz of 2280; the gift kind alone keeps it out, and get answers
    // null for an absent key.
    expect(new URLSearchParams(gift.split('?')[1]).get('unitPriceDz')).toBeNull()
    expect(new URLSearchParams(gift.split('?')[1]).get('qgdata')).toBe('{"dsR":"-1.00"}')
  })
})
