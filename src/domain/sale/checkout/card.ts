import { API_getVipCardList } from '@/api/eye_vip_card'
import { assignCards, cardScope, toFen, type CardInScope } from '@/utils/money'
import type { EquityCard } from '@/domain/sale/saleOrder'
import { clearCard, fen, lineAmountFen, onCard, toast, yuan, type CheckoutContext } from './context'
import type { SY } from './state'

/** A benefit card as the assignment reads it. */
export const cardInScope = (c: EquityCard): CardInScope => ({
  rowguid: c.rowguid,
  name: c.name,
  balance: toFen(c.account),
  discount: c.discount,
  scope: cardScope(c.vipCardType?.applicationscope),
})

/** The buyer's benefit cards: by product-type scope, automatically or by hand per line. */
export function cardHandlers(ctx: CheckoutContext) {
  const { state } = ctx

  /** The buyer's cards; fails as the client does. */
  async function getVipCardList(userguid: string): Promise<EquityCard[]> {
    return (await API_getVipCardList({ customerguid: userguid })).data?.data ?? []
  }

  /**
   * Cards pay only when the sale is settled now; in pay later every line is taken off its card,
   * so nothing is charged to a card that the sale never settles.
   */
  function autoDealVipCard() {
    if (state.salePayType !== 'payNow') {
      state.productList.forEach(clearCard)
      calcCardMoney()
      return
    }
    const picks = assignCards(
      state.productList.map((l) => ({ typeId: l.typeId, l: lineAmountFen(l) })),
      state.cardList.map(cardInScope),
    )
    state.productList.forEach((line, i) => {
      const pick = picks[i]
      if (pick === undefined) return
      if (pick === null) return clearCard(line)
      line.cardguid_use = pick.rowguid
      line.cardname_use = pick.name
      line.discountPrice_new = yuan(pick.discount)
      line.realTotalPrice_new = yuan(pick.charge)
    })
    calcCardMoney()
  }

  function calcCardMoney() {
    if (state.salePayType !== 'payNow') {
      state.cardMoney = 0
      state.cardDiscount = 0
      state.useCard = '不用'
      return
    }
    let charged = 0
    let off = 0
    for (const l of state.productList) {
      charged += fen(l.realTotalPrice_new)
      off += fen(l.discountPrice_new)
    }
    state.cardMoney = yuan(charged)
    state.cardDiscount = yuan(off)
    state.useCard = state.productList.some(onCard) ? '使用' : '不用'
  }

  function useCardChange(value: SY) {
    state.useCard = value
    if (value === '使用') autoDealVipCard()
    else {
      state.productList.forEach(clearCard)
      state.cardMoney = 0
      state.cardDiscount = 0
    }
    ctx.settle('cardSwitch')
  }

  function openCardSelectPop() {
    const type = String(state.productInfo.typeId ?? '')
    state.cardForSelect = state.cardList.filter((c) => cardScope(c.vipCardType?.applicationscope).includes(type))
    if (!state.cardForSelect.length) return toast('没有可用会员卡')
    state.cardSelectPop = true
  }

  function selectCard(card: EquityCard) {
    state.cardSelect = state.cardSelect.rowguid === card.rowguid ? {} : { rowguid: card.rowguid, name: card.name }
  }

  /** Puts the ticked card on the edited copy; the discount typed in the popup stays as it is. */
  function saveSelectCard() {
    state.productInfo.cardguid_use = state.cardSelect.rowguid ?? ''
    state.productInfo.cardname_use = state.cardSelect.name ?? ''
    state.cardSelectPop = false
  }

  function closeCardSelectPop() {
    state.cardSelectPop = false
  }

  return {
    getVipCardList,
    autoDealVipCard,
    calcCardMoney,
    useCardChange,
    openCardSelectPop,
    selectCard,
    saveSelectCard,
    closeCardSelectPop,
  }
}
