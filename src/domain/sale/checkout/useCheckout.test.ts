import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { httpService } from '@/platform/http'
import { createFakeImage, fakePicture, imageService } from '@/platform/image'
import { createFakeOss, ossService } from '@/platform/oss'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/screen/ui'
import { navigateTo } from '@/platform/screen'
import { useUserStore } from '@/store/modules/user'
import { createFakeHttp, fail, ok } from '@/test/fakes'
import type { CartLine } from '@/domain/sale/saleLines'
import { createCheckout, parseMemberQuery, type Checkout } from './useCheckout'
import { buildSaveBody, saveRefusal } from './save'
import { SETTLE_RESETS } from './state'

vi.mock('@/platform/screen', async (original) => ({
  ...(await original<typeof import('@/platform/screen')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const SHOP = 'shop-1'
const member = { rowguid: 'm1', name: '顾言之', phone: '13957100088', sex: '男', birthdate: '1990-01-01', parentguid: 'c1', parentname: '顾先生', vipGrade: '9', account: 50 }
const card = (rowguid: string, discount: unknown, account: number, scope: unknown[]) => ({
  rowguid,
  name: 'card ' + rowguid,
  type: '权益卡',
  account,
  discount,
  vipCardType: { applicationscope: JSON.stringify(scope) },
})

type Replies = Parameters<typeof createFakeHttp>[0]
let http: ReturnType<typeof createFakeHttp>
function serve(over: Replies = {}) {
  http = createFakeHttp({
    'productSetting/getDetailByOu': ok({ rowguid: 's', salePayType: 'payNow', makeDefaultContent: '割边装配', makeDefaultSendWay: 'express' }),
    'companyinfo_extend/getDetail': ok({ data: { openjfdx: true, jfdx: 100, visitDay: 15, pjbz: '凭单取镜', remindspace: 90 } }),
    'eyeVipGrade/getListByPage': ok({ data: [{ id: 9, grade: '九折会员', discount: 9 }, { id: 10, grade: '普通', discount: 10 }], total: 2 }),
    'eye_vip_card/getEquityCardList': ok({ data: [] }),
    'eyeCustomer/getDetail': ok({ data: { frameUserExtend: { oweMoney: 35.5, remindopen: true, remindspace: 30 }, integralCount: 0 } }),
    'sysUser/getAllUserTree': ok([{ id: SHOP, title: '本店', children: [{ id: 'u1', title: '周明远' }, { id: 'u2', title: '林小雨' }] }]),
    'productMakeCenter/getOuMakeCenterList': ok([
      { ouguid: SHOP, name: '本店加工中心', type: 'inner', defaultUser: 'u2' },
      { ouguid: 'o2', name: '滨江店', type: 'inner' },
      { ouguid: 'o3', name: '明视光学', type: 'outer' },
    ]),
    'product_sale_order/addNewSaleV2': ok({ orderId: 'new-1' }),
    'product_sale_order/addNewSaleNoPay': ok({ orderId: 'new-2' }),
    ...over,
  })
  httpService.install(http)
}

const cartLine = (over: Partial<CartLine>): CartLine =>
  ({ id: 'L', productId: 1, productName: '商品', typeId: 2, typeName: '眼镜片', saleCount: 1, salePrice: 100, depositoryGuid: 'd1', depositoryName: '主仓', makeType: 'noNeed', ...over }) as CartLine

let co: Checkout
async function open(over: Replies = {}) {
  serve(over)
  Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', ouguid: SHOP })
  co = effectScope().run(() => createCheckout())!
  await Promise.all([co.getOuSetting(), co.getCompanyinfoExtend(), co.getVipGradeList(), co.getUserList(), co.getMakeCenterList()])
  return co.state
}
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

beforeEach(() => vi.mocked(ui.showToast).mockClear())

describe('the line edit popup', () => {
  it.each<[string, Partial<CartLine>, (c: Checkout) => void, number, number | string]>([
    ['a total of 3 with a discount of 1 shows 6.67', { salePrice: 3, oldDiscountPrice: 1 }, () => {}, 1, 6.67],
    ['a rate of 12 is held to 10 and gives no discount', {}, (c) => ((c.state.productInfo.discountPriceRate = 12), c.calcProductDiscount()), 0, 10],
    ['a rate of -1 is held to 0 and gives the whole total', {}, (c) => ((c.state.productInfo.discountPriceRate = -1), c.calcProductDiscount()), 100, 0],
    ['an empty rate gives the whole total', {}, (c) => ((c.state.productInfo.discountPriceRate = ''), c.calcProductDiscount()), 100, 0],
    ['an amount above the total is held to it', {}, (c) => ((c.state.productInfo.discountPrice = 130), c.calcProductDiscountRate()), 100, 0],
    ['a total of 0 shows 10, not NaN', { salePrice: 0 }, () => {}, 0, 10],
    ['a negative price is 0 with no discount', {}, (c) => ((c.state.productInfo.salePrice = -5), c.productPriceChange()), 0, 0],
  ])('%s', async (_, over, act, discount, rate) => {
    await open()
    co.productSelected([cartLine(over)])
    co.editProductInfo(co.state.productList[0])
    act(co)
    expect([co.state.productInfo.discountPrice, co.state.productInfo.discountPriceRate]).toEqual([discount, rate])
  })

  it('keeps the discount of the popup when a card is picked (1 × 100 at 9 折, count 2: 20 off, the card pays the rest)', async () => {
    await open({ 'eye_vip_card/getEquityCardList': ok({ data: [card('A', '', 1000, [2])] }) })
    await co.selectCustomer(member)
    co.productSelected([cartLine({})])
    co.useCardChange('不用')
    co.editProductInfo(co.state.productList[0])
    expect(co.state.productInfo.discountPriceRate).toBe(9)
    co.productCountChange(2)
    expect([co.state.productInfo.totalPrice, co.state.productInfo.discountPrice]).toEqual([200, 20])
    co.openCardSelectPop()
    co.selectCard(co.state.cardForSelect[0])
    co.saveSelectCard()
    expect(co.state.productInfo.discountPrice).toBe(20)
    co.saveSelectProduct()
    expect(co.state.productList[0]).toMatchObject({ saleCount: 2, totalPrice: 200, discountPrice: 20, resultPrice: 180, cardguid_use: 'A', discountPrice_new: 0, realTotalPrice_new: 180 })
    expect([co.state.cardMoney, co.state.needPay]).toEqual([180, 0])
  })

  it('refuses a card whose balance does not reach and leaves the lines as they were', async () => {
    await open({ 'eye_vip_card/getEquityCardList': ok({ data: [card('A', 9, 100, [2])] }) })
    await co.selectCustomer(member)
    co.productSelected([cartLine({ id: 'a', salePrice: 60, oldDiscountPrice: 0.01 }), cartLine({ id: 'b', salePrice: 70 })])
    expect(co.state.productList.map((l) => l.cardguid_use)).toEqual(['A', ''])
    const before = JSON.stringify(co.state.productList)
    co.editProductInfo(co.state.productList[1])
    co.openCardSelectPop()
    co.selectCard(co.state.cardForSelect[0])
    co.saveSelectCard()
    co.saveSelectProduct()
    expect(toasts()).toContain('当前会员卡余额不足，请充卡后使用')
    expect(co.state.productEditPop).toBe(true)
    expect(co.state.productInfo.cardguid_use).toBe('')
    expect(JSON.stringify(co.state.productList)).toBe(before)
  })

  it('says so when no card serves the line', async () => {
    await open({ 'eye_vip_card/getEquityCardList': ok({ data: [card('A', 9, 100, [6])] }) })
    await co.selectCustomer(member)
    co.productSelected([cartLine({})])
    co.editProductInfo(co.state.productList[0])
    co.openCardSelectPop()
    expect(toasts()).toEqual(['没有可用会员卡'])
    expect(co.state.cardSelectPop).toBe(false)
  })
})

describe('cards and the buyer', () => {
  it('switches cards off and on, and a removed card line takes its sums along', async () => {
    await open({ 'eye_vip_card/getEquityCardList': ok({ data: [card('A', 9, 1000, [2])] }) })
    await co.selectCustomer(member)
    co.productSelected([cartLine({ id: 'a' }), cartLine({ id: 'b', typeId: 1, salePrice: 50 })])
    expect([co.state.cardMoney, co.state.cardDiscount, co.state.useCard]).toEqual([81, 9, '使用'])
    co.useCardChange('不用')
    expect([co.state.cardMoney, co.state.cardDiscount, co.state.productList[0].cardguid_use]).toEqual([0, 0, ''])
    co.useCardChange('使用')
    co.removeProduct(co.state.productList[0])
    expect([co.state.cardMoney, co.state.cardDiscount, co.state.useCard, co.state.needPay]).toEqual([0, 0, '不用', 45])
  })

  it('does not take a buyer whose cards or detail fail, and drops the one before', async () => {
    await open({ 'eye_vip_card/getEquityCardList': ok({ data: [card('A', 9, 1000, [2])] }) })
    await co.selectCustomer(member)
    co.productSelected([cartLine({})])
    expect(co.state.cardMoney).toBe(81)
    http.replies['eyeCustomer/getDetail'] = fail('客户不存在')
    await co.selectCustomer({ ...member, rowguid: 'm2', parentguid: 'c2' })
    expect(co.state.customerSelected).toEqual({ oweMoney: 0, integralCount: 0 })
    expect([co.state.cardMoney, co.state.accountMoney, co.state.jfdxMoney, co.state.orderFormData.memberguid]).toEqual([0, 0, 0, ''])
    expect(toasts()).toContain('客户不存在')
    expect(saveRefusal(co.state, co.chain())).toBe('请选择购买客户')
  })

  it('drops the loads of a buyer another one replaced', async () => {
    await open()
    http.replies['eyeCustomer/getDetail'] = (req) =>
      ok({ data: { frameUserExtend: {}, integralCount: (req.data as { userguid: string }).userguid === 'c1' ? 1 : 7 } })
    const first = co.selectCustomer(member)
    await co.selectCustomer({ ...member, rowguid: 'm2', parentguid: 'c2', parentname: '第二位' })
    await first
    expect(co.state.customerSelected).toMatchObject({ userguid: 'c2', realname: '第二位', integralCount: 7 })
    expect(co.state.orderFormData.memberguid).toBe('m2')
  })

  it('prices by the grade that arrives after the buyer, and takes the owed amount and re-check day from the detail', async () => {
    serve({ 'eyeVipGrade/getListByPage': ok({ data: [], total: 0 }) })
    Object.assign(useUserStore(), { userguid: 'u1', realname: '周明远', ouguid: SHOP })
    co = effectScope().run(() => createCheckout())!
    await co.getVipGradeList()
    await co.selectCustomer(member)
    co.productSelected([cartLine({ saleCount: 2, salePrice: 50, oldDiscountPrice: 10 }), cartLine({ id: 'g', saleCount: 2, salePrice: 50 })])
    expect(co.state.productList.map((l) => l.resultPrice)).toEqual([90, 100])
    http.replies['eyeVipGrade/getListByPage'] = ok({ data: [{ id: 9, grade: '九折会员', discount: 8 }], total: 1 })
    await co.getVipGradeList()
    expect(co.state.productList.map((l) => [l.resultPrice, l.discountPrice])).toEqual([
      [90, 10],
      [80, 20],
    ])
    expect(co.state.customerSelected.oweMoney).toBe(35.5)
    expect(co.state.orderFormData.autoUpdateFucha).toBe(true)
    expect(co.state.orderFormData.fuchaDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect([co.getVipName(9), co.getDiscount(9), co.getDiscount(10)]).toEqual(['九折会员', '8折', '无折扣'])
  })
})

describe('the settlement resets', () => {
  /** A buyer with 50.00 of balance and 1000 points, a line of 100.00 at the grade's 9 折. */
  async function settled() {
    await open({ 'eyeCustomer/getDetail': ok({ data: { frameUserExtend: {}, integralCount: 1000 } }) })
    await co.selectCustomer(member)
    co.productSelected([cartLine({ salePrice: 100 })])
    co.giftSelected([cartLine({ id: 'gift', isGift: true })])
    co.applyEnteredPoints(500)
    co.openMoLingPop()
    co.moLing(1)
    co.saveMoling()
    co.changeOweMoney('20')
    co.applyEnteredBalance(10)
    co.accountListChange([{ id: 1, money: co.state.realPay, value: 'zfXj' }])
    return co.state
  }

  it('asks for points and balance with their limits, so the dialog refuses more instead of holding it', async () => {
    await settled()
    const asked = () => {
      const url = String((vi.mocked(navigateTo).mock.calls.at(-1)?.[0] as { url: string }).url)
      return JSON.parse(new URLSearchParams(url.split('?')[1]).get('option') ?? '{}')
    }
    co.editIntegral()
    // 1000 points held; the lines not on a card would take 9000.
    expect(asked().count).toMatchObject({ max: 1000, maxMessage: '积分最多可用1000' })
    co.editAccount()
    // A balance of 50.00, of which the 65.00 still due after the owed 20.00 takes all.
    expect(asked().amount).toMatchObject({ max: 5000, maxMessage: '余额最多可用50.00元' })
  })

  it('holds every step of the chain after its own action', async () => {
    const s = await settled()
    expect([s.needPayBeforeJF, s.jfdxMoney, s.dxjf, s.moLingDiscount, s.needPay, s.oweMoney, s.accountMoney, s.realPay]).toEqual([90, 5, 500, 0, 85, 20, 10, 55])
  })

  it.each<[string, (c: Checkout) => void, unknown[]]>([
    ['a gift removed changes nothing', (c) => c.removeGift(c.state.giftList[0]), [5, 0, 20, 10, 1]],
    ['a balance edit keeps the owed amount', (c) => c.applyEnteredBalance(5), [5, 0, 20, 5, 0]],
    ['an owed amount resets the balance to its default', (c) => c.changeOweMoney('30'), [5, 0, 30, 50, 0]],
    ['a rounding-off clears the owed amount', (c) => (c.openMoLingPop(), c.moLing(10), c.saveMoling()), [5, 5, 0, 50, 0]],
    ['points edited clear the rounding-off and the owed amount', (c) => c.applyEnteredPoints(100), [1, 0, 0, 50, 0]],
    ['a saved line edit brings the default points back', (c) => (c.editProductInfo(c.state.productList[0]), c.saveSelectProduct()), [10, 0, 0, 50, 0]],
  ])('%s', async (_, act, [jf, moLing, owe, balance, split]) => {
    await settled()
    act(co)
    await nextTick()
    expect([co.state.jfdxMoney, co.state.moLingDiscount, co.state.oweMoney, co.state.accountMoney, co.state.accountList.length]).toEqual([jf, moLing, owe, balance, split])
  })

  it('clears the split on screen after the redraw, in pay now only', async () => {
    await settled()
    await nextTick()
    const clearSelect = vi.fn()
    co.accountSelect.value = { clearSelect }
    co.changeOweMoney('1')
    expect(clearSelect).not.toHaveBeenCalled()
    await nextTick()
    expect(clearSelect).toHaveBeenCalledTimes(1)
    co.applyPayType('payAfter')
    co.changeOweMoney('2')
    await nextTick()
    expect(clearSelect).toHaveBeenCalledTimes(1)
  })

  it('caps the owed amount at what is due, with a toast and a redrawn input', async () => {
    const s = await settled()
    const key = s.oweMoneyKey
    co.changeOweMoney('999')
    expect([s.oweMoney, s.realPay, s.oweMoneyKey]).toEqual([85, 0, key + 1])
    expect(toasts()).toContain('欠款金额不能大于需收金额!')
  })

  it('refuses a negative rounding-off target and keeps the rounding it had', async () => {
    const s = await settled()
    co.openMoLingPop()
    co.moLing(10)
    co.saveMoling()
    const held = [s.moLingDiscount, s.needPay]
    co.openMoLingPop()
    s.moLingPrice = '-5'
    co.saveMoling()
    expect(toasts()).toContain('抹零金额不能小于0')
    expect([s.moLingDiscount, s.needPay, s.otherPop]).toEqual([...held, true])
  })

  it('never lets the line edit make a line of no pieces', async () => {
    await settled()
    co.editProductInfo(co.state.productList[0])
    co.productCountChange(0)
    expect(co.state.productInfo.saleCount).toBe(1)
    co.saveSelectProduct()
    expect(co.state.productList[0].saleCount).toBe(1)
  })

  it('is one table: every step it names is an operation', async () => {
    await open()
    const steps = new Set(Object.values(SETTLE_RESETS).flat())
    for (const step of steps) expect(typeof (co as unknown as Record<string, unknown>)[step]).toBe('function')
  })
})

describe('the prescription, staff and make order', () => {
  const record = { rowguid: 'r1', sightCheckDate: '2026-12-20 10:00:00', pjcfDsR: '-1.00', pjcfDcR: '-0.50', pjcfAddR: '', pjcfPd: '62', dominanteye: '' }

  it.each<[string, unknown, Record<string, string>, string]>([
    ['a record fills the prescription and keeps the dominant eye when it has none', { data: record, dataExtend: { zs: '模糊', advice: '复查' } }, { dsR: '-1.00', dcR: '-0.50', ztj: '62', zsy: '左眼', zs: '模糊', addR: '', tgR: '' }, '获取成功(检查时间:2026-12-20)'],
    ['no record clears the powers and keeps the additions and heights', { data: null }, { dsR: '', zsy: '', ztj: '', addR: '+1.00', tgR: '18', zs: '' }, '暂无检查记录,请点击编辑进行修改'],
  ])('%s', async (_, reply, expected, toast) => {
    await open({ 'eyeInspectRecord/getLastRecordByMemberguid': ok(reply) })
    await co.selectCustomer(member)
    Object.assign(co.state.formData, { zsy: '左眼', dsR: '-3.00', addR: '+1.00', tgR: '18' })
    await co.Tongbu()
    expect(co.state.formData).toMatchObject(expected)
    expect(toasts()).toContain(toast)
  })

  it('asks for a member before a sync', async () => {
    await open()
    await co.Tongbu()
    expect(toasts()).toEqual(['请选择客户后同步验光数据'])
  })

  it('offers the other units\' centres, fills the shop\'s maker for a line made in the shop and clears it when it goes', async () => {
    const s = await open()
    expect(s.makeCenterListComputed).toEqual([
      { value: 'o2', label: '滨江店' },
      { value: 'o3', label: '明视光学_外部' },
    ])
    expect([s.make.makeType, s.make.makeSendWay, s.make.makePriority]).toEqual(['割边装配', 'express', 'normal'])
    co.productSelected([cartLine({ id: 'a', makeType: 'self' }), cartLine({ id: 'b', makeType: 'need' })])
    await nextTick()
    expect([s.isNeedMake, s.isNeedMakeSelf, s.isNeedMakeOuter, s.make.makeUser]).toEqual([true, true, true, 'u2'])
    co.removeProduct(s.productList[0])
    await nextTick()
    expect([s.isNeedMakeSelf, s.make.makeUser]).toEqual([false, ''])
  })

  it('picks and clears the optician and the seller from the shop\'s staff', async () => {
    const s = await open()
    co.getSelectYps('u2')
    co.getSelectXsy('u2')
    expect([s.orderFormData.ypsguid, s.orderFormData.yps, s.orderFormData.operateUser, s.orderFormData.operateUserName]).toEqual(['u2', '林小雨', 'u2', '林小雨'])
    co.getSelectYps('')
    expect([s.orderFormData.ypsguid, s.orderFormData.yps]).toEqual(['', ''])
    expect([s.orderFormData.xsdremark, s.orderFormData.visitDay]).toEqual(['凭单取镜', 15])
  })

  it('normalises the powers before the cart opens', async () => {
    const s = await open()
    Object.assign(s.formData, { dsR: 'abc', dcR: '', dsL: '', dcL: '-0.75' })
    expect(JSON.parse(co.handleQGD())).toEqual({ dsR: '0.00', dcR: '0.00', dsL: '0.00', dcL: '-0.75' })
  })

  it('sets the replacement type from the last contact lens that names one', async () => {
    const s = await open()
    co.productSelected([
      cartLine({ id: 'a', typeName: '隐形眼镜', yxyjPqlx: '半年抛' }),
      cartLine({ id: 'b', typeName: '隐形眼镜', yxyjPqlx: '' }),
    ])
    expect([s.orderFormData.pjsj, s.orderFormData.autoAddPjRemind, s.showPjRemind]).toEqual(['半年抛', true, true])
    co.productSelected([cartLine({ id: 'c', typeName: '隐形眼镜', yxyjPqlx: '年抛型' })])
    expect(s.orderFormData.pjsj).toBe('年抛')
    co.productSelected([cartLine({})])
    expect([s.orderFormData.autoAddPjRemind, s.showPjRemind]).toEqual([false, false])
  })
})

describe('saving', () => {
  async function ready(over: Replies = {}) {
    const s = await open(over)
    await co.selectCustomer({ ...member, account: 0 })
    return s
  }

  it.each<[string, (c: Checkout) => void, string]>([
    ['no buyer', (c) => (c.state.customerSelected = { oweMoney: 0, integralCount: 0 }), '请选择购买客户'],
    ['no lines', () => {}, '请选择购买或赠送的商品'],
    ['an outer line without a centre', (c) => c.productSelected([cartLine({ makeType: 'need' })]), '请选择加工中心'],
    ['a line made in the shop without make content', (c) => (c.productSelected([cartLine({ makeType: 'self' })]), (c.state.make.makeType = ' ')), '请输入加工内容'],
    ['an empty split', (c) => c.productSelected([cartLine({})]), '请选择支付方式'],
    ['a split off by a fen', (c) => (c.productSelected([cartLine({})]), c.accountListChange([{ id: 1, money: 89.99, value: 'zfXj' }])), '支付方式的总金额不正确'],
    ['an order code with Chinese, which no barcode carries', (c) => (c.productSelected([cartLine({})]), c.accountListChange([{ id: 1, money: 90, value: 'zfXj' }]), (c.state.orderFormData.orderCode = 'A{B镜01')), '订单号只能由字母、数字和半角符号组成'],
    ['an order code with a tab', (c) => (c.productSelected([cartLine({})]), c.accountListChange([{ id: 1, money: 90, value: 'zfXj' }]), (c.state.orderFormData.orderCode = 'XS\t01')), '订单号只能由字母、数字和半角符号组成'],
  ])('refuses %s', async (_, arrange, message) => {
    await ready()
    arrange(co)
    await co.saveOrder()
    expect(toasts()).toEqual([message])
    expect(http.bodies('product_sale_order/addNewSaleV2')).toHaveLength(0)
  })

  it.each<[string, (c: Checkout) => void]>([
    ['a line made in the shop with content and no centre', (c) => (c.productSelected([cartLine({ makeType: 'self' })]), c.accountListChange([{ id: 1, money: 90, value: 'zfXj' }]))],
    ['gifts only, with nothing to pay and an empty split', (c) => c.giftSelected([cartLine({ isGift: true })])],
    ['an order code of signs a barcode carries', (c) => (c.giftSelected([cartLine({ isGift: true })]), (c.state.orderFormData.orderCode = 'A{B-01 #7'))],
    ['a realPay of 0.30 split as 0.10 and 0.20', (c) => ((c.state.customerSelected.discount = undefined), c.productSelected([cartLine({ salePrice: 0.3 })]), c.accountListChange([{ id: 1, money: 0.1, value: 'zfXj' }, { id: 2, money: 0.2, value: 'zfWx' }]))],
  ])('saves %s', async (_, arrange) => {
    await ready()
    arrange(co)
    await co.saveOrder()
    expect(toasts()).toEqual([])
    expect(http.bodies('product_sale_order/addNewSaleV2')).toHaveLength(1)
  })

  it('posts one sale for two quick taps', async () => {
    await ready()
    co.productSelected([cartLine({})])
    co.accountListChange([{ id: 1, money: 90, value: 'zfXj' }])
    await Promise.all([co.saveOrder(), co.saveOrder()])
    expect(http.bodies('product_sale_order/addNewSaleV2')).toHaveLength(1)
  })

  it('counts a type outside the eight as "其他" and sends the hidden follow-ups of a plain sale as false', async () => {
    const s = await ready()
    s.orderFormData.ordertype = '普通开单'
    co.productSelected([cartLine({ typeName: '隐形眼镜', yxyjPqlx: '月抛' })])
    co.accountListChange([{ id: 1, money: 40, value: 'zfMt' }, { id: 2, money: 50, value: 'zfXj' }])
    const body = buildSaveBody(s, co.chain())
    expect(body.saleOrder).toMatchObject({ zfQt: 40, zfXj: 50, autoAddVisit: false, autoUpdateFucha: false, fuchaDate: '', autoAddPjRemind: false, pjsj: '月抛' })
    expect(body.saleOrder).not.toHaveProperty('zfMt')
  })
})

describe('attachments', () => {
  it('offers as many pictures as are left of nine, keeps the uploads that went and says when one failed', async () => {
    const s = await open()
    s.fileList = Array.from({ length: 7 }, (_, i) => ({ name: 'p' + i, url: 'u' + i }))
    const pictures = createFakeImage([[fakePicture('a.png'), fakePicture('bad.png')]])
    imageService.install(pictures)
    let puts = 0
    // The second picture's upload is refused.
    ossService.install(createFakeOss({ status: () => (puts++ === 1 ? 500 : 200) }))
    await co.chooseImageUpload()
    expect(pictures.asked[0].count).toBe(2)
    expect(s.fileList).toHaveLength(8)
    expect(s.fileList[7]).toMatchObject({ name: 'a.png', url: expect.stringMatching(/^https:\/\/bucket\.test\/product-pic\/\d+\.png$/) })
    expect(toasts()).toEqual(['文件上传失败'])
    co.deleteFile(0)
    expect(s.fileList[0].name).toBe('p1')
    s.fileList = Array.from({ length: 9 }, (_, i) => ({ name: 'p' + i, url: 'u' + i }))
    await co.chooseImageUpload()
    expect(pictures.asked).toHaveLength(1)
  })
})

describe('opening', () => {
  it('takes the pay type from storage until the shop answers, and keeps the shop\'s', async () => {
    storage.set('salePayType', 'payAfter')
    serve({ 'productSetting/getDetailByOu': ok(null) })
    co = effectScope().run(() => createCheckout())!
    expect(co.state.salePayType).toBe('payAfter')
    await co.getOuSetting()
    expect([co.state.salePayType, storage.get('salePayType')]).toEqual(['payNow', 'payNow'])
  })

  it.each<[string | undefined, unknown]>([
    [undefined, null],
    ['', null],
    ['{"rowguid":"m1","name":"a"}', { rowguid: 'm1', name: 'a' }],
    ['{bad', 'bad'],
    ['[1]', 'bad'],
    ['{"name":"no id"}', 'bad'],
  ])('reads the member query %j with a guard', (raw, out) => {
    expect(parseMemberQuery(raw)).toEqual(out)
  })
})
