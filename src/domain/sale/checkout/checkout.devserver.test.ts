// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { httpService } from '@/platform/http'
import { parseQuery, redirectTo } from '@/platform/screen'
import { useUserStore } from '@/store/modules/user'
import { devServerHttp } from '@/test/devserverHttp'
import type { CartLine } from '@/domain/sale/saleLines'
import type { CostLine } from '@/domain/capital/costLines'
import { ADMIN, SHOP_A } from '../../../../devserver/seed/00-core'
import {
  CASH_BOX_ACCOUNT,
  CHECKOUT_CUSTOMER,
  CHECKOUT_MEMBER,
  CHECKOUT_PHONE,
  CHECKOUT_RECORD,
} from '../../../../devserver/seed/53-checkout'
import { createCheckout, lineHasOff, lineNetYuan, type Checkout } from './useCheckout'

vi.mock('@/platform/screen', async (original) => ({
  ...(await original<typeof import('@/platform/screen')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const dev = devServerHttp()
beforeAll(() => dev.start())
afterAll(() => dev.stop())

const SUCCESS = '/pages/business/product/sale/saleAddSuccess'

const line = (over: Partial<CartLine>): CartLine =>
  ({
    depositoryGuid: 'd0000000000000000000000000000001',
    depositoryName: '湖滨店主仓',
    unit: '片',
    makeType: 'noNeed',
    ...over,
  }) as CartLine

/** The cart of the worked example: two lenses, a frame with a cart discount, care solution. */
const cart = (): CartLine[] => [
  line({ id: 'L1', productId: 201, productName: '依视路 1.60 右', typeId: 2, typeName: '眼镜片', saleCount: 1, salePrice: 200, oldDiscountPrice: 0, jingPianType: '右', ds: '-2.25', dc: '-0.50' }),
  line({ id: 'L2', productId: 201, productName: '依视路 1.60 左', typeId: 2, typeName: '眼镜片', saleCount: 1, salePrice: 200, oldDiscountPrice: 0, jingPianType: '左', ds: '-2.00', dc: '-0.75' }),
  line({ id: 'L3', productId: 101, productName: '镜架 TR90', typeId: 1, typeName: '眼镜架', saleCount: 1, salePrice: 300, oldDiscountPrice: 15, unit: '副' }),
  line({ id: 'L4', productId: 601, productName: '护理液 360ml', typeId: 6, typeName: '护理产品', saleCount: 3, salePrice: 12.35, unit: '瓶' }),
]
const gifts = (): CartLine[] => [
  line({ id: 'G1', productId: 602, productName: '眼镜布', typeId: 6, typeName: '护理产品', saleCount: 1, salePrice: 0, isGift: true, unit: '块' }),
]
const costs = (): CostLine[] => [
  { supplierGuid: '', payItemId: 4, payItemName: '快递运费', itemMoney: 10.1, remark: '', status: 'noPay', accountId: '', rowguid: 1 },
  { supplierGuid: '', payItemId: 5, payItemName: '外协加工费', itemMoney: 20.2, remark: '', status: 'noPay', accountId: '', rowguid: 2 },
]
const buyer = {
  rowguid: CHECKOUT_MEMBER,
  name: '顾言之',
  phone: CHECKOUT_PHONE,
  sex: '男',
  birthdate: '1992-09-02',
  parentguid: CHECKOUT_CUSTOMER,
  parentname: '顾言之',
  vipGrade: '5',
  account: 80,
}

let co: Checkout
beforeEach(async () => {
  httpService.install(dev.transport)
  dev.connect()
  Object.assign(useUserStore(), { userguid: ADMIN, realname: '周明远', ouguid: SHOP_A })
  vi.mocked(redirectTo).mockClear()
})

/** The checkout after its opening loads, on the page, as the screen will hold it. */
async function open(payType?: 'payAfter') {
  if (payType) dev.db().table('productSetting')[0].salePayType = payType
  co = effectScope().run(() => createCheckout())!
  await Promise.all([co.getOuSetting(), co.getCompanyinfoExtend(), co.getVipGradeList(), co.getUserList(), co.getMakeCenterList()])
  return co
}

const saved = () => dev.db().state.saleSaves as { action: string; body: any }[]
/** Where the checkout went after its save, and with what. */
function replacedBy() {
  const calls = vi.mocked(redirectTo).mock.calls
  if (!calls.length) return null
  const { url, animationType } = calls.at(-1)![0] as { url: string; animationType: string }
  const [path, qs] = url.split('?')
  return { path, animationType, query: parseQuery(qs ?? '') }
}
const query = () => replacedBy()!.query

describe('the checkout against the development server', () => {
  it('settles the worked example paid now and saves it as the server reads it back', async () => {
    const { state } = await open()
    await co.selectCustomer(buyer)
    co.productSelected(cart())
    co.giftSelected(gifts())

    const lines = () => state.productList.map((l) => [l.totalPrice, l.discountPrice, l.discountPrice_new, l.realTotalPrice_new, l.cardguid_use ?? ''])
    expect(lines()).toEqual([
      [200, 20, 18, 162, 'card-lens-0000000000000000000001'],
      [200, 20, 0, 0, ''],
      [300, 15, 0, 0, ''],
      [37.05, 3.7, 0, 0, ''],
    ])
    expect([state.totalPrice, state.discountMoney, state.cardMoney, state.cardDiscount, state.needPayBeforeJF]).toEqual([737.05, 58.7, 162, 18, 498.35])
    expect([state.jfdxMoney, state.dxjf, state.useIntegral, state.needPayBeforeMoLing]).toEqual([23.57, 2357, '使用', 474.78])

    co.openMoLingPop()
    co.moLing(10)
    co.saveMoling()
    expect([state.moLingDiscount, state.needPay, state.offerMoney]).toEqual([4.78, 470, 81.48])
    expect(state.productList.map(lineNetYuan)).toEqual([162, 169.76347, 268.78639, 31.45015])
    expect(state.productList.map(lineHasOff)).toEqual([true, true, true, true])
    co.changeOweMoney('100')
    expect([state.oweMoney, state.accountMoney, state.realPay, state.sfMoney]).toEqual([100, 80, 290, 532])
    co.accountListChange([
      { id: 1, money: 200, value: 'zfXj' },
      { id: 2, money: 40, value: 'zfWx' },
      { id: CASH_BOX_ACCOUNT, money: 50, value: 'zfXj' },
    ])
    state.costList = costs()
    await co.Tongbu()

    await co.saveOrder()
    expect(saved()).toHaveLength(1)
    const { action, body } = saved()[0]
    expect(action).toBe('addNewSaleV2')
    expect(body.saleOrder).toMatchObject({
      orderMoney: 737.05,
      discountMoney: 76.7,
      realMoney: 660.35,
      cardMoney: 162,
      accountMoney: 80,
      jfdxMoney: 23.57,
      dxjf: 2357,
      moLingDiscount: 4.78,
      oweMoney: 100,
      realPay: 290,
      sfMoney: 532,
      otherCost: 30.3,
      zfXj: 250,
      zfWx: 40,
      buyer: CHECKOUT_CUSTOMER,
      memberguid: CHECKOUT_MEMBER,
      buyerPhone: CHECKOUT_PHONE,
      inspectRecordGuid: CHECKOUT_RECORD,
      xsdremark: '凭此单取镜，镜片质保一年',
      qtzffs: [],
      orderFiles: '[]',
    })
    expect(Object.keys(body.saleOrder).filter((k) => k.startsWith('zf'))).toEqual(['zfXj', 'zfWx'])
    const shares = body.detailList.map((l: any) => [l.jfMoney, l.moLingPrice, l.realPay, l.needPay])
    expect(shares).toEqual([
      [0, 0, 0, 0],
      [8.51, 1.72653, 104.74, 140.86],
      [13.48, 2.73361, 165.85, 223.04],
      [1.58, 0.31985, 19.41, 26.1],
      [0, 0, 0, 0],
    ])
    expect(body.detailList[0]).toMatchObject({ id: 201, cardDiscount: 18, realTotalPrice_new: 162, cardguid_use: 'card-lens-0000000000000000000001', cardname_use: '视光尊享卡', jingPianType: '右', needMake: 'noNeed' })
    expect(body.detailList[4]).toMatchObject({ id: 602, isGift: true, salePrice: 0, totalPrice: 0 })
    expect(body.detailList[4]).not.toHaveProperty('jingPianType')
    expect(body.detailList[4]).not.toHaveProperty('cardguid_use')
    expect(body.accountList).toEqual([
      { id: 1, money: 200, value: 'zfXj' },
      { id: 2, money: 40, value: 'zfWx' },
      { id: CASH_BOX_ACCOUNT, money: 50, value: 'zfXj' },
    ])
    expect(body.costList.map((c: CostLine) => c.itemMoney)).toEqual([10.1, 20.2])
    expect(body.ypd).toMatchObject({ dsR: '-2.25', dcL: '-0.75', zsy: '右眼', ztj: '62.5', zs: '看远模糊半年', ddStatus: '配镜中' })
    expect(body.ypd.addtime).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/)

    expect(replacedBy()).toMatchObject({ path: SUCCESS, animationType: 'slide-in-bottom' })
    expect(query()).toMatchObject({ money: '655.57', customerguid: CHECKOUT_CUSTOMER, customername: '顾言之', customermobile: CHECKOUT_PHONE })
    expect(query().orderId).toBe(dev.db().table('product_sale_order').at(-1)!.id)
  })

  it('saves the same cart paid later with nothing settled at the counter', async () => {
    const { state } = await open('payAfter')
    await co.selectCustomer(buyer)
    co.productSelected(cart())
    co.giftSelected(gifts())
    expect(state.productList.some((l) => l.cardguid_use)).toBe(false)
    expect([state.cardMoney, state.jfdxMoney, state.accountMoney, state.needPay, state.realPay]).toEqual([0, 0, 0, 678.35, 678.35])

    await co.saveOrder()
    const { action, body } = saved()[0]
    expect(action).toBe('addNewSaleNoPay')
    expect(body).toMatchObject({ useAccount: true, useCard: true, accountList: [] })
    expect(body.saleOrder).toMatchObject({ realPay: 0, sfMoney: 0, jfdxMoney: 0, dxjf: 0, cardMoney: 0, accountMoney: 0, discountMoney: 58.7, realMoney: 678.35, autoAddVisit: false, autoUpdateFucha: false, autoAddPjRemind: false })
    expect(body.detailList.every((l: any) => l.realMoney === 0 && l.realPay === 0 && l.jfMoney === 0 && l.moLingPrice === 0 && !l.cardguid_use)).toBe(true)
    expect(query().money).toBe('678.35')
    expect(dev.db().table('product_sale_order').at(-1)).toMatchObject({ salePayType: 'payAfter', payStatus: 'noPay' })
  })

  it('keeps everything and lets the user save again when the server refuses', async () => {
    const { state } = await open()
    await co.selectCustomer(buyer)
    co.productSelected(cart())
    co.accountListChange([{ id: 1, money: state.realPay, value: 'zfXj' }])
    dev.db().state.refuseNext = { 'product_sale_order/addNewSaleV2': '库存不足' }
    await co.saveOrder()
    expect(saved() ?? []).toHaveLength(0)
    expect(state.submitLoading).toBe(false)
    expect(replacedBy()).toBeNull()
    await co.saveOrder()
    expect(saved()).toHaveLength(1)
  })
})
