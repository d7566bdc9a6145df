import { nextTick } from 'vue'
import { API_getDetailByOu } from '@/api/productSetting'
import { addPictures } from '@/utils/pictures'
import { storage } from '@/platform/storage'
import { useCostEditor } from '@/domain/capital'
import { payShares } from '@/utils/money'
import type { AccountSplit, SalePayType } from '@/domain/sale/saleOrder'
import { fen, lineAmountFen, onCard, yuan, type CheckoutContext } from './context'
import { PAY_TYPE_KEY } from './state'

/** The pay type kept from the last checkout, until the shop's setting answers. */
export function storedPayType(): SalePayType {
  try {
    return storage.get(PAY_TYPE_KEY) === 'payAfter' ? 'payAfter' : 'payNow'
  } catch {
    return 'payNow'
  }
}

/** The pay type, the shares of what is received and due, the pay ways, attachments and costs. */
export function baseHandlers(ctx: CheckoutContext) {
  const { state } = ctx
  const openCostEditor = useCostEditor()

  /** The shares of the amount received now and of the amount paid or owed, over the lines not on a card. */
  function calcRealPay() {
    const c = ctx.chain()
    const e = fen(state.accountMoney)
    state.sfMoney = yuan(c.realPay + e + fen(state.cardMoney))
    const lines = state.productList.map((l) => ({ l: lineAmountFen(l), onCard: onCard(l) }))
    const real = payShares(lines, c.realPay)
    const need = payShares(lines, c.needPay - e)
    state.productList = state.productList.map((l, i) => ({ ...l, realPay: yuan(real[i]), needPay: yuan(need[i]) }))
  }

  function accountListChange(split: AccountSplit[]) {
    state.accountList = Array.isArray(split) ? split.map((s) => ({ ...s })) : []
  }

  function clearPayWay() {
    if (state.salePayType !== 'payNow') return
    state.accountList = []
    // The split's own inputs are emptied once the screen shows the new amount to split.
    void nextTick(() => ctx.accountSelect.value?.clearSelect())
  }

  function applyPayType(type: SalePayType) {
    const changed = type !== state.salePayType
    state.salePayType = type
    if (type === 'payAfter') {
      state.useCard = '不用'
      state.useIntegral = '不用'
      state.accountList = []
    }
    if (changed) ctx.settle('init')
  }

  async function getOuSetting() {
    let setting
    try {
      setting = (await API_getDetailByOu())?.data
    } catch {
      return
    }
    const type: SalePayType = setting?.salePayType === 'payAfter' ? 'payAfter' : 'payNow'
    try {
      storage.set(PAY_TYPE_KEY, type)
    } catch {
      // The next checkout asks the shop again.
    }
    // The shop's make defaults, unless the user has filled the fields in the meantime.
    if (setting?.makeDefaultContent && !state.make.makeType) state.make.makeType = String(setting.makeDefaultContent)
    if (setting?.makeDefaultSendWay && state.make.makeSendWay === 'selfTake')
      state.make.makeSendWay = String(setting.makeDefaultSendWay)
    applyPayType(type)
  }

  /** The picked parts of the order time: year, month, day, hour, minute. */
  function orderTimeChanged(parts: (string | number)[] | { value?: (string | number)[] }) {
    const p = Array.isArray(parts) ? parts : (parts?.value ?? [])
    if (p.length < 5) return
    state.orderFormData.orderTime = `${p[0]}-${p[1]}-${p[2]} ${p[3]}:${p[4]}:00`
  }

  function openCostSettingPage() {
    return openCostEditor(state.costList, (list) => {
      state.costList = list.map((l) => ({ ...l }))
    })
  }

  /** The checkout's pictures: the picture row's upload over the order's own list. */
  const chooseImageUpload = () => addPictures(state.fileList)

  function deleteFile(index: number) {
    state.fileList.splice(index, 1)
  }

  return {
    calcRealPay,
    accountListChange,
    clearPayWay,
    applyPayType,
    getOuSetting,
    orderTimeChanged,
    openCostSettingPage,
    chooseImageUpload,
    deleteFile,
  }
}
