/*
 * Checks the after-sale rules by calling the domain functions directly on plain objects. A sale
 * row passes through `fillFromSale` into an order line holding an exact price (`$price`) and what
 * was sold and paid (`$sold`). Such lines, with ticks, accounts and earlier returns, form an
 * `EntryState`, which `entryProblem` judges and `entryBody` turns into a save body. The later
 * groups cover editing a saved order, reading its stored fields, and the list filters. Refusals
 * are compared as whole texts, so rewording a message breaks the case that expects it.
 */
import { describe, expect, it } from 'vitest'
import { getProductName } from '@/domain/catalogue/product'
import { fenToYuan } from '@/utils/money'
import {
  answeredLine,
  fillFromSale,
  linePriceProblem,
  modelText,
  newLine,
  overReturn,
  refundedBefore,
  refundFen,
  returnedBySaleLine,
  replaceLine,
  sentLine,
  ticksFromLines,
  typedPrice,
  withoutLine,
} from './lines'
import {
  chipTap,
  detailOffers,
  drawerApplied,
  editBody,
  emptyFilters,
  entryBody,
  entryProblem,
  lineChangeable,
  listBody,
  newOrderForm,
  salePaidOf,
  takeSaleOrder,
  type EntryState,
} from './order'
import { orderPictures, priorityMark, tagOf, typeCodes, type AfterSaleLine } from './records'

const item = (itemvalue: string, itemtext: string) => ({ itemvalue, itemtext })
/**
 * The order of these rows matters: `ticksFromLines`, `entryBody` and `editBody` put their codes in
 * dictionary order, so the expected "genghuan,tuihuo" holds because "genghuan" stands first here.
 */
const TYPES = [item('genghuan', '换货'), item('tuihuo', '退货'), item('weixiu', '维修'), item('dingzhi', '定制')]
const PRIORITIES = [item('10', '紧急'), item('20', '高'), item('30', '中'), item('40', '低'), item('50', '很低')]

/** Sale XS-E: two lenses of one product, a solution sold by three, a cloth nothing was paid for. */
const LENS = { typeName: '眼镜片', productId: 'P-1', productName: '甲', zsl: '1.60' }
/**
 * The amounts pick out branches of `salePrice`: 100 over 3 has no exact value in fen, and the
 * cloth's `realPay` of 0 makes its price fall back to `realPrice`, 59.90 over 2. Both lenses share
 * `productId` but differ in `id`, which becomes `saleDetailGuid`.
 */
const SALE = {
  right: { ...LENS, id: 'd1', productDs: -2.5, productDc: -0.75, saleCount: 1, realPay: 100, realPrice: 100 },
  left: { ...LENS, id: 'd2', productDs: -3, saleCount: 1, realPay: 100, realPrice: 100 },
  solution: { id: 'd3', productId: 'P-2', productName: '护理液', typeName: '护理产品', saleCount: 3, realPay: 100 },
  cloth: { id: 'd4', productId: 'P-3', productName: '镜布', typeName: '', saleCount: 2, realPay: 0, realPrice: 59.9 },
}

/**
 * Runs on across the tests and is not reset, so lines built by separate calls never share a key.
 * Expectations must read `$key` from a line instead of assuming "k1".
 */
let keys = 0
/**
 * `productCount` is set after `fillFromSale`, replacing the count copied from the sale, while
 * `$sold` and `$price` still hold the sale's own figures. That is how a case can return 5 pieces
 * of a sale line that sold 3.
 */
const taken = (sale: Record<string, unknown>, serviceType: string, productCount: number): AfterSaleLine => ({
  ...fillFromSale({ ...newLine(), serviceType }, sale),
  productCount,
  $key: 'k' + ++keys,
})

/**
 * Builds new lines on each call, so a test may replace an element of the array without affecting
 * another. The second lens is an exchange and must stay out of the refund.
 */
function workedExample() {
  return [
    taken(SALE.right, 'tuihuo', 1),
    taken(SALE.left, 'genghuan', 1),
    taken(SALE.solution, 'tuihuo', 3),
    taken(SALE.cloth, 'tuihuo', 1),
  ]
}

/**
 * The default form passes the three head checks, so a case reaches the rule it is about. `over` is
 * merged one level deep: a case that changes a form field has to spread `entry().form` itself, or
 * the other fields are lost. `returned` is unset by default, which `entryProblem` treats as still
 * being read once a line with `$sold` is returned.
 */
function entry(over: Partial<EntryState> = {}): EntryState {
  const form = { ...newOrderForm('u1', '2026-12-27 10:30:00'), customerName: '客户乙', customerPhone: '13800000000', remark: '退货' }
  return { form, lines: [], ticks: [], pictures: [], accounts: [], types: TYPES, ...over }
}

describe('the refund of the worked example', () => {
  // The refund is 100.00 + 3 × (100.00 / 3) + 29.95 = 229.95, with the exchanged lens left out.
  // Multiplying the shown price instead would give 3 × 33.33 = 99.99 and a total of 229.94, so
  // this fails if rounding moves from the sum to the lines.
  it('prices each line from what was paid, sums exactly and rounds once', () => {
    const lines = workedExample()
    expect(lines.map((l) => l.productName)).toEqual(['甲_1.60_-2.50/-0.75', '甲_1.60_-3.00', '护理液', '镜布'])
    expect(lines.map((l) => sentLine(l).unitPrice)).toEqual([100, 100, 33.33, 29.95])
    expect(fenToYuan(refundFen(lines))).toBe('229.95')
    // Two cloths give back the whole 59.90, so the total grows by 29.95 to 259.90.
    lines[3] = { ...lines[3], productCount: 2 }
    expect(fenToYuan(refundFen(lines))).toBe('259.90')
  })

  // The account's `accountType` becomes a field name in the body, so the same refund appears under
  // both `tkTotal` and `zfWx`. `entryBody` does not call `entryProblem`; a caller has to check
  // first.
  it('sends the types, the refund and the account’s pay way', () => {
    const lines = workedExample()
    const ticks = ticksFromLines(lines, TYPES)
    const accounts = [{ id: 2, accountName: '微信收款', accountType: 'zfWx' }]
    const { order, productList } = entryBody(entry({ lines, ticks, accounts, form: { ...entry().form, accountId: 2 } }))
    expect(order).toMatchObject({ orderType: 'genghuan,tuihuo', tkTotal: 229.95, zfWx: 229.95, accountId: 2 })
    // Keys starting with "$" belong to the page. `sentLine` removes them and sends the rounded
    // `unitPrice` in their place.
    expect(productList.every((l) => !('$key' in l) && !('$price' in l))).toBe(true)
  })

  it('tells the two lenses of one product apart by the page’s own key', () => {
    const [right, left, ...rest] = workedExample()
    expect(right.productId).toBe(left.productId)
    expect(withoutLine([right, left, ...rest], left.$key).map((l) => l.productName)).toEqual([
      '甲_1.60_-2.50/-0.75',
      '护理液',
      '镜布',
    ])
    // The edited line arrives with no key, as a form might return it. `replaceLine` puts the old
    // key back, otherwise a later edit or removal could not find the line.
    const edited = replaceLine([right, left], right.$key!, { ...right, productCount: 2, $key: undefined })
    expect(edited.map((l) => [l.$key, l.productCount])).toEqual([
      [right.$key, 2],
      [left.$key, 1],
    ])
  })
})

describe('line names and model texts', () => {
  // A power of 0 is a real value and prints as "0.00", while a missing sphere drops the cylinder
  // too. For frames the colour is used only when there is no model, so the first frame row carries
  // both to show which wins.
  it.each<[string, Record<string, unknown>, string]>([
    ['a lens with sphere and cylinder', { ...LENS, productDs: -2.5, productDc: -0.75 }, '甲_1.60_-2.50/-0.75'],
    ['a lens without a sphere, whatever its cylinder', { ...LENS, productDc: -0.75 }, '甲_1.60'],
    ['a plano lens', { ...LENS, productDs: 0 }, '甲_1.60_0.00'],
    ['a frame with a model', { typeName: '镜架', productName: '架', jjCz: '钛', productNumber: 'P8', modelName: '黑', jjColor: '红' }, '架_钛_P8_黑'],
    ['a frame without a model', { typeName: '眼镜架', productName: '架', jjCz: '钛', jjColor: '红' }, '架_钛_红'],
    [
      'a contact lens',
      { typeName: '隐形眼镜', productName: '隐', productNumber: 'A', yxyjPqlx: '日抛', productDs: -3, batchBh: 'B1', invalidDate: '2028-01-01', zczbh: 'Z' },
      '隐_A_日抛_-3.00_B1_2028-01-01_Z',
    ],
    ['reading glasses of power 0', { typeName: '老花镜', productName: '老', productNumber: 'L', productQg: 0 }, '老_L_0.00'],
    ['anything else', { typeName: '护理产品', productName: '液', productNumber: 'N', modelName: '120ml', productParameter: 'x' }, '液_N_120ml'],
  ])('%s', (_, row, name) => expect(getProductName(row, 'afterSale')).toBe(name))

  // The sources are tried in order and the first one present wins: a model hides the sphere of -1,
  // and a reading power of 0 still beats it. Batch and expiry are appended whichever source was
  // used, even when none was.
  it.each<[Record<string, unknown>, string]>([
    [{ modelName: '黑', modelParameter: '52', productDs: -1, batchBh: 'B', invalidDate: '2028-01-01' }, '黑_52_B_2028-01-01'],
    [{ productQg: 0, productDs: -1 }, '0.00'],
    [{ productDs: -1.25, productDc: 0 }, '-1.25/0.00'],
    [{ batchBh: 'B' }, 'B'],
    [{}, ''],
  ])('model text of %j', (row, out) => expect(modelText(row)).toBe(out))
})

describe('filling a line from a sale line', () => {
  // The second sale row lacks batch, sphere and `productId` on purpose. `fillFromSale` deletes the
  // keys it fills before copying, so nothing of the first pick survives, and the sale line's own
  // `id` stands in for the missing product id. The price is then 10 / 2 = 5.
  it('overwrites what a first pick or the user wrote, keeping the chosen type and state', () => {
    const first = fillFromSale({ ...newLine(), serviceType: 'weixiu', serviceStatus: '10', productCode: 'typed' }, {
      ...SALE.right,
      modelCode: 'M1',
      batchGuid: 'b1',
    })
    expect(first).toMatchObject({ productId: 'P-1', productCode: 'M1', batchGuid: 'b1', saleDetailGuid: 'd1', orderDetailId: 'd1' })
    const second = fillFromSale(first, { id: 'd9', productName: '无名', saleCount: 2, realPay: 10, productCode: 'C9' })
    expect(second).toMatchObject({ productId: 'd9', productName: '无名', productCode: 'C9', productCount: 2, serviceType: 'weixiu', serviceStatus: '10' })
    expect(second.batchGuid).toBeUndefined()
    expect(second.productDs).toBeUndefined()
    expect(sentLine(second).unitPrice).toBe(5)
  })

  // Without a usable count `salePrice` returns null, and `$price` is stored as null, not left
  // undefined. `linePrice` therefore stops there and does not read `unitPrice`, and `sentLine`
  // sends no price at all.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['nothing paid takes the line’s amount', { saleCount: 2, realPay: 0, realPrice: 59.9 }, 29.95],
    ['no count gives no price', { saleCount: 0, realPay: 100 }, undefined],
    ['a count that is no number gives no price', { realPay: 100 }, undefined],
  ])('%s', (_, sale, price) => {
    const line = fillFromSale(newLine(), { id: 'x', productName: 'p', ...sale })
    expect(sentLine(line).unitPrice).toBe(price)
    // The line's count still falls back to 1 when the sale's count is unusable, even though the
    // price does not.
    expect(line.productCount).toBe(Number(sale.saleCount) || 1)
  })

  it('gives a line typed by hand the moment of its answer as product id, and keeps a picked one’s', () => {
    expect(answeredLine(newLine(), 1767000000000).productId).toBe(1767000000000)
    expect(answeredLine({ ...newLine(), productId: 'P-1' }, 1).productId).toBe('P-1')
  })
})

describe('the ticks follow the lines', () => {
  // Repeated codes collapse into one tick, and a code the dictionary lacks yields none.
  it.each<[string[], string[]]>([
    [[], []],
    [['tuihuo', 'genghuan', 'tuihuo'], ['genghuan', 'tuihuo']],
    [['dingzhi', 'unknown'], ['dingzhi']],
  ])('types %j tick %j', (types, ticks) =>
    expect(ticksFromLines(types.map((serviceType) => ({ ...newLine(), serviceType })), TYPES)).toEqual(ticks),
  )
})

describe('saving a new order', () => {
  // A return typed by hand has no `$sold`, so `entryProblem` neither waits for earlier returns nor
  // applies the sale line limits to it. Without `$price` it counts as unpriced, since `newLine`
  // sets no `unitPrice` either.
  const returnLine = (over: Partial<AfterSaleLine> = {}) => ({ ...newLine(), productName: '镜片', serviceType: 'tuihuo', ...over })

  // The first rows leave several fields empty at once to pin which message comes first. The reason
  // is tested for being empty without trimming, so two blanks pass. An account is demanded only
  // when the refund is not 0 and "tuihuo" is ticked, hence the two last rows that need none.
  it.each<[string, Partial<EntryState['form']>, AfterSaleLine[], string[], string]>([
    ['no name comes first', { customerName: '', customerPhone: '', remark: '' }, [], [], '请选择或输入客户姓名'],
    ['then the phone', { customerPhone: '', remark: '' }, [], [], '请选择或输入客户联系电话'],
    ['then the reason', { remark: '' }, [], [], '请输入售后原因'],
    ['blanks pass as a reason', { remark: '  ' }, [], [], ''],
    ['a return line without price is named', {}, [returnLine({ productName: '手填镜片' })], [], '退货商品「手填镜片」没有单价，请编辑后再保存'],
    ['a refund needs an account', {}, [returnLine({ $price: typedPrice('10') })], ['tuihuo'], '请选择结算账户'],
    ['a refund of 0 needs none', {}, [returnLine({ $price: typedPrice('0') })], ['tuihuo'], ''],
    ['nor one with "tuihuo" unticked', {}, [returnLine({ $price: typedPrice('10') })], [], ''],
  ])('%s', (_, form, lines, ticks, problem) =>
    expect(entryProblem(entry({ form: { ...entry().form, ...form }, lines, ticks }))).toBe(problem),
  )

  // Ticks and lines are independent inputs here: the line is a return, but `ticks` is empty. The
  // refund of 2 × 12.50 = 25 follows the lines, while the account and its pay way follow the tick.
  it('sends no account while "tuihuo" is unticked, yet the refund', () => {
    const lines = [returnLine({ $price: typedPrice('12.5'), productCount: 2 })]
    const accounts = [{ id: 1, accountType: 'zfXj' }]
    const { order, productList } = entryBody(entry({ lines, accounts, form: { ...entry().form, accountId: 1 } }))
    expect(order).toMatchObject({ tkTotal: 25, orderFiles: '[]', orderType: '' })
    expect(order).not.toHaveProperty('accountId')
    expect(order).not.toHaveProperty('zfXj')
    expect(productList[0]).toMatchObject({ unitPrice: 12.5, productCount: 2 })
  })

  it.each<[string, string, boolean]>([
    ['one of the eight pay ways', 'zfYhk', true],
    ['another type', 'zfCard', false],
    ['a prototype name', 'constructor', false],
  ])('names a field by the account type for %s', (_, accountType, named) => {
    const accounts = [{ id: 'a', accountType }]
    const { order } = entryBody(
      entry({ lines: [returnLine({ $price: typedPrice('3') })], ticks: ['tuihuo'], accounts, form: { ...entry().form, accountId: 'a' } }),
    )
    // Checks own properties because a plain object inherits `constructor`; a lookup that follows
    // the prototype chain would find it even when the body sets no such field.
    expect(Object.hasOwn(order, accountType)).toBe(named)
  })

  it('keeps pictures in order and a picked sale’s buyer over what was typed', () => {
    const form = { ...entry().form, customerName: '手填', customerPhone: '1' }
    // Changes the form in place. This sale row has no `buyerPhone`, so the typed phone is cleared
    // instead of being kept beside another buyer's name.
    takeSaleOrder(form, { id: 's1', orderCode: 'XS1', buyer: 'v1', buyerName: '客户乙' })
    expect(form).toMatchObject({ saleOrderId: 's1', saleOrderCode: 'XS1', customerGuid: 'v1', customerName: '客户乙', customerPhone: '' })
    const pictures = [{ name: 'a.png', url: 'u/a' }, { name: 'b.png', url: 'u/b' }]
    expect(JSON.parse(String(entryBody(entry({ pictures })).order.orderFiles))).toEqual(pictures)
  })
})

describe('what a sale line has left to return', () => {
  // Of the three lines for "d3" one counts: the exchange is no return, and the order in status
  // "30" is cancelled. That leaves 1 piece returned, so 2 of the 3 sold remain in the cases below.
  const earlier = [
    { status: '20', lines: [{ serviceType: 'tuihuo', saleDetailGuid: 'd3', productCount: 1 }, { serviceType: 'genghuan', saleDetailGuid: 'd3', productCount: 2 }] },
    { status: '30', lines: [{ serviceType: 'tuihuo', saleDetailGuid: 'd3', productCount: 2 }] },
  ]

  it('counts the returns of orders not cancelled, by sale line', () => {
    expect([...returnedBySaleLine(earlier)]).toEqual([['d3', 1]])
  })

  // Lines of one sale line are added up before comparing, so 2 + 2 = 4 exceeds 3 although neither
  // line does alone. The piece count is checked before the money: three at 40.00 fit the count but
  // refund 120.00 against 100.00 paid. An exact third times three equals 100.00 and passes.
  it.each<[string, AfterSaleLine[], Map<string, number>, string]>([
    ['5 of 3 sold', [taken(SALE.solution, 'tuihuo', 5)], new Map(), '退货商品「护理液」最多可退3件'],
    ['3 of 3 when one went back before', [taken(SALE.solution, 'tuihuo', 3)], returnedBySaleLine(earlier), '退货商品「护理液」最多可退2件'],
    ['two lines of one sale line counted together', [taken(SALE.solution, 'tuihuo', 2), taken(SALE.solution, 'tuihuo', 2)], new Map(), '退货商品「护理液」最多可退3件'],
    ['all that is left', [taken(SALE.solution, 'tuihuo', 2)], returnedBySaleLine(earlier), ''],
    ['an exchange is no return', [taken(SALE.solution, 'genghuan', 5)], new Map(), ''],
    ['a price raised above what was paid', [{ ...taken(SALE.solution, 'tuihuo', 3), $price: typedPrice('40') }], new Map(), '退货商品「护理液」的退款不能大于实付100.00元'],
  ])('%s', (_, lines, returned, problem) => expect(overReturn(lines, returned)).toBe(problem))

  // The form has no `saleOrderId`, so the wait is caused by the return line's `$sold` alone. Null
  // and "failed" both block saving, because treating either as an empty map would let pieces
  // already returned be returned again.
  it('holds the entry until the earlier returns are read, and refuses 5 of 3', () => {
    const lines = [taken(SALE.solution, 'tuihuo', 5)]
    const form = { ...entry().form, accountId: 1 }
    expect(entryProblem(entry({ form, lines, ticks: ['tuihuo'], returned: null }))).toBe('正在读取已退数量，请稍候')
    expect(entryProblem(entry({ form, lines, ticks: ['tuihuo'], returned: 'failed' }))).toBe('已退数量读取失败，请稍后再试')
    expect(entryProblem(entry({ form, lines, ticks: ['tuihuo'], returned: new Map() }))).toBe('退货商品「护理液」最多可退3件')
    expect(entryProblem(entry({ form, lines: [taken(SALE.solution, 'tuihuo', 3)], ticks: ['tuihuo'], returned: new Map() }))).toBe('')
    expect(sentLine(lines[0])).not.toHaveProperty('$sold')
  })
})

describe('the refund of an order on a sale', () => {
  // With no `$sold` these lines are skipped by `overReturn`, so the limit on the order's total
  // refund is what has to catch them.
  const handTyped = (price: string, count: number): AfterSaleLine => ({
    ...newLine(),
    productName: '手填镜片',
    serviceType: 'tuihuo',
    productCount: count,
    $price: typedPrice(price),
  })
  const onSale = { ...entry().form, saleOrderId: 's1', saleOrderCode: 'XS1', accountId: 1 }

  // The limit is what was paid less earlier refunds, and reaching it exactly is allowed: 359.90 -
  // 100.00 leaves 259.90, which passes, while 259.91 does not. The part about earlier refunds
  // appears in the message only when there were some.
  it.each<[string, AfterSaleLine[], number, string]>([
    ['5000 × 3 typed by hand on a sale paid 359.90', [handTyped('5000', 3)], 0, '退款合计15000.00元不能大于该销售单可退的359.90元（实付359.90元）'],
    ['all that was paid', [handTyped('179.95', 2)], 0, ''],
    ['a fen more than is left after an earlier refund', [handTyped('259.91', 1)], 10000, '退款合计259.91元不能大于该销售单可退的259.90元（实付359.90元，已退100.00元）'],
    ['what is left after it', [handTyped('259.90', 1)], 10000, ''],
  ])('%s', (_, lines, refunded, problem) => {
    // `salePaid` and `refunded` are in fen, unlike the typed prices in yuan. The empty map says
    // the earlier returns have been read, which lets the check go on to the totals.
    const state = entry({ form: onSale, lines, ticks: ['tuihuo'], returned: new Map(), salePaid: 35990, refunded })
    expect(entryProblem(state)).toBe(problem)
  })

  // Here no line has `$sold`; the wait comes from a refund above 0 on a chosen sale whose paid
  // amount is known. Earlier refunds are read together with `returned`, so the limit cannot be
  // judged before that.
  it('waits for the earlier refunds before it takes a hand-typed return', () => {
    const state = entry({ form: onSale, lines: [handTyped('10', 1)], ticks: ['tuihuo'], returned: null, salePaid: 35990 })
    expect(entryProblem(state)).toBe('正在读取已退数量，请稍候')
  })

  it('counts the refunds of earlier orders not cancelled, and a sale’s paid amount when its row has one', () => {
    // The cancelled 50 is skipped, and the amount given as text counts: 100.00 + 0.50 = 10050 fen.
    expect(refundedBefore([{ status: '20', tkTotal: 100 }, { status: '30', tkTotal: 50 }, { status: '10', tkTotal: '0.5' }])).toBe(10050)
    expect(salePaidOf({ sfMoney: 359.9 })).toBe(35990)
    // Undefined means the paid amount is unknown and sets no limit. A 0 here would instead leave
    // nothing to refund.
    expect(salePaidOf({})).toBeUndefined()
  })

  // Text that cannot be read as a price is refused for an exchange too, although an exchange adds
  // nothing to the refund. An empty box is refused only for a return that has no price yet.
  it.each<[string, string, string]>([
    ['genghuan', '-50', '单价不能小于0'],
    ['genghuan', '10.005', '单价最多两位小数'],
    ['genghuan', 'abc', '单价须为数字'],
    ['genghuan', '1000000000', '单价不能大于9999999.99'],
    ['genghuan', '', ''],
    ['tuihuo', '', '请输入退货商品的单价'],
    ['tuihuo', '12.5', ''],
  ])('the line page refuses a %s line priced %j: %j', (serviceType, typed, problem) => {
    expect(linePriceProblem({ ...newLine(), serviceType }, typed)).toBe(problem)
  })
})

describe('a saved order', () => {
  // Editing depends on the order's status alone, and a completed order ("20") stays editable.
  // Changing a line also needs the line itself not to be completed, so the same code "20" blocks a
  // line but not an order.
  it.each<[string, string, boolean, boolean]>([
    ['10', '10', true, true],
    ['10', '20', true, false],
    ['20', '30', true, true],
    ['30', '10', false, false],
  ])('order %s with a line in %s: edit %s, line change %s', (status, lineStatus, open, change) => {
    expect(detailOffers({ status })).toEqual({ edit: open, followUp: open })
    expect(lineChangeable({ status }, { serviceStatus: lineStatus })).toBe(change)
  })

  // The ticks are given out of dictionary order, with one code the dictionary lacks, to show both
  // sorting and dropping. `editBody` copies the form as it is, so a field added to the form would
  // be sent as well.
  it('edits the types in dictionary order and leaves the add time out', () => {
    const form = { rowguid: 'r', priority: '30', status: '20', fzr: 'u', remark: 'x', completeTimePlan: '', completeTime: '2026-12-20 10:00:00' }
    const body = editBody(form, ['weixiu', 'gone', 'genghuan'], TYPES)
    expect(body.orderType).toBe('genghuan,weixiu')
    expect(body).not.toHaveProperty('addTime')
    expect(editBody(form, [], TYPES).orderType).toBe('')
  })

  // Stored codes keep the order they were saved in; sorting by dictionary happens when a body is
  // built.
  it.each<[unknown, string[]]>([
    ['', []],
    [undefined, []],
    ['tuihuo,genghuan', ['tuihuo', 'genghuan']],
  ])('order types of %j', (orderType, codes) => expect(typeCodes(orderType)).toEqual(codes))

  // Stored attachments may be empty, broken or valid JSON that is not a list; each gives no
  // pictures instead of an error. An entry without a `url` is dropped while its neighbour stays.
  it.each<[unknown, number]>([
    ['', 0],
    [undefined, 0],
    ['not json', 0],
    ['{"name":"a"}', 0],
    [JSON.stringify([{ name: 'a', url: 'u' }, { name: 'no url' }]), 1],
  ])('attachments of %j', (files, count) => expect(orderPictures(files)).toHaveLength(count))

  // The tag's colour depends on the code and not on the dictionary, as the status case with an
  // empty dictionary shows. Priority "50" is listed in `PRIORITIES` yet has no mark, and
  // "toString" guards against a lookup that finds inherited object members.
  it('draws codes the dictionary lacks as empty texts, and no mark outside the four priorities', () => {
    expect(tagOf('type', TYPES, 'tuihuo')).toEqual({ code: 'tuihuo', text: '退货', type: 'danger' })
    expect(tagOf('type', TYPES, 'other').text).toBe('')
    expect(tagOf('status', [], '30').type).toBe('warning')
    expect(priorityMark(PRIORITIES, '10')).toEqual({ icon: 'zu-icon-jinji', text: '紧急' })
    expect(priorityMark(PRIORITIES, '50')).toBeNull()
    expect(priorityMark(PRIORITIES, 'toString')).toBeNull()
  })
})

describe('the order list', () => {
  // `toEqual` fails on an extra key with a value, so this also proves that `fzrName` is not sent;
  // the person is filtered by `fzr`.
  it('sends every filter key, empty ones as empty texts, and not the shown name', () => {
    const f = { ...emptyFilters(), buyerName: '王', fzr: 'u1', fzrName: '周明远' }
    expect(listBody(f, { page: 4, size: 15 })).toEqual({
      page: 4,
      size: 15,
      buyerName: '王',
      orderCode: '',
      saleOrderCode: '',
      fzr: 'u1',
      status: '',
      orderType: '',
      priority: '',
    })
  })

  // `buyerName` is the search text and leaves the button plain; one filled drawer field is enough
  // to highlight it.
  it.each<[Partial<ReturnType<typeof emptyFilters>>, boolean]>([
    [{}, false],
    [{ buyerName: '王' }, false],
    [{ status: '10' }, true],
    [{ fzr: 'u1' }, true],
    [{ saleOrderCode: 'XS' }, true],
  ])('"筛选" highlighted for %j: %s', (f, on) => expect(drawerApplied({ ...emptyFilters(), ...f })).toBe(on))

  // An empty text stands for no choice, which is also how `emptyFilters` writes an unset filter.
  // Tapping another chip replaces the choice, so a group holds one code at a time.
  it('clears a chip tapped again', () => {
    expect(chipTap('', '10')).toBe('10')
    expect(chipTap('10', '10')).toBe('')
    expect(chipTap('10', '20')).toBe('20')
  })
})
