/*
 * Calls the order helpers directly with literal orders and lines, mostly in tables where a row
 * holds one input and its expected result. Code-to-text helpers come first, with unknown codes
 * giving an empty text or no tag, then a line's name, tap target and marks, then what an order's
 * detail offers. The tap and mark tables belong together: both turn on the product's source, the
 * order type, the price right and whether the line is a lens.
 */
import { describe, expect, it } from 'vitest'
import { getProductName } from '@/domain/catalogue/product'
import {
  detailOffers,
  lineMarks,
  lineTap,
  makeStateTag,
  orderTypeText,
  priorityTag,
  productMoneyShown,
  sendStatusFilter,
  sendStatusTag,
  sendWayTag,
  settlementTag,
  supplierText,
  type MakeOrder,
  type MakeOrderLine,
} from './makeOrder'

describe('make order codes', () => {
  it('names types, priorities and states with their tags', () => {
    // The second argument picks the wording: the list gets the short text and the detail the full
    // one. An unknown type gives "".
    expect([orderTypeText('inner', 'list'), orderTypeText('outer', 'detail'), orderTypeText('x', 'list')]).toEqual([
      '内部',
      '外部加工单',
      '',
    ])
    expect([priorityTag('urgent'), priorityTag('normal'), priorityTag('')]).toEqual([
      { text: '加急', kind: 'error' },
      { text: '普通', kind: 'primary' },
      null,
    ])
    expect(['wait', 'making', 'done'].map((s) => makeStateTag(s)?.kind)).toEqual(['primary', 'warning', 'success'])
    expect(['shopTake', 'selfTake', 'express', 'shopSend', 'toString'].map((w) => sendWayTag(w)?.text)).toEqual([
      '门店自提',
      '用户自提',
      '快递发货',
      '门店配送',
      undefined,
    ])
  })

  // The text depends on the pair, not the state alone. A shopTake pickup has no "sending", and a
  // missing way leaves even "done" without text. "constructor" is a name plain objects inherit, so
  // it must come out as unknown rather than as an inherited function.
  it.each([
    ['wait', 'shopTake', '待取货'],
    ['done', 'shopTake', '已取货'],
    ['sending', 'shopTake', ''],
    ['wait', 'selfTake', '待自提'],
    ['done', 'selfTake', '已自提'],
    ['wait', 'express', '待发货'],
    ['sending', 'express', '配送中'],
    ['done', 'express', '配送完成'],
    ['wait', 'shopSend', '待配送'],
    ['sending', 'shopSend', '配送中'],
    ['done', '', ''],
    ['constructor', 'express', ''],
  ])('sendStatusFilter(%s, %s) is "%s"', (status, way, text) => {
    expect(sendStatusFilter(status, way)).toBe(text)
    // The tag may be absent where the filter gives "", so the fallback lets one expected text
    // serve both helpers.
    expect(sendStatusTag(status, way)?.text ?? '').toBe(text)
  })

  it('settles by pay mode or pay state and names the supplier by unit word', () => {
    // payNow counts as settled even while payStatus says "noPay"; for payAfter the pay state
    // decides.
    expect(settlementTag({ salePayType: 'payNow', payStatus: 'noPay' }).text).toBe('已结算')
    expect(settlementTag({ salePayType: 'payAfter', payStatus: 'paid' }).text).toBe('已结算')
    expect(settlementTag({ salePayType: 'payAfter', payStatus: 'noPay' })).toEqual({ text: '未结算', kind: 'error' })
    // The unit word goes into the saleShop text only: "科室" gives "销售科室供货", while the makeCenter
    // text stays the same.
    expect([supplierText('saleShop', '科室'), supplierText('makeCenter', '门店'), supplierText('', '门店')]).toEqual([
      '销售科室供货',
      '加工中心供货',
      '',
    ])
  })
})

describe('a make order line', () => {
  const name = (l: Partial<MakeOrderLine>) => getProductName({ productName: '甲', ...l }, 'make')

  // Parts are joined with "_" and absent ones leave no gap. A cylinder without a sphere adds no
  // degree, a sphere of 0 still shows as "0.00", and positive degrees get a plus sign. The row
  // with a parentId drops brand and zsl. A frame's jjColor appears only in the row without a
  // modelName, and the modelName "默认型号" is left out.
  it.each([
    [{ typeName: '镜片', zsl: '1.60', productDs: -2.5, productDc: -0.75 }, '甲_1.60_-2.50/-0.75'],
    [{ typeName: '眼镜片', zsl: '1.60', productDc: -0.75 }, '甲_1.60'],
    [{ typeName: '镜片', brand: '蔡司', zsl: '1.60', parentId: 'p1', productDs: 0 }, '甲_0.00'],
    [{ typeName: '镜片', brand: '蔡司', zsl: '1.67', productDs: 1.25 }, '甲_蔡司_1.67_+1.25'],
    [{ typeName: '镜架', jjCz: '纯钛', productNumber: 'BJ1', modelName: '枪色', modelParameter: '52□18', jjColor: '黑' }, '甲_纯钛_BJ1_枪色_52□18'],
    [{ typeName: '眼镜架', jjCz: '板材', jjColor: '黑' }, '甲_板材_黑'],
    [{ typeName: '隐形眼镜', productNumber: 'A1', yxyjPqlx: '日抛', productDs: -3, invalidDate: '2027-06-30', batchBh: 'B1' }, '甲_A1_日抛_-3.00_2027-06-30_B1'],
    [{ typeName: '老花镜', productQg: 1.5 }, '甲_+1.50'],
    [{ typeName: '护理液', productNumber: 'C1', modelName: '默认型号', modelParameter: '360ml' }, '甲_C1_360ml'],
    [{ typeName: '护理液', modelName: '大瓶' }, '甲_大瓶'],
  ])('%j is named %s', (l, text) => expect(name(l)).toBe(text))

  const mc = (over: Partial<MakeOrderLine> = {}): MakeOrderLine => ({ id: 'l', productFrom: 'makeCenter', ...over })
  const shop = (over: Partial<MakeOrderLine> = {}): MakeOrderLine => ({ id: 'l', productFrom: 'saleShop', ...over })

  // The price right matters for make-centre lines of an outer order: with it the price opens,
  // without it a lens still opens its degrees and a frame is "denied". That differs from null,
  // where a shop frame has nothing to open.
  it.each([
    [mc(), 'inner', true, 'depoSetting'],
    [mc(), 'inner', false, 'depoSetting'],
    [mc({ typeName: '镜架' }), 'outer', true, 'outerPriceSetting'],
    [mc({ typeName: '镜片' }), 'outer', false, 'YJPEdit'],
    [mc({ typeName: '镜架' }), 'outer', false, 'denied'],
    [shop({ typeName: '眼镜片' }), 'inner', false, 'YJPEdit'],
    [shop({ typeName: '镜片' }), 'outer', true, 'YJPEdit'],
    [shop({ typeName: '镜架' }), 'outer', true, null],
  ])('a tap on %j of an %s order (price right %s) opens %s', (line, type, right, target) => {
    expect(lineTap(line, type, right)).toBe(target)
  })

  // A price of 0 is a set price and is shown; only null counts as missing. Without the price right
  // the amount is withheld, yet the line is not marked as missing and keeps its arrow.
  it.each([
    [mc(), 'inner', true, { missing: '未设置供货信息', price: null, arrow: true }],
    [mc({ depositoryName: '主仓' }), 'inner', true, { missing: '', price: null, arrow: true }],
    [mc({ unitPrice: 0 }), 'outer', true, { missing: '', price: 0, arrow: true }],
    [mc({ unitPrice: 0 }), 'outer', false, { missing: '', price: null, arrow: true }],
    [mc({ unitPrice: null }), 'outer', true, { missing: '未设置价格信息', price: null, arrow: true }],
    [shop({ typeName: '镜架' }), 'outer', true, { missing: '', price: null, arrow: false }],
    [shop({ typeName: '镜片' }), 'inner', true, { missing: '', price: null, arrow: true }],
  ])('marks %j of an %s order (price right %s)', (line, type, right, marks) => {
    expect(lineMarks(line, type, right)).toEqual(marks)
  })
})

describe('what the detail offers', () => {
  // The making and selling units differ by default, which is what lets the fee be offered; a case
  // sets them equal to get the pickup instead.
  const order = (over: Partial<MakeOrder>): MakeOrder => ({
    id: 'm',
    orderType: 'inner',
    makeStatus: 'wait',
    sendStatus: 'wait',
    makeOuguid: 'A',
    saleOuguid: 'B',
    ...over,
  })

  // The second row finishes an outer order, which removes the work actions but keeps the fee.
  // Equal units, a set isDel or a paid fee each remove the fee and leave the work actions alone.
  it.each([
    [{}, { makeStatus: true, send: true, assign: true, fee: true, pickup: false }],
    [{ makeStatus: 'done', sendStatus: 'done', orderType: 'outer' }, { makeStatus: false, send: false, assign: false, fee: true, pickup: false }],
    [{ saleOuguid: 'A' }, { makeStatus: true, send: true, assign: true, fee: false, pickup: true }],
    [{ isDel: 1 }, { makeStatus: true, send: true, assign: true, fee: false, pickup: false }],
    [{ makeMoneyStatus: 'paid' }, { makeStatus: true, send: true, assign: true, fee: false, pickup: false }],
  ])('for %j', (over, offers) => expect(detailOffers(order(over))).toEqual(offers))

  it('shows the goods amount only for an order that is not outer with make-centre lines', () => {
    const lines: MakeOrderLine[] = [{ id: '1', productFrom: 'makeCenter' }]
    // Both conditions hold here. The next two checks break one each: first the order type, then
    // the source of the line.
    expect(productMoneyShown(order({}), lines)).toBe(true)
    expect(productMoneyShown(order({ orderType: 'outer' }), lines)).toBe(false)
    expect(productMoneyShown(order({}), [{ id: '1', productFrom: 'saleShop' }])).toBe(false)
  })
})
