import { oweAmountFen } from '@/utils/money'
import { eventValue, toast, yuan, type CheckoutContext } from './context'

/** The amount left owing: typed, half up to a fen, never more than is due. */
export function oweHandlers(ctx: CheckoutContext) {
  const { state } = ctx

  function changeOweMoney(e: unknown) {
    const v = oweAmountFen(eventValue(e), ctx.chain().needPay)
    if (v.capped) {
      toast('欠款金额不能大于需收金额!')
      state.oweMoneyKey += 1
    }
    state.oweMoney = yuan(v.fen)
    ctx.settle('oweChanged')
  }

  function blurOweMoney(e: unknown) {
    const text = eventValue(e)
    if (text !== '' && text !== null && text !== undefined) return
    const had = state.oweMoney
    state.oweMoney = 0
    state.oweMoneyKey += 1
    if (had) ctx.settle('oweChanged')
  }

  /** Part of every reset: nothing owed. */
  function clearOwe() {
    state.oweMoney = 0
  }

  return { changeOweMoney, blurOweMoney, clearOwe }
}
