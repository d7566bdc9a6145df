/*
 * Gives a cart line its first price and lets the user reprice it in a popup. The popup works on a
 * detached copy in state.productInfo, so the cart line stays untouched until saveSelectProduct
 * puts the copy back by id and runs the lineSaved settlement. A new price, count or rate recounts
 * the total and the discount amount from the rate, while an edited amount recounts the rate. Sums
 * are done in fen and stored as yuan.
 */
import { applyRate, cardPart, firstDiscountFen, rateOf } from '@/utils/money'
import { enteredPrice, lineTotalFen } from '@/domain/sale/saleLines'
import { clearCard, eventValue, fen, toast, yuan, type CheckoutContext } from './context'
import type { CheckoutLine, EditedLine } from './state'

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** A line's prices: its first discount, and the line edit popup. */
export function lineEditHandlers(ctx: CheckoutContext) {
  const { state } = ctx

  /** Prices a line from the start: no card, the cart's discount amount or the buyer's grade. */
  function calcProductFirstDiscount(line: CheckoutLine) {
    clearCard(line)
    delete line.cardguid_use
    delete line.cardname_use
    const total = lineTotalFen(line)
    // Two pieces at 50 with a cart discount of 10 cost 90; without one, a grade of 8 takes 20 off
    // and leaves 80.
    const off = firstDiscountFen(total, line.oldDiscountPrice, state.customerSelected.discount)
    line.totalPrice = yuan(total)
    line.resultPrice = yuan(total - off)
    line.discountPrice = yuan(off)
  }

  function editProductInfo(line: CheckoutLine) {
    const info = copy(line) as EditedLine
    const total = fen(info.totalPrice)
    const off = fen(info.discountPrice)
    info.discountPrice = yuan(off)
    // The rate is out of 10: 1 off a total of 3 shows 6.67, and a total of 0 shows 10.
    info.discountPriceRate = rateOf(total, total - off)
    state.productInfo = info
    state.cardSelect = { rowguid: line.cardguid_use, name: line.cardname_use }
    state.productEditPop = true
  }

  const info = () => state.productInfo as EditedLine

  /** The rate stays (held within 0 and 10); the total and the discount amount follow it. */
  function calcProductDiscount() {
    const p = info()
    const typed = Number(p.discountPriceRate)
    // An empty or unreadable rate counts as 0 and gives the whole total away; 12 becomes 10, no
    // discount.
    const rate = Number.isFinite(typed) ? Math.min(Math.max(typed, 0), 10) : 0
    p.discountPriceRate = rate
    const total = lineTotalFen(p)
    p.totalPrice = yuan(total)
    p.discountPrice = yuan(total - applyRate(total, rate))
  }

  function productCountChange(count?: unknown) {
    // A line sells at least one piece: the popup has no way to make a line of none.
    if (count !== undefined) info().saleCount = Math.max(1, Math.floor(Number(eventValue(count)) || 0))
    calcProductDiscount()
  }

  function productPriceChange() {
    const p = info()
    if (Number(p.salePrice) < 0) {
      p.salePrice = 0
      p.discountPrice = 0
      p.discountPriceRate = 0
    } else p.salePrice = enteredPrice(p.salePrice)
    calcProductDiscount()
  }

  /** The amount stays (held within 0 and the total); the rate follows it. */
  function calcProductDiscountRate() {
    const p = info()
    const total = fen(p.totalPrice)
    const off = Math.min(Math.max(fen(p.discountPrice), 0), Math.max(total, 0))
    p.discountPrice = yuan(off)
    p.discountPriceRate = rateOf(total, total - off)
  }

  function saveSelectProduct() {
    const p = info()
    if (Number(p.salePrice) < 0) {
      p.salePrice = 0
      p.discountPrice = 0
    } else p.salePrice = enteredPrice(p.salePrice)
    const total = lineTotalFen(p)
    const off = Math.min(Math.max(fen(p.discountPrice), 0), Math.max(total, 0))
    p.totalPrice = yuan(total)
    p.discountPrice = yuan(off)
    p.resultPrice = yuan(total - off)
    // Cleared first, so a line saved without a card keeps no earlier charge.
    p.discountPrice_new = 0
    p.realTotalPrice_new = 0
    const card = p.cardguid_use ? state.cardList.find((c) => c.rowguid === p.cardguid_use) : undefined
    if (p.cardguid_use && !card) {
      p.cardguid_use = ''
      p.cardname_use = ''
    }
    if (card) {
      const part = cardPart(total - off, card.discount)
      // This line's old charge is left out because the new one replaces it. With 100 on the card
      // and 60 taken by other lines, 40 passes and 41 is refused.
      const others = state.productList
        .filter((l) => l.id !== p.id && l.cardguid_use === card.rowguid)
        .reduce((s, l) => s + fen(l.realTotalPrice_new), 0)
      if (others + part.charge > fen(card.account)) {
        toast('当前会员卡余额不足，请充卡后使用')
        p.cardguid_use = ''
        p.cardname_use = ''
        state.cardSelect = {}
        // The cart line is still unchanged here: the popup stays open with the card dropped, and
        // saving again goes through without it.
        return
      }
      p.discountPrice_new = yuan(part.discount)
      p.realTotalPrice_new = yuan(part.charge)
    }
    // The rate belongs to the popup alone. A fresh copy keeps the cart line apart from
    // productInfo, which stays filled after closing.
    const { discountPriceRate: _rate, ...line } = copy(p)
    const at = state.productList.findIndex((l) => l.id === p.id)
    if (at >= 0) state.productList.splice(at, 1, line as CheckoutLine)
    state.productEditPop = false
    ctx.settle('lineSaved')
  }

  function closeProductEditPop() {
    state.productEditPop = false
  }

  return {
    calcProductFirstDiscount,
    editProductInfo,
    productCountChange,
    productPriceChange,
    calcProductDiscount,
    calcProductDiscountRate,
    saveSelectProduct,
    closeProductEditPop,
  }
}
