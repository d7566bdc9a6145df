import { computed, watch } from 'vue'
import { API_getOuMakeCenterList } from '@/api/productMakeCenter'
import type { MakeCenter } from '@/domain/sale/saleOrder'
import type { CartLine } from '@/domain/sale/saleLines'
import type { CheckoutContext, CheckoutUser } from './context'
import type { CheckoutData } from './state'

/** The make flags and centres, computed from the lines and the make centre list. */
export function makeDerived(data: CheckoutData, user: CheckoutUser) {
  const allProduct = computed<CartLine[]>(() => [...data.productList, ...data.giftList])
  const has = (t: string) => allProduct.value.some((l) => l.makeType === t)
  const isNeedMakeSelf = computed(() => has('self'))
  const isNeedMakeOuter = computed(() => has('need'))
  return {
    allProduct,
    isNeedMakeSelf,
    isNeedMakeOuter,
    isNeedMake: computed(() => isNeedMakeSelf.value || isNeedMakeOuter.value),
    /** Another unit's centres; the shop's own is never offered. */
    makeCenterListComputed: computed(() =>
      data.makeCenterList
        .filter((c) => c.ouguid !== user.ouguid)
        .map((c) => ({ value: c.ouguid, label: c.name + (c.type === 'outer' ? '_外部' : '') })),
    ),
    curOuMakeCenter: computed<MakeCenter | undefined>(() => data.makeCenterList.find((c) => c.ouguid === user.ouguid)),
  }
}

/** The make-centre order at checkout. */
export function makeHandlers(ctx: CheckoutContext) {
  const { state } = ctx

  async function getMakeCenterList() {
    try {
      const reply = await API_getOuMakeCenterList()
      state.makeCenterList = reply.data
    } catch {
      // The choice keeps what it had.
    }
  }

  // The shop's own maker is proposed when the first line to be made in the shop arrives (or
  // the centre list after it); when no line is made in the shop any more, no maker is kept.
  watch(
    () => [state.isNeedMakeSelf, state.curOuMakeCenter] as const,
    ([self, centre], before) => {
      if (!self) {
        if (before?.[0]) state.make.makeUser = ''
        return
      }
      const turned = !before?.[0]
      const arrived = !!centre && !before?.[1]
      if ((turned || arrived) && centre && !state.make.makeUser) state.make.makeUser = centre.defaultUser ?? ''
    },
  )

  return { getMakeCenterList }
}
