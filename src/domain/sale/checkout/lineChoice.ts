import { navigateTo, withQuery } from '@/platform/screen'
import { handOff } from '@/utils/handOff'
import { answer, useAnswer } from '@/composables/answers'
import { $confirm } from '@/utils/dialog'
import { freshStamp } from '@/utils/stamp'
import type { CartLine } from '@/domain/sale/saleLines'
import type { CheckoutContext } from './context'
import { pjList, type CheckoutLine, type CheckoutYpd, type PjType } from './state'

export const SALE_CART_PAGE = '/pages/business/product/sale/saleAdd'
export const GIFT_CART_PAGE = '/pages/business/product/sale/giftSelect/giftSelect'
export const SALE_PRODUCT_LIST = 'saleProductList'
export const GIFT_PRODUCT_LIST = 'giftProductList'
export const saleProductSelectEvent = (v: number | string) => 'saleProductSelect' + v
export const saleGiftSelectEvent = (v: number | string) => 'saleGiftSelect' + v
/** The carts' answers to the opening of version `v`: the sold lines, the gifts. */
export const CART_ANSWERS = {
  sale: (v: number | string) => answer<CartLine[]>(saleProductSelectEvent(v)),
  gift: (v: number | string) => answer<CartLine[]>(saleGiftSelectEvent(v)),
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The prescription's powers as the cart reads them: a value that is no number becomes "0.00",
 * and an eye with only a sphere or only a cylinder gets "0.00" for the other. Kept in `ypd`.
 */
export function handleQGD(ypd: CheckoutYpd): string {
  for (const k of ['dsR', 'dsL', 'dcR', 'dcL'] as const) {
    if (isSet(ypd[k]) && !Number.isFinite(Number(ypd[k]))) ypd[k] = '0.00'
  }
  for (const [ds, dc] of [
    ['dsR', 'dcR'],
    ['dsL', 'dcL'],
  ] as const) {
    if (isSet(ypd[ds]) && !isSet(ypd[dc])) ypd[dc] = '0.00'
    else if (isSet(ypd[dc]) && !isSet(ypd[ds])) ypd[ds] = '0.00'
  }
  return JSON.stringify({ dsR: ypd.dsR, dsL: ypd.dsL, dcR: ypd.dcR, dcL: ypd.dcL })
}

/** The replacement type of a contact lens's wear text; "年抛" only outside "半年抛". */
function wearType(text: string): PjType {
  let found: PjType = ''
  for (const t of pjList) {
    const hit = t === '年抛' ? text.replace(/半年抛/g, '').includes('年抛') : text.includes(t)
    if (hit) found = t
  }
  return found
}

/** The replacement type of the cart: the last contact lens that names one; null without contact lenses. */
export function cartWearType(lines: CartLine[]): PjType | null {
  const contacts = lines.filter((l) => l.typeName === '隐形眼镜')
  if (!contacts.length) return null
  let found: PjType = ''
  for (const l of contacts) found = wearType(String(l.yxyjPqlx ?? '')) || found
  return found
}

/** The sold lines and the gifts: from the two carts, and removed one by one. */
export function lineChoiceHandlers(ctx: CheckoutContext) {
  const { state } = ctx

  function productSelected(lines: CartLine[]) {
    state.productList = (Array.isArray(lines) ? lines : []).map((l) => ({ ...l, jfMoney: 0 }) as CheckoutLine)
    for (const line of state.productList) ctx.ops.calcProductFirstDiscount(line)
    const wear = cartWearType(state.productList)
    if (wear !== null) {
      state.orderFormData.pjsj = wear
      state.orderFormData.autoAddPjRemind = true
    } else state.orderFormData.autoAddPjRemind = false
    state.showPjRemind = state.orderFormData.autoAddPjRemind
    ctx.settle('init')
  }

  function giftSelected(lines: CartLine[]) {
    state.giftList = Array.isArray(lines) ? lines.map((l) => ({ ...l })) : []
    ctx.settle('giftChanged')
  }

  const products = useAnswer(productSelected)
  const gifts = useAnswer(giftSelected)

  function openSelectProduct() {
    const v = freshStamp()
    products.listen(CART_ANSWERS.sale(v))
    handOff(SALE_PRODUCT_LIST).put(state.productList)
    const data = handleQGD(state.formData)
    const discount = state.customerSelected.discount
    return navigateTo(withQuery(SALE_CART_PAGE, { data, discount: isSet(discount) ? discount : '', version: v }))
  }

  function openSelectGift() {
    const v = freshStamp()
    gifts.listen(CART_ANSWERS.gift(v))
    handOff(GIFT_PRODUCT_LIST).put(state.giftList)
    const data = handleQGD(state.formData)
    return navigateTo(withQuery(GIFT_CART_PAGE, { data, version: v }))
  }

  function removeProduct(line: CheckoutLine) {
    state.productList = state.productList.filter((l) => l.id !== line.id)
    ctx.settle('lineRemoved')
  }

  /** Asks before a line goes: "确认移除商品【…】吗？" or "确认移除赠品【…】吗？". */
  function confirmRemove(what: '商品' | '赠品', name: string, remove: () => void) {
    $confirm({
      content: '确认移除' + what + '【' + name + '】吗？',
      confirmBtnText: '移除',
      success: (res) => {
        if (res.confirm) remove()
      },
    })
  }

  const deleteProductInfo = (line: CheckoutLine) => confirmRemove('商品', line.productName, () => removeProduct(line))

  function removeGift(line: CartLine) {
    state.giftList = state.giftList.filter((l) => l.id !== line.id)
    ctx.settle('giftChanged')
  }

  const deleteProductInfoGift = (line: CartLine) => confirmRemove('赠品', line.productName, () => removeGift(line))

  return {
    productSelected,
    giftSelected,
    openSelectProduct,
    openSelectGift,
    handleQGD: () => handleQGD(state.formData),
    removeProduct,
    deleteProductInfo,
    removeGift,
    deleteProductInfoGift,
  }
}
