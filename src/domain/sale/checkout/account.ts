/*
 * Decides how much of the customer's stored balance goes towards a sale, keeping the on/off switch
 * and the amount together in the shared checkout state. Amounts are compared in fen and stored in
 * yuan. The switch and the typed amount each end by settling the checkout again, while the reset
 * only writes state.
 */
import { balanceUseFen, fenToYuan } from '@/utils/money'
import { askNumber, fen, yuan, type CheckoutContext } from './context'
import type { SY } from './state'

/** The buyer's stored balance, used by default as far as it goes (pay now only). */
export function accountHandlers(ctx: CheckoutContext) {
  const { state } = ctx
  const balance = () => fen(state.customerSelected.account)
  // Worked out afresh on each call, since the payable and owed amounts can change between edits.
  const due = () => ctx.chain().needPay - fen(state.oweMoney)

  function resetAccountMoney() {
    state.useAccount = '不用'
    state.accountMoney = 0
    // Pay later settles nothing at the counter: no balance is taken from the customer.
    if (state.salePayType !== 'payNow') return
    const use = balanceUseFen(balance(), ctx.chain().needPay, fen(state.oweMoney))
    if (use > 0) {
      state.useAccount = '使用'
      state.accountMoney = yuan(use)
    }
  }

  // Switching on with nothing usable flips the switch back off, so "使用" is not left beside an
  // amount of 0 here.
  function useAccountChange(value: SY) {
    state.useAccount = value
    state.accountMoney = 0
    if (value === '使用') {
      const use = state.salePayType === 'payNow' ? balanceUseFen(balance(), ctx.chain().needPay, fen(state.oweMoney)) : 0
      if (use > 0) state.accountMoney = yuan(use)
      else state.useAccount = '不用'
    }
    ctx.settle('balanceSwitch')
  }

  function applyEnteredBalance(value: unknown) {
    const n = Number(value)
    const v = Number.isFinite(n) && n > 0 ? fen(n) : 0
    // With 50 entered, a balance of 30 and 20 due, 20 is used; the outer bound keeps a negative
    // balance or due amount at 0.
    state.accountMoney = yuan(Math.max(0, Math.min(v, balance(), due())))
    ctx.settle('balanceEdited')
  }

  function editAccount() {
    if (state.useAccount !== '使用') return
    const most = Math.max(0, Math.min(balance(), due()))
    askNumber('请输入要使用的余额', '请输入余额', state.accountMoney, applyEnteredBalance, {
      amount: { message: '请输入余额', name: '余额', empty: 0, max: most, maxMessage: `余额最多可用${fenToYuan(most)}元` },
    })
  }

  return { resetAccountMoney, useAccountChange, editAccount, applyEnteredBalance }
}
