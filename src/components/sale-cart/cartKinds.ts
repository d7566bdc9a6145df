import type { CartKind } from '@/domain/sale/saleLines'

/** How the gift cart differs from the sale cart; everything else they share. */
export interface CartKindSpec {
  kind: CartKind
  /** The app-wide key the opener leaves its lines under. */
  handOffKey: 'saleProductList' | 'giftProductList'
  /** The answer event, + version. */
  answerEvent: 'saleProductSelect' | 'saleGiftSelect'
  /** An empty cart answers an empty list (else it is refused with a toast). */
  answersEmpty: boolean
  /** Only the own unit's depositories, whatever the role. */
  ownDepositoriesOnly: boolean
  /** Prices, discounts and subtotals shown and edited. */
  prices: boolean
  mergedToast: string
  /** The fly-to-cart ball on a list stepper's "+". */
  flyBall: boolean
}

export const CART_KINDS: Record<CartKind, CartKindSpec> = {
  sale: {
    kind: 'sale',
    handOffKey: 'saleProductList',
    answerEvent: 'saleProductSelect',
    answersEmpty: false,
    ownDepositoriesOnly: false,
    prices: true,
    mergedToast: '已添加至销售列表中',
    flyBall: false,
  },
  gift: {
    kind: 'gift',
    handOffKey: 'giftProductList',
    answerEvent: 'saleGiftSelect',
    answersEmpty: true,
    ownDepositoriesOnly: true,
    prices: false,
    mergedToast: '已添加至商品列表中',
    flyBall: true,
  },
}
