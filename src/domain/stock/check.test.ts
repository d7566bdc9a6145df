/*
 * Follows a stock check from display figures to the saved order. Pickers turn power ranges or
 * model edits into rows, each with an id, a counted number and the book stock it is compared with.
 * Those rows are merged into the sheet's lines, where a recount replaces the earlier figures, and
 * the save body is built from the lines. The book maps are built first and passed in, so the same
 * stock rows can serve many picked rows. Ids tie the steps together, which is why they are spelled
 * out in full in the expectations.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { colour } from '@/styles/colours'
import { getProductName } from '@/domain/catalogue/product'
import type { BatchRow } from '@/domain/stock/stockBatch'
import {
  BAR_STUB,
  POWER_PICKERS,
  applyEdit,
  checkCountPrice,
  classifyProduct,
  contactRow,
  countBar,
  gridRows,
  lensBook,
  mergePicked,
  modelAnswer,
  modelBook,
  modelTable,
  openEdit,
  pickerRoute,
  powerList,
  readingBook,
  readingRows,
  resultDisplay,
  ringFigures,
  ringOption,
  saveBody,
  sheetLine,
  type CheckLine,
} from './check'

/**
 * The product and depository that the picker rows below are made for; 201 opens their ids and D1
 * closes them.
 */
const CTX = { productId: '201', productName: 'A', depositoryGuid: 'D1', depositoryName: '主仓' }

describe('an order', () => {
  // The sign decides the tag, and zero or a missing result has none. Money given as text keeps its
  // digits, so "7.20" does not shrink to 7.2.
  it.each([
    [12.5, '盈', '+12.5￥'],
    [-3, '亏', '-3￥'],
    [0, '', '0￥'],
    [undefined, '', '0￥'],
    ['7.20', '盈', '+7.20￥'],
  ])('shows a result of %s as %s %s', (money, tag, amount) => {
    expect(resultDisplay(money)).toEqual({ tag, amount })
  })

  // P is the counted value as a percentage of the total, (total + difference) / total: 200 - 99
  // leaves 101, which is 50.5% and rounds to 51. The slice is P held within 0 to 100, and a zero
  // total reads as a full ring.
  it.each([
    // total, difference, P, slice
    [0, 0, 100, 100],
    [undefined, undefined, 100, 100],
    [200, -99, 51, 51], // 50.5 rounds up
    [200, -101, 50, 50], // 49.5 rounds up
    [100, -100.5, 0, 0], // -0.5 goes upward, to 0
    [100, 50, 150, 100], // a gain above the total
    [100, -250, -150, 0], // a loss beyond it
    [0.03, -0.01, 67, 67], // 66.67 on a tiny total, worked in fen
  ])('works the ring of total %s and difference %s', (totalMoney, orderMoney, p, slice) => {
    const f = ringFigures({ totalMoney, orderMoney })
    // toEqual tells 0 from -0, so the row that rounds -0.5 upward must give a plain 0.
    expect([f.p, f.slice]).toEqual([p, slice])
  })

  it('colours the first slice by the error count and keeps the centre red', () => {
    const green = ringOption({ totalMoney: 100, orderMoney: 10, errorCount: 0 }) as any
    const red = ringOption({ totalMoney: 100, orderMoney: 0, errorCount: '0' }) as any
    expect(green.series[0].data[0].itemStyle.color.colorStops[1].color).toBe(colour('green-60c100'))
    expect(red.series[0].data[0].itemStyle.color.colorStops[1].color).toBe(colour('red-fd6b6b'))
    // A gain of 10 on 100 makes 110%, but the slice stops at 100 and leaves 0 for the other part.
    // The centre text still shows the uncapped 110%.
    expect(green.series[0].data.map((d: any) => [d.name, d.value])).toEqual([
      ['占比', 100],
      ['错误金额', 0],
    ])
    expect(green.title.text).toBe('110%\n盘点金额')
    expect(green.title.textStyle).toMatchObject({ color: colour('red-fd6b6b'), fontSize: 14, fontWeight: 'normal' })
    expect(green.series[0]).toMatchObject({ name: '总金额', radius: ['50%', '66%'] })
  })

  // Empty parts are left out together with their underscore. A lens without a cylinder shows its
  // sphere alone, yet one without a sphere shows no power even if a cylinder is there. A frame's
  // own colour appears just when it has no model name, and the model parameter is then dropped
  // too.
  it.each([
    [
      {
        typeName: '眼镜片',
        productName: 'L',
        brand: 'B',
        zsl: '1.60',
        productParameter: '70',
        productDs: -1.5,
        productDc: 0,
      },
      'L_B_1.60_70_-1.50/0.00',
    ],
    [{ typeName: '镜片', productName: 'L', productDs: 0, productDc: null }, 'L_0.00'],
    [{ typeName: '眼镜片', productName: 'L', productDs: null, productDc: -1 }, 'L'],
    [
      {
        typeName: '眼镜架',
        productName: 'F',
        jjCz: '钛',
        productNumber: 'P1',
        modelName: '黑',
        modelParameter: '52',
        jjColor: '红',
      },
      'F_钛_P1_黑_52',
    ],
    [{ typeName: '镜架', productName: 'F', jjColor: '红', modelParameter: '52' }, 'F_红'],
    [
      {
        typeName: '隐形眼镜',
        productName: 'C',
        productNumber: 'N',
        productParameter: '8.6',
        yxyjPqlx: '月抛',
        productDs: -3,
        dueTime: '2027-01-02 00:00:00',
        batchBh: 'B1',
        invalidDate: '2027-06',
      },
      'C_N_8.6_月抛_-3.00_2027-01-02_B1_2027-06',
    ],
    [
      { typeName: '老花镜', productName: 'R', productNumber: 'LH', productParameter: '树脂', productQg: 1.5 },
      'R_LH_树脂_+1.50',
    ],
    [
      {
        typeName: '护理产品',
        productName: 'O',
        productNumber: 'N',
        modelName: '大',
        modelParameter: '360ml',
        batchBh: 'B',
        invalidDate: '2027-01-01',
      },
      'O_N_大_360ml_B_2027-01-01',
    ],
  ])('names a line %#', (line, name) => {
    expect(getProductName(line, 'check')).toBe(name)
  })

  // The width is the share counted, capped at 100, so 12 of 10 fills the bar without being good.
  // Good means the two numbers are equal, which includes 0 of 0 although its bar is a stub.
  it.each([
    [5, 10, 50, false],
    [10, 10, 100, true],
    [12, 10, 100, false],
    [0, 10, BAR_STUB, false],
    [3, 0, BAR_STUB, false],
    [0, 0, BAR_STUB, true],
  ])('draws the bar of %s of %s', (now, need, width, good) => {
    expect(countBar(now, need)).toEqual({ width, good })
  })
})

describe('counts and prices', () => {
  // A refusal holds the message alone, with no count or price beside it, so callers can tell the
  // two outcomes apart by msg.
  it.each([
    ['', '1', '请输入盘点数量'],
    ['1.5', '1', '盘点数量须为0或正整数'],
    ['-1', '1', '盘点数量须为0或正整数'],
    ['abc', '1', '盘点数量须为0或正整数'],
    ['3', '-2', '单价须为0或以上的金额'],
    ['3', '1.234', '单价须为0或以上的金额'],
  ])('refuses count %j and price %j', (count, price, msg) => {
    expect(checkCountPrice(count, price)).toEqual({ msg })
  })

  it('takes 0, whole counts and an empty price as 0', () => {
    // An empty price means 0, whereas an empty count is refused above: not counted and counted as
    // none are different answers.
    expect(checkCountPrice('0', '')).toEqual({ count: 0, price: 0 })
    expect(checkCountPrice(12, 9.9)).toEqual({ count: 12, price: 9.9 })
  })
})

describe('power pickers', () => {
  it('builds the four power lists', () => {
    const lens = POWER_PICKERS.lens.ranges
    // Both ends belong to a list: -20 to 20 in steps of 0.25 is 40 / 0.25 + 1 = 161 spheres, and
    // -6 to 6 gives 49 cylinders.
    expect([lens[0].list.length, lens[1].list.length]).toEqual([161, 49])
    expect(POWER_PICKERS.contact.single!.list.length).toBe(121)
    expect(POWER_PICKERS.reading.ranges[0].list.length).toBe(25)
    // The plus sign belongs to the shown name and not to the value. The id is the power times 100,
    // a whole number.
    expect(powerList(-0.25, 0.25)).toEqual([
      { name: '-0.25', value: '-0.25', id: -25 },
      { name: '0.00', value: '0.00', id: 0 },
      { name: '+0.25', value: '0.25', id: 25 },
    ])
  })

  // The first two rows share the point -0.50/-1.00 and add up to 5. The third has no cylinder and
  // is booked at 0.00/0.00.
  const book = lensBook([
    { rowguid: 'a', modelGuid: 'M1', productDs: -0.5, productDc: -1, productCount: 2 },
    { rowguid: 'b', modelGuid: 'M1', productDs: -0.5, productDc: -1, productCount: 3 },
    { rowguid: 'c', modelGuid: 'M2', productDs: 0, productCount: 4 },
  ])

  it('makes a grid row per point, by rising sphere then cylinder, with its book stock added up', () => {
    // The cylinder ends come in falling order, 0.00 to -1.00, and the rows must rise all the same.
    // Three spheres by five cylinders make 15 rows.
    const rows = gridRows(
      CTX,
      { minDs: '-0.50', maxDs: '0.00', minDc: '0.00', maxDc: '-1.00', count: 2, price: 10 },
      book,
    )
    // Ids hold the powers as plain numbers, -0.5 and not "-0.50". A change of format here would
    // stop a recount from finding its line.
    expect(rows.map((r) => r.id)).toEqual([
      '201|-0.5|-1|D1',
      '201|-0.5|-0.75|D1',
      '201|-0.5|-0.5|D1',
      '201|-0.5|-0.25|D1',
      '201|-0.5|0|D1',
      '201|-0.25|-1|D1',
      '201|-0.25|-0.75|D1',
      '201|-0.25|-0.5|D1',
      '201|-0.25|-0.25|D1',
      '201|-0.25|0|D1',
      '201|0|-1|D1',
      '201|0|-0.75|D1',
      '201|0|-0.5|D1',
      '201|0|-0.25|D1',
      '201|0|0|D1',
    ])
    expect(rows[0]).toMatchObject({
      productName: 'A_-0.50/-1.00',
      ds: -0.5,
      dc: -1,
      needCount: 5,
      count: 2,
      price: 10,
    })
    expect(rows[14]).toMatchObject({ productName: 'A_0.00/0.00', needCount: 4 })
    // A point without book stock reads 0, not undefined.
    expect(rows[1].needCount).toBe(0)
    // Equal ends are a valid range of one point.
    const one = gridRows(
      CTX,
      { minDs: '0.50', maxDs: '0.50', minDc: '-0.75', maxDc: '-0.75', count: 1, price: 0 },
      book,
    )
    expect(one.map((r) => r.productName)).toEqual(['A_+0.50/-0.75'])
  })

  it('answers the full ranges at once', { timeout: 30000 }, () => {
    const rows = gridRows(
      CTX,
      { minDs: '-20.00', maxDs: '20.00', minDc: '-6.00', maxDc: '6.00', count: 1, price: 0 },
      new Map(),
    )
    expect(rows.length).toBe(161 * 49)
    expect(rows[rows.length - 1].id).toBe('201|20|6|D1')
  })

  it('makes a reading row per power', () => {
    // The ends are swapped on purpose: 1.50 to 1.00 still gives three rising rows, and the book
    // stock of 2 lands on 1.5 alone.
    const rows = readingRows(
      CTX,
      { minQg: '1.50', maxQg: '1.00', count: 1, price: 5 },
      readingBook([{ rowguid: 'x', modelGuid: 'M', productQg: 1.5, productCount: 2 }]),
    )
    expect(rows.map((r) => [r.id, r.productName, r.qg, r.needCount])).toEqual([
      ['201|1|D1', 'A_+1.00', 1, 0],
      ['201|1.25|D1', 'A_+1.25', 1.25, 0],
      ['201|1.5|D1', 'A_+1.50', 1.5, 2],
    ])
  })

  let tz: string | undefined
  // Date expectations must not depend on the machine's own time zone, so the block runs under a
  // fixed one. The hook applies to the tests above it too, but the shared lens book is built
  // earlier, while tests are being collected.
  beforeAll(() => {
    tz = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = tz
  })

  it('keeps a picked month in the contact row and gives its last day as the real expiry', () => {
    // Book stock is matched by power: the two "1.25" rows give 2 + 3 = 5 though neither carries
    // the batch number B1, and "-1.25" stays out.
    const batches: BatchRow[] = [
      { rowguid: '1', modelGuid: 'G1', modelName: '1.25', productCount: 2 },
      { rowguid: '2', modelGuid: 'G1', modelName: '1.25', productCount: 3 },
      { rowguid: '3', modelGuid: 'G2', modelName: '-1.25', productCount: 9 },
    ]
    const row = contactRow(
      CTX,
      { productName: '清朗', yxyjPqlx: '月抛', zczbh: 'Z1' },
      { ds: '1.25', batchBh: 'B1', invalidDate: '2028-02', count: 4, price: 30 },
      batches,
    )
    // 2028 is a leap year, so the month 2028-02 ends on the 29th. The picked month itself stays in
    // the id, the name and invalidDate.
    expect(row).toMatchObject({
      id: '201|1.25|B1|2028-02|D1',
      productName: '清朗_月抛_Z1_1.25_B1_2028-02',
      invalidDate: '2028-02',
      invalidDateReal: '2028-02-29',
      modelGuid: 'G1',
      needCount: 5,
      ds: '1.25',
      dueTime: '',
    })
    // Without a product name the context's name is used. Empty parts keep their place in the id,
    // hence the three bars in a row, but vanish from the name.
    const plain = contactRow(CTX, {}, { ds: '0.00', batchBh: '', invalidDate: '', count: 1, price: 0 }, [])
    expect([plain.id, plain.productName, plain.needCount, plain.invalidDateReal]).toEqual([
      '201|0.00|||D1',
      'A_0.00',
      0,
      '',
    ])
  })
})

describe('model picker', () => {
  const models = [
    { rowguid: 'M1', modelName: '小', productParameter: '120ml', productCode: 'C1', salePrice: 0 },
    { rowguid: 'M2', modelName: '大', productCode: 'C2', salePrice: 48 },
  ]
  const rows: BatchRow[] = [
    { rowguid: 'a', modelGuid: 'M1', batchBh: 'B1', productCount: 5 },
    { rowguid: 'b', modelGuid: 'M1', productCount: 2 },
    { rowguid: 'c', modelGuid: 'M1', batchBh: 'B2', productCount: 3 },
    { rowguid: 'd', modelGuid: 'M1', batchBh: 'B1', productCount: 1, invalidDate: '2027-01' },
  ]

  it('books a model in any order and a batch line by its own rows', () => {
    // Both orders must give the same book. The model's key sums its four rows, 5 + 2 + 3 + 1 = 11,
    // while a batch key counts just rows with the same batch and expiry, so the B1 row of 2027-01
    // stays apart from the 5.
    for (const order of [rows, [...rows].reverse()]) {
      const book = modelBook(order)
      expect(book.get('M1||')).toBe(11)
      expect(book.get('M1|B1|')).toBe(5)
      expect(book.get('M1|B1|2027-01')).toBe(1)
      expect(book.get('M2||')).toBeUndefined()
    }
  })

  it('starts an edit at the count, else at the model stock', () => {
    const book = modelBook(rows)
    const table = modelTable(models, 20)
    // A sale price of 0 gives way to the price passed in, 20; a model with its own price keeps it.
    expect(table.map((r) => r.price)).toEqual([20, 48])
    expect(openEdit(table[0], book).count).toBe(11)
    // A model with no stock rows opens empty rather than at 0, so the user has to type a count.
    expect(openEdit(table[1], book).count).toBe('')
    expect(openEdit({ ...table[0], count: 4 }, book).count).toBe(4)
  })

  it('sends counted rows only, 0 included, and splits the model stock from its counted batches', () => {
    const book = modelBook(rows)
    // The first edit has no batch and fills the model's own row; those with a batch add lines
    // under it. That row stays at index 0, so each edit can be spread from table[0].
    let table = modelTable(models, 20)
    table = applyEdit(table, { ...table[0], count: 9, price: 20, batchBh: '', invalidDate: '' })
    table = applyEdit(table, { ...table[0], count: 4, price: -1, batchBh: 'B1', invalidDate: '' })
    table = applyEdit(table, { ...table[0], count: 0, price: 20, batchBh: 'B9', invalidDate: '2027-02' })
    // The same batch again replaces its line; its place stays after its model's lines.
    table = applyEdit(table, { ...table[0], count: 6, price: 21, batchBh: 'B1', invalidDate: '' })
    expect(table.map((r) => r.id)).toEqual(['M1||', 'M1|B1|', 'M1|B9|2027-02', 'M2||'])
    const answer = modelAnswer(table, book, CTX)
    // The model holds 11 on the books and its counted batch B1 accounts for 5, so the model line
    // is compared with 6. B9 has no book entry and takes nothing off, and the uncounted M2 is not
    // sent.
    expect(answer.map((r) => [r.id, r.count, r.price, r.needCount])).toEqual([
      ['201|M1|D1', 9, 20, 6],
      ['201|M1|B1|D1', 6, 21, 5],
      ['201|M1|B9|2027-02|D1', 0, 20, undefined],
    ])
    // The list above reads undefined for a missing key and for a key set to undefined alike; this
    // line demands that the key be absent.
    expect(answer[2]).not.toHaveProperty('needCount')
    expect(answer[2]).toMatchObject({
      productName: 'A_小_120ml_B9_2027-02',
      invalidDateReal: '2027-02-28',
      productCode: 'C1',
    })
    expect(answer[0].invalidDateReal).toBeUndefined()
  })
})

describe('entry', () => {
  const lens = {
    id: 201,
    productName: 'A',
    productCode: '690201',
    typeName: '眼镜片',
    salePrice: 680,
    extra: { deep: 1 },
  }

  // Reading glasses go to their own picker even with six models. For a frame the model count
  // decides, and an empty route means no picker opens.
  it('chooses the picker by family before models', () => {
    expect(pickerRoute({ typeName: '老花镜', modelCount: 6 })).toMatch(/modelSelect3$/)
    expect(pickerRoute({ typeName: '镜片' })).toMatch(/modelSelect$/)
    expect(pickerRoute({ typeName: '隐形眼镜' })).toMatch(/modelSelect2$/)
    expect(pickerRoute({ typeName: '眼镜架', modelCount: 2 })).toMatch(/modelSelect4$/)
    expect(pickerRoute({ typeName: '眼镜架', modelCount: 0 })).toBe('')
  })

  it('groups by type with the untyped under "无分类" and searches name or barcode', () => {
    const types = [
      { id: 1, typeName: '眼镜架' },
      { id: 2, typeName: '眼镜片' },
      { id: 0, typeName: '无分类' },
    ]
    // The third product has no typeId and joins the type with id 0. The fourth names a type that
    // is not in the list and appears in no group, and a type without products is left out.
    const products = [
      { id: 1, typeId: 2, productName: '钻晶', productCode: '69' },
      { id: 2, typeId: 0, productName: '布', productCode: '70' },
      { id: 3, productName: '喷雾', productCode: '71' },
      { id: 4, typeId: 9, productName: '孤儿', productCode: '72' },
    ]
    expect(
      classifyProduct(types, products, '').map((s) => [s.type.typeName, s.products.map((p) => p.id)]),
    ).toEqual([
      ['眼镜片', [1]],
      ['无分类', [2, 3]],
    ])
    expect(classifyProduct(types, products, '71').map((s) => s.products.map((p) => p.id))).toEqual([[3]])
    expect(classifyProduct(types, products, 'none')).toEqual([])
  })

  // 7889 lines: the time allowed covers a busy machine.
  it('merges a full grid at once, and a recount sets the count, 0 included', { timeout: 30000 }, () => {
    const grid = gridRows(
      CTX,
      { minDs: '-20.00', maxDs: '20.00', minDc: '-6.00', maxDc: '6.00', count: 3, price: 0.1 },
      new Map(),
    )
    const first = mergePicked([], grid, lens)
    expect(first.lines.length).toBe(161 * 49)
    // The total must be exactly 0.3, although 3 * 0.1 in floating point is 0.30000000000000004.
    expect(first.lines[0]).toMatchObject({
      id: '201|-20|-6|D1',
      nowCount: 3,
      unitPrice: 0.1,
      totalPrice: 0.3,
      isNew: false,
      remark: '',
    })
    // Lines must not share the product's nested object, or changing one would change the others.
    expect(first.lines[0].extra).not.toBe(lens.extra)
    // The same id updates its line in place, so the length holds, and a count of 0 keeps the line
    // with a total of 0.
    const again = mergePicked(first.lines, [{ ...grid[0], count: 0, price: 0.2 }], lens)
    expect(again.lines.length).toBe(161 * 49)
    expect(again.lines[0]).toMatchObject({ nowCount: 0, unitPrice: 0.2, totalPrice: 0 })
    expect(mergePicked(again.lines, [], lens).changed).toBe(false)
    // The id is unchanged here and just the depository differs, so a line is matched on both and
    // this one is added.
    const elsewhere = mergePicked(again.lines, [{ ...grid[0], depositoryGuid: 'D2' }], lens)
    expect(elsewhere.lines.length).toBe(161 * 49 + 1)
  })

  it('saves the lines newest first with isEditCount false and totals in fen', () => {
    let lines: CheckLine[] = []
    lines = sheetLine(
      lines,
      { id: 602, productName: '喷雾', productCount: 10, depositoryGuid: 'D1', productCode: '71' },
      3,
      19.9,
    )
    lines = mergePicked(
      lines,
      gridRows(CTX, { minDs: '0', maxDs: '0', minDc: '0', maxDc: '0', count: 3, price: 0.1 }, new Map()),
      lens,
    ).lines
    // The recount passes no productCount, yet the line keeps the needCount of 10 from its first
    // entry. It also keeps its place, so the lens line added after it is still saved first.
    lines = sheetLine(lines, { id: 602, depositoryGuid: 'D1' }, 12, 1.15)
    const body = saveBody('D1', { isEditCount: '0', remark: '月末' }, lines)
    // The flag arrives as the text "0", which is truthy in JavaScript, and has to go out as a real
    // false.
    expect(body.checkOrder).toEqual({ depositoryGuid: 'D1', isEditCount: false, remark: '月末' })
    expect(body.detailList.map((l) => [l.id, l.nowCount, l.needCount, l.totalPrice])).toEqual([
      ['201|0|0|D1', 3, 0, 0.3],
      [602, 12, 10, 13.8],
    ])
  })
})
