import { fenToYuan, floorToUnit, moLingDiscountFen, moLingShares, toFen } from '@/utils/money'
import { fen, lineAmountFen, onCard, toast, yuan, type CheckoutContext } from './context'

/** Rounding-off ("抹零"): a target below the amount due, cut to a unit or typed. */
export function moLingHandlers(ctx: CheckoutContext) {
  const { state } = ctx

  function setTarget(f: number) {
    state.moLingPriceFloat = yuan(f)
    state.moLingPrice = fenToYuan(f)
  }

  function openMoLingPop() {
    if (ctx.chain().needPayBeforeMoLing === 0) return
    setTarget(ctx.chain().needPay)
    state.otherPop = true
  }

  /** Cuts the target down to a whole multiple of `unit` yuan (10000 … 0.1). */
  function moLing(unit: number) {
    setTarget(floorToUnit(fen(state.moLingPriceFloat), toFen(unit)))
  }

  function recoverMoling() {
    setTarget(ctx.chain().needPayBeforeMoLing)
  }

  /**
   * Saves the target. It is held within 0 and the amount before rounding-off: a rounding-off
   * never raises what is due nor takes it below nothing. A negative target is refused rather
   * than read as 0, which would round off the whole bill.
   */
  function saveMoling() {
    if (Number(String(state.moLingPrice ?? '').trim()) < 0) {
      toast('抹零金额不能小于0')
      return
    }
    const before = ctx.chain().needPayBeforeMoLing
    const s = moLingDiscountFen(state.moLingPrice, before)
    const shares = moLingShares(
      state.productList.map((l) => ({ l: lineAmountFen(l), jf: fen(l.jfMoney), onCard: onCard(l) })),
      s,
      before,
    )
    state.productList.forEach((l, i) => (l.moLingPrice = shares[i]))
    state.moLingDiscount = yuan(s)
    state.otherPop = false
    ctx.settle('moLingSaved')
  }

  function closeMoLingPop() {
    state.otherPop = false
  }

  function clearMoLing() {
    state.moLingDiscount = 0
    for (const l of state.productList) l.moLingPrice = 0
  }

  return { openMoLingPop, moLing, recoverMoling, saveMoling, closeMoLingPop, clearMoLing }
}
