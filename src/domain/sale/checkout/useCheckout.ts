import { computed, inject, reactive, shallowRef, onScopeDispose } from 'vue'
import { handOff } from '@/utils/handOff'
import { onLoad, onUnload, PAGE_KEY } from '@/platform/screen'
import { useStandingAnswer } from '@/composables/answers'
import { useUserStore } from '@/store/modules/user'
import { costTotalFen } from '@/domain/capital'
import { memberSelected, type MemberPickerRow } from '@/domain/customer'
import { MOLING_UNITS, checkoutChain, fenToNumber, toFen } from '@/utils/money'
import {
  toast,
  type AccountSelectHandle,
  type CheckoutContext,
  type CheckoutState,
  type CheckoutUser,
} from './context'
import { SETTLE_RESETS, defaultData, type CheckoutData, type SettleAction } from './state'
import { baseHandlers, storedPayType } from './base'
import { accountHandlers } from './account'
import { lineChoiceHandlers, GIFT_PRODUCT_LIST, SALE_PRODUCT_LIST } from './lineChoice'
import { lineEditHandlers } from './lineEdit'
import { customerHandlers } from './customer'
import { cardHandlers } from './card'
import { integralHandlers } from './integral'
import { moLingHandlers } from './moLing'
import { oweHandlers } from './owe'
import { ypdEdited, ypdHandlers } from './ypd'
import { makeDerived, makeHandlers } from './make'
import { saveHandlers } from './save'

/** What is computed from the data: the chain in fen, then the state's derived keys. */
function derive(data: CheckoutData, user: CheckoutUser) {
  const chainFen = computed(() =>
    checkoutChain({
      lines: data.productList.map((l) => ({ total: toFen(l.totalPrice), discount: toFen(l.discountPrice) })),
      cardDiscount: toFen(data.cardDiscount),
      cardMoney: toFen(data.cardMoney),
      jfdxMoney: toFen(data.jfdxMoney),
      moLingDiscount: toFen(data.moLingDiscount),
      oweMoney: toFen(data.oweMoney),
      accountMoney: toFen(data.accountMoney),
    }),
  )
  const y = (k: keyof ReturnType<typeof checkoutChain>) => computed(() => fenToNumber(chainFen.value[k]))
  return {
    chainFen,
    derived: {
      totalPrice: y('totalPrice'),
      discountMoney: y('discountMoney'),
      needPayBeforeJF: y('needPayBeforeJF'),
      needPayBeforeMoLing: y('needPayBeforeMoLing'),
      needPay: y('needPay'),
      realPay: y('realPay'),
      costMoney: computed(() => fenToNumber(costTotalFen(data.costList))),
      /** "优惠": the ordinary and card discounts and the rounding-off (points not counted). */
      offerMoney: computed(() =>
        fenToNumber(chainFen.value.discountMoney + toFen(data.cardDiscount) + toFen(data.moLingDiscount)),
      ),
      showFollowUps: computed(() => data.orderFormData.ordertype === '验配开单' && data.salePayType === 'payNow'),
      moLingButtons: computed(() =>
        MOLING_UNITS.filter((u) => toFen(data.moLingPriceFloat) >= u.unit).map((u) => ({
          text: u.text,
          unit: fenToNumber(u.unit),
        })),
      ),
      ...makeDerived(data, user),
    },
  }
}

/**
 * The checkout: its one state and every operation of its handler sets. The page binds
 * `state` and calls the operations; `accountSelect` is the pay-way split's handle (bind it
 * with ref="accountSelect").
 */
export function createCheckout(user?: CheckoutUser) {
  const store = useUserStore()
  const who: CheckoutUser = user ?? { userguid: store.userguid, realname: store.realname, ouguid: store.ouguid }
  const data = reactive(defaultData(who, storedPayType())) as CheckoutData
  const { chainFen, derived } = derive(data, who)
  // The computed keys join the data in one object; reading them gives their values.
  const state = Object.assign(data, derived) as unknown as CheckoutState
  const accountSelect = shallowRef<AccountSelectHandle | null>(null)
  const ops = {} as CheckoutContext['ops']
  const ctx: CheckoutContext = {
    state,
    user: who,
    chain: () => chainFen.value,
    ops,
    accountSelect,
    settle(action: SettleAction) {
      for (const step of SETTLE_RESETS[action]) ops[step]()
    },
  }
  Object.assign(
    ops,
    baseHandlers(ctx),
    accountHandlers(ctx),
    lineChoiceHandlers(ctx),
    lineEditHandlers(ctx),
    customerHandlers(ctx),
    cardHandlers(ctx),
    integralHandlers(ctx),
    moLingHandlers(ctx),
    oweHandlers(ctx),
    ypdHandlers(ctx),
    makeHandlers(ctx),
    saveHandlers(ctx),
  )
  return { state, accountSelect, settle: ctx.settle, chain: ctx.chain, ...(ops as Ops) }
}

type Ops = ReturnType<typeof baseHandlers> &
  ReturnType<typeof accountHandlers> &
  ReturnType<typeof lineChoiceHandlers> &
  ReturnType<typeof lineEditHandlers> &
  ReturnType<typeof customerHandlers> &
  ReturnType<typeof cardHandlers> &
  ReturnType<typeof integralHandlers> &
  ReturnType<typeof moLingHandlers> &
  ReturnType<typeof oweHandlers> &
  ReturnType<typeof ypdHandlers> &
  ReturnType<typeof makeHandlers> &
  ReturnType<typeof saveHandlers>

export type Checkout = ReturnType<typeof createCheckout>

export { lineNetYuan, lineHasOff } from './context'

/** The "member" query: the family member the reception queue opens the checkout with. */
export function parseMemberQuery(raw: string | undefined): (MemberPickerRow & { inspectId?: string }) | null | 'bad' {
  if (raw === undefined || raw === '') return null
  try {
    const m = JSON.parse(raw)
    return m && typeof m === 'object' && !Array.isArray(m) && m.rowguid ? m : 'bad'
  } catch {
    return 'bad'
  }
}

/**
 * The checkout as a page uses it: the loads on opening, the answers it listens to, the query,
 * and what it drops when it goes.
 */
export function useCheckoutPage() {
  const co = createCheckout()
  const { state } = co
  void co.getOuSetting()
  void co.getMakeCenterList()
  void co.getUserList()
  void co.getCompanyinfoExtend()
  const onMember = (m: MemberPickerRow) => void co.selectCustomer(m)
  const onYpd = (payload: unknown) => co.ypdSaved(payload)
  // The member and prescription answers are heard for as long as the checkout is open.
  const dropMember = useStandingAnswer(memberSelected, onMember)
  const dropYpd = useStandingAnswer(ypdEdited, onYpd)
  // The kind of order (a fitting sale unless the query says "普通开单") is known from the opening's
  // query before anything is drawn: set now, the first frame draws it, with no second pass.
  const page = inject(PAGE_KEY, null)
  if (page?.query.type === '普通开单') {
    state.orderFormData.ordertype = '普通开单'
    page.title.value = '普通开单'
  }

  onLoad((query) => {
    const member = parseMemberQuery(query.member)
    if (member === 'bad') toast('客户数据有误')
    else if (member) {
      state.inspectId = String(member.inspectId ?? '')
      void co.selectCustomer(member)
      void co.Tongbu()
    }
    void co.getVipGradeList()
    state.moLingDiscount = 0
  })

  let gone = false
  const leave = () => {
    if (gone) return
    gone = true
    dropMember()
    dropYpd()
    handOff(SALE_PRODUCT_LIST).drop()
    handOff(GIFT_PRODUCT_LIST).drop()
  }
  onUnload(leave)
  onScopeDispose(leave)
  return co
}
