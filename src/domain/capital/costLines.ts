import { navigateTo } from '@/platform/screen'
import { handOff } from '@/utils/handOff'
import { fenToNumber, readAmount, sumFen, toFen, type Fen } from '@/utils/money'
import { freshStamp } from '@/utils/stamp'
import { keyedAnswer, useAnswer } from '@/composables/answers'

export type { CostLine, CostPayStatus } from '@/api/types/capital'
import type { CostLine } from '@/api/types/capital'

export const payStatusOptions = [
  { name: '未付款', value: 'noPay' },
  { name: '已付款', value: 'complete' },
] as const

export const COST_SETTING_PAGE = '/pages/business/capital/cost/costSetting'
export const costListKey = (version: string | number) => 'costList' + version
export const EDIT_COST_KEY = 'editCostItem'
/** The cost pages' answers, on the opening's version: the edited list, a line added, a line changed (null: removed). */
export const costSettingAnswer = keyedAnswer<CostLine[]>('costSetting')
export const costAdded = keyedAnswer<CostLine>('costAdd')
export const costEdited = keyedAnswer<CostLine | null>('costEdit')

export { freshStamp }

export const newCostLine = (): CostLine => ({
  supplierGuid: '',
  payItemId: '',
  payItemName: '',
  itemMoney: '',
  remark: '',
  status: 'noPay',
  accountId: '',
})

/** A cost line's amount: 0 or more to the fen, at most the typed-amount limit. */
const COST_AMOUNT = { message: '请输入支出金额', name: '支出金额' }

/** The amount box as a number of yuan, or null when it holds none: empty, negative, a third decimal or no number. */
export function costAmount(value: unknown): number | null {
  const read = readAmount(value, COST_AMOUNT)
  return read.refusal === null ? fenToNumber(read.value) : null
}

/** The save checks in their order: the first failing one's message, or "". */
export function checkCostLine(
  line: Pick<CostLine, 'payItemId' | 'itemMoney' | 'status' | 'accountId'>,
): string {
  if (line.payItemId === '' || line.payItemId === null || line.payItemId === undefined)
    return '请选择支出项目'
  // A negative cost would lower the order's other-cost total, so it is refused with the amount.
  const amount = readAmount(line.itemMoney, COST_AMOUNT)
  if (amount.refusal !== null) return amount.refusal
  if (line.status === 'complete' && !line.accountId) return '请选择结算账户'
  return ''
}

/**
 * The line as a valid save hands it on: stamped, the amount in whole fen, and no paying
 * account on a line that is still unpaid.
 */
export function savedCostLine(line: CostLine, now = Date.now()): CostLine {
  return {
    ...line,
    itemMoney: fenToNumber(toFen(costAmount(line.itemMoney) ?? 0)),
    accountId: line.status === 'complete' ? line.accountId : '',
    rowguid: now,
  }
}

/** The order's other-cost total. */
export const costTotalFen = (list: CostLine[]): Fen => sumFen(...list.map((l) => toFen(l.itemMoney)))

/**
 * Lends an entry screen's cost lines to the editor: the opener it gives works on `list` itself;
 * on "保 存" `done` gets the list back (a shallow copy), and the back key answers nothing.
 */
export function useCostEditor() {
  let onSaved: ((list: CostLine[]) => void) | null = null
  const saved = useAnswer((back: CostLine[] | null) => onSaved?.(Array.isArray(back) ? [...back] : []))
  return function openCostEditor(list: CostLine[], done: (list: CostLine[]) => void): Promise<unknown> {
    const version = String(freshStamp())
    handOff(costListKey(version)).put(list)
    onSaved = done
    saved.listen(costSettingAnswer(version))
    return navigateTo(COST_SETTING_PAGE + '?version=' + version)
  }
}
