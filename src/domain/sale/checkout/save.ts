/*
 * Checks the checkout, turns its state and money chain into a save body and posts it. saveOrder
 * takes one chain for both the checks and the body, so the amounts checked are the amounts sent.
 * Paying now and paying later go to different endpoints but share one guard, whose busy flag is
 * mirrored into the state. When the post succeeds, the after-save page replaces this one and gets
 * the amount, order and buyer in its query. Sums are added in fen and sent as yuan.
 */
import { API_addNewSaleNoPay, API_addSaleV2 } from '@/api/product_sale_order'
import { watch } from 'vue'
import { redirectTo, withQuery } from '@/platform/screen'
import { useSave } from '@/composables/save'
import { costTotalFen, paywayOptions } from '@/domain/capital'
import { fenToNumber, fenToYuan, type CheckoutChain, type Fen } from '@/utils/money'
import type { CartLine } from '@/domain/sale/saleLines'
import type {
  AccountSplit,
  PayWayKey,
  SaleDetailLine,
  SaleOrder,
  SaleSaveBody,
  SaleSaveNoPayBody,
} from '@/domain/sale/saleOrder'
import { fen, toast, type CheckoutContext, type CheckoutState } from './context'
import type { CheckoutYpd } from './state'
import { toText } from '@/utils/text'
import { CODE128_REFUSAL, code128Carries } from '@/utils/barcode'

export const SALE_SUCCESS_PAGE = '/pages/business/product/sale/saleAddSuccess'

const PAY_KEYS = new Set<string>(paywayOptions.map((p) => p.value))

/** The split summed per pay-way key; a type that is none of the eight counts as "其他". */
export function payWayKeys(split: AccountSplit[]): Partial<Record<PayWayKey, Fen>> {
  // Only keys that occur in the split are set, so the order head gets no field for an unused pay
  // way. Rows with the same key are added together.
  const out: Partial<Record<PayWayKey, Fen>> = {}
  for (const s of split) {
    const key = (PAY_KEYS.has(String(s.value)) ? s.value : 'zfQt') as PayWayKey
    out[key] = (out[key] ?? 0) + fen(s.money)
  }
  return out
}

/** The prescription's day as the server takes it: that day's midnight in UTC. */
export function ypdDay(addtime: string): string {
  // "2026-12-20 10:00:00" becomes "2026-12-20T00:00:00.000Z". Text already in that form comes out
  // the same, so saving twice does not move the day; text that does not start with such a date is
  // returned unchanged.
  const day = String(addtime ?? '').slice(0, 10)
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day + 'T00:00:00.000Z' : addtime
}

/**
 * Missing, empty or non-numeric values go out as 0, never as NaN.
 */
const num = (v: unknown) => Number(v) || 0

/**
 * The product, batch and depository fields that sold lines and gifts send alike. An empty make
 * type goes out as "noNeed".
 */
function stockKeys(l: CartLine) {
  return {
    typeId: l.typeId as number | string,
    typeName: toText(l.typeName),
    productName: toText(l.productName),
    unit: toText(l.unit),
    ds: l.ds,
    dc: l.dc,
    qg: l.qg,
    modelGuid: l.modelGuid,
    batchBh: l.batchBh,
    invalidDate: l.invalidDate,
    invalidDateReal: l.invalidDateReal,
    dueTime: l.dueTime,
    depositoryGuid: toText(l.depositoryGuid),
    dzJp: l.dzJp,
    needMake: (l.makeType || 'noNeed') as SaleDetailLine['needMake'],
  }
}

/** The save body of the checkout as it stands (the checks aside). */
export function buildSaveBody(s: CheckoutState, chain: CheckoutChain): SaleSaveBody | SaleSaveNoPayBody {
  const payNow = s.salePayType === 'payNow'
  const o = s.orderFormData
  const fitting = s.showFollowUps
  // With a total of 100, a chain discount of 10 and a card discount of 9, the head carries 100, 19
  // and 81, so the discount and the real amount add up to the order amount. The make order is
  // spread last, so its keys would win over earlier ones of the same name.
  const head: SaleOrder = {
    orderCode: o.orderCode,
    orderTime: o.orderTime,
    ordertype: o.ordertype,
    buyer: toText(s.customerSelected.userguid),
    buyerName: toText(o.buyerName),
    buyerPhone: toText(o.buyerPhone),
    buyerSex: toText(o.buyerSex),
    ...(o.buyerAge !== undefined ? { buyerAge: o.buyerAge } : {}),
    memberguid: toText(o.memberguid),
    operateUser: o.operateUser,
    operateUserName: o.operateUserName,
    yps: toText(o.yps),
    ypsguid: toText(o.ypsguid),
    orderMoney: fenToNumber(chain.totalPrice),
    discountMoney: fenToNumber(chain.discountMoney + fen(s.cardDiscount)),
    realMoney: fenToNumber(chain.totalPrice - chain.discountMoney - fen(s.cardDiscount)),
    cardMoney: s.cardMoney,
    accountMoney: s.accountMoney,
    jfdxMoney: payNow ? s.jfdxMoney : 0,
    dxjf: payNow ? s.dxjf : 0,
    moLingDiscount: s.moLingDiscount,
    oweMoney: s.oweMoney,
    realPay: payNow ? fenToNumber(chain.realPay) : 0,
    sfMoney: payNow ? s.sfMoney : 0,
    otherCost: fenToNumber(costTotalFen(s.costList)),
    qtzffs: [],
    orderFiles: JSON.stringify(s.fileList),
    remark: o.remark,
    // Typed for the printed order, so it travels with the head.
    xsdremark: o.xsdremark,
    // Follow-ups whose rows the user never saw book nothing and move no date.
    autoAddVisit: fitting ? o.autoAddVisit : false,
    visitDay: o.visitDay,
    autoUpdateFucha: fitting ? o.autoUpdateFucha : false,
    fuchaDate: fitting ? o.fuchaDate : '',
    autoAddPjRemind: fitting && s.showPjRemind ? o.autoAddPjRemind : false,
    pjsj: o.pjsj,
    ...(o.inspectRecordGuid ? { inspectRecordGuid: o.inspectRecordGuid } : {}),
    ...s.make,
  } as SaleOrder
  for (const [k, v] of Object.entries(payWayKeys(s.accountList))) head[k as PayWayKey] = fenToNumber(v)

  // The id sent is the product's; the cart line's own id stands in only when there is none. Paying
  // later sends the points, rounding-off and paid shares as 0, whatever the line still holds.
  const sold: SaleDetailLine[] = s.productList.map((l) => ({
    id: l.productId ?? l.id,
    isNew: false,
    saleCount: num(l.saleCount),
    salePrice: num(l.salePrice),
    unitPrice: num(l.salePrice),
    totalPrice: num(l.totalPrice),
    discountPrice: num(l.discountPrice),
    cardDiscount: num(l.discountPrice_new),
    realTotalPrice_new: num(l.realTotalPrice_new),
    cardguid_use: toText(l.cardguid_use),
    cardname_use: toText(l.cardname_use),
    jfMoney: payNow ? num(l.jfMoney) : 0,
    moLingPrice: payNow ? num(l.moLingPrice) : 0,
    realPay: payNow ? num(l.realPay) : 0,
    needPay: num(l.needPay),
    ...(payNow ? {} : { realMoney: 0 }),
    ...stockKeys(l),
    ...(l.jingPianType ? { jingPianType: l.jingPianType } : {}),
  }))
  // Gifts keep their count and stock fields, but every amount is 0 even when the cart line has a
  // price.
  const gifts: SaleDetailLine[] = s.giftList.map((l) => ({
    id: l.productId ?? l.id,
    isNew: false,
    saleCount: num(l.saleCount),
    salePrice: 0,
    unitPrice: 0,
    totalPrice: 0,
    discountPrice: 0,
    cardDiscount: 0,
    realTotalPrice_new: 0,
    jfMoney: 0,
    moLingPrice: 0,
    realPay: 0,
    needPay: 0,
    ...(payNow ? {} : { realMoney: 0 }),
    ...stockKeys(l),
    isGift: l.isGift ?? true,
  }))
  // A copy, so building the body leaves the page's prescription as it is; saveOrder writes the
  // converted day back itself.
  const ypd = { ...s.formData, addtime: ypdDay(s.formData.addtime) } as CheckoutYpd
  const body: SaleSaveBody = {
    saleOrder: head,
    detailList: [...sold, ...gifts],
    ypd,
    accountList: s.accountList.map((a) => ({ ...a })),
    costList: s.costList.map((c) => ({ ...c })),
  }
  return payNow ? body : { ...body, useAccount: true, useCard: true }
}

/** The first failing check of a save, or "". */
export function saveRefusal(s: CheckoutState, chain: CheckoutChain): string {
  if (!s.customerSelected.userguid) return '请选择购买客户'
  if (!s.productList.length && !s.giftList.length) return '请选择购买或赠送的商品'
  // The receipt prints the order code as a barcode, which carries printable ASCII alone.
  if (s.orderFormData.orderCode && !code128Carries(s.orderFormData.orderCode)) return CODE128_REFUSAL
  if (s.isNeedMake) {
    // A centre is asked for only when a line is made outside; a line made in the shop needs the
    // make content alone.
    if (s.isNeedMakeOuter && !s.make.makeOuguid) return '请选择加工中心'
    if (!String(s.make.makeType ?? '').trim()) return '请输入加工内容'
  }
  if (s.salePayType === 'payNow') {
    // Compared exactly, which works because both sides are in fen: 0.10 and 0.20 match 0.30, while
    // 89.99 against 90 is refused. An empty split sums to 0, so a sale of gifts only passes with
    // no pay way chosen.
    const paid = Object.values(payWayKeys(s.accountList)).reduce((a, b) => a + (b ?? 0), 0)
    if (paid !== chain.realPay) return s.accountList.length ? '支付方式的总金额不正确' : '请选择支付方式'
  }
  return ''
}

/** Saving: the checks in order, one post at a time, then the after-save page in its place. */
export function saveHandlers(ctx: CheckoutContext) {
  const { state } = ctx

  // One post at a time; one that went through is followed by the after-save page in this one's
  // place, so it takes no second. The save button shows it busy (`submitLoading`).
  const guard = useSave({ mask: '保存中...', blocking: false, toast: false, fallback: '保存失败', then: null, once: true })
  // The sync flush sets the flag in the same step as the guard; with the default flush, a quick
  // second tap could still read it as false.
  watch(guard.saving, (busy) => (state.submitLoading = busy), { flush: 'sync' })

  async function post(body: SaleSaveBody | SaleSaveNoPayBody, payNow: boolean) {
    await guard(() => () => (payNow ? API_addSaleV2(body) : API_addNewSaleNoPay(body as SaleSaveNoPayBody)), {
      done: (reply) => {
        const c = ctx.chain()
        // needPay already has the card and points parts taken off, so they are added back: 90 with
        // 5 paid by points leaves 85, and 85 + 5 shows 90. The balance is not taken off needPay,
        // so it is not added here.
        const money = c.needPay + fen(state.cardMoney) + fen(state.jfdxMoney)
        void redirectTo({
          url: withQuery(SALE_SUCCESS_PAGE, {
            money: fenToYuan(money),
            orderId: toText(reply?.data?.orderId),
            customerguid: toText(state.customerSelected.userguid),
            customername: toText(state.customerSelected.realname),
            customermobile: toText(state.orderFormData.buyerPhone),
          }),
          animationType: 'slide-in-bottom',
        })
      },
    })
  }

  // This and the pay-later post send the body as given; the checks run in saveOrder alone, so a
  // direct caller has to run them first.
  const addSaleOrder = (body: SaleSaveBody) => post(body, true)
  const addNewSaleOrderNoPay = (body: SaleSaveNoPayBody) => post(body, false)

  async function saveOrder() {
    // Runs before the chain is read, so the checks and the body both see the amounts it leaves.
    ctx.ops.calcRealPay()
    if (state.submitLoading) return
    const chain = ctx.chain()
    const refusal = saveRefusal(state, chain)
    if (refusal) return toast(refusal)
    const body = buildSaveBody(state, chain)
    // The page keeps the day in the form that was sent, even if the post then fails; the next save
    // converts it to the same text.
    state.formData.addtime = body.ypd.addtime
    if (state.salePayType === 'payNow') return addSaleOrder(body)
    return addNewSaleOrderNoPay(body as SaleSaveNoPayBody)
  }

  return { saveOrder, addSaleOrder, addNewSaleOrderNoPay }
}
