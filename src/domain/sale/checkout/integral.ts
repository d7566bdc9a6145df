import { jfShares, pointsOffset } from '@/utils/money'
import { companySwitch } from '@/domain/catalogue'
import { askNumber, fen, lineAmountFen, onCard, toast, yuan, type CheckoutContext } from './context'
import type { SY } from './state'

/** Points: jfdx points are worth one yuan; the offset comes after the cards, before rounding-off. */
export function integralHandlers(ctx: CheckoutContext) {
  const { state } = ctx
  const rate = () => Number(state.companyinfoExtend.jfdx) || 0

  /** As much of the buyer's points as the lines not on a card cost. */
  function offsetAll() {
    const o = pointsOffset(state.customerSelected.integralCount, rate(), ctx.chain().needPayBeforeJF)
    state.jfdxMoney = yuan(o.fen)
    state.dxjf = o.points
    state.useIntegral = o.fen > 0 ? '使用' : '不用'
  }

  function resetIntegral() {
    state.jfdxMoney = 0
    state.dxjf = 0
    state.useIntegral = '不用'
    const allowed = companySwitch(state.companyinfoExtend, 'openjfdx')
    if (allowed && state.salePayType === 'payNow' && rate() > 0) offsetAll()
    calcProductJfMoney()
  }

  function useIntegralChange(value: SY) {
    state.jfdxMoney = 0
    state.dxjf = 0
    state.useIntegral = value
    if (value === '使用') {
      if (rate() > 0) offsetAll()
      else {
        toast('请到PC端商品库存参数配置中配置抵现比例')
        state.useIntegral = '不用'
      }
    }
    ctx.settle('pointsSwitch')
  }

  /** Asks for the points to use; more than held or than the lines cost is held to that. */
  function applyEnteredPoints(value: unknown) {
    const held = state.customerSelected.integralCount
    const p = Math.min(Math.max(Math.floor(Number(value) || 0), 0), held)
    const o = pointsOffset(p, rate(), ctx.chain().needPayBeforeJF)
    state.jfdxMoney = yuan(o.fen)
    state.dxjf = o.points
    ctx.settle('pointsEdited')
  }

  function editIntegral() {
    if (state.useIntegral !== '使用') return
    // At most the points held, and no more than buy what the lines not on a card still cost.
    const most = pointsOffset(state.customerSelected.integralCount, rate(), ctx.chain().needPayBeforeJF).points
    askNumber('请输入要使用的积分数', '请输入积分数', state.dxjf, applyEnteredPoints, {
      count: { message: '请输入积分数', name: '积分', empty: 0, max: most, maxMessage: `积分最多可用${most}` },
    })
  }

  function calcProductJfMoney() {
    const shares = jfShares(
      state.productList.map((l) => ({ l: lineAmountFen(l), onCard: onCard(l) })),
      fen(state.jfdxMoney),
      ctx.chain().needPayBeforeJF,
    )
    state.productList.forEach((l, i) => (l.jfMoney = yuan(shares[i])))
  }

  return { resetIntegral, useIntegralChange, editIntegral, applyEnteredPoints, calcProductJfMoney }
}
