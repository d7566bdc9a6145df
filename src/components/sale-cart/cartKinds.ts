import type { CartKind } from '@/domain/sale/saleLines'

/** How the gift and purchase carts differ from the sale cart; everything else they share. */
export interface CartKindSpec {
  kind: CartKind
  /** The app-wide key lines travel under: handed in (sale, gift) or handed on (purchase). */
  handOffKey: 'saleProductList' | 'giftProductList' | 'purchaseProductList'
  /** An empty cart answers an empty list (else it is refused with `emptyToast`). */
  answersEmpty: boolean
  emptyToast: string
  /** Only the own unit's depositories, whatever the role. */
  ownDepositoriesOnly: boolean
  /** Sale prices, discounts and subtotals shown and edited. */
  prices: boolean
  /** Buy prices and unit prices, shown and edited only under the right "ProductBuyPrice". */
  buyPrices: boolean
  /** Counts held to the depository's stock by the shop setting. */
  stockLimited: boolean
  mergedToast: string
  /** The fly-to-cart ball on a list stepper's "+". */
  flyBall: boolean
  confirmText: string
  countTitle: string
}

export const CART_KINDS: Record<CartKind, CartKindSpec> = {
  sale: {
    kind: 'sale',
    handOffKey: 'saleProductList',
    answersEmpty: false,
    emptyToast: '请选择销售的商品',
    ownDepositoriesOnly: false,
    prices: true,
    buyPrices: false,
    stockLimited: true,
    mergedToast: '已添加至销售列表中',
    flyBall: false,
    confirmText: '确 定',
    countTitle: '请输入商品数量',
  },
  gift: {
    kind: 'gift',
    handOffKey: 'giftProductList',
    answersEmpty: true,
    emptyToast: '',
    ownDepositoriesOnly: true,
    prices: false,
    buyPrices: false,
    stockLimited: true,
    mergedToast: '已添加至商品列表中',
    flyBall: true,
    confirmText: '确 定',
    countTitle: '请输入商品数量',
  },
  purchase: {
    kind: 'purchase',
    handOffKey: 'purchaseProductList',
    answersEmpty: false,
    emptyToast: '请选择入库商品',
    ownDepositoriesOnly: false,
    prices: false,
    buyPrices: true,
    stockLimited: false,
    mergedToast: '已添加至采购列表中',
    flyBall: false,
    confirmText: '选好了',
    countTitle: '请输入采购数量',
  },
}
