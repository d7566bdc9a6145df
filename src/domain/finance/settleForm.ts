import { reactive, shallowRef } from 'vue'
import { formatTime } from '@/utils'
import { $off, $once, navigateTo, onUnload } from '@/platform/screen'
import { globalData } from '@/utils/app'
import { useUserStore } from '@/store/modules/user'
import { useDoctorList } from '@/mixins/doctorList'
import { API_getAllCapitalAccount, type ProductCapitalAccount } from '@/api/productCapitalAccount'
import { API_getCapitalOrderCode } from '@/api/productCapitalOrder'
import { OWED_PICKERS, type OwedPickerKind } from './pickers'
import type { OrderCodeType, OwedOrderRow } from './records'
import type { SettleForm } from './settlement'

/**
 * What every finance entry page does when it opens: the maker and payer default to the user,
 * the time to now, and without waiting the own unit's staff, every money account and one order
 * code of the page's type are asked for. A failed load leaves its list (or the code) empty.
 */
export function useSettleForm<Extra extends object>(codeType: OrderCodeType, extra: Extra) {
  const user = useUserStore()
  const form = reactive({
    payUser: user.userguid,
    operateUser: user.userguid,
    orderTime: formatTime(new Date()),
    orderCode: '',
    accountId: '' as string | number,
    remark: '',
    ...extra,
  }) as SettleForm & Extra
  const { userList: staff } = useDoctorList()
  const accounts = shallowRef<ProductCapitalAccount[]>([])
  API_getAllCapitalAccount().then(
    (r) => (accounts.value = Array.isArray(r?.data) ? r.data : []),
    () => {},
  )
  API_getCapitalOrderCode({ type: codeType }).then(
    (r) => (form.orderCode = typeof r?.data === 'string' || typeof r?.data === 'number' ? String(r.data) : ''),
    () => {},
  )
  return { form, staff, accounts }
}

/** The picker of a date and a time that the forms' time field opens. */
export interface TimePicker {
  open(day: string[], time: string[]): Promise<string[] | null>
}

/** Opens the time picker on the field's value and writes back what is picked (never cleared). */
export async function pickTime(popup: TimePicker | null | undefined, form: { orderTime: string }) {
  const [day, time] = form.orderTime.split(' ')
  const parts = await popup?.open((day ?? '').split('-'), (time ?? '00:00:00').split(':'))
  if (parts) form.orderTime = parts.slice(0, 3).join('-') + ' ' + parts.slice(3).join(':')
}

/**
 * Opens an owed-order picker: writes its hand-off just before, and listens once for its answer
 * (dropped when the page closes, or when the picker did not open).
 */
export function useOwedPicker(kind: OwedPickerKind, onRows: (rows: OwedOrderRow[]) => void) {
  const p = OWED_PICKERS[kind]
  let listening = false
  const stop = () => {
    if (listening) $off(p.event, answer)
    listening = false
  }
  function answer(rows: unknown) {
    stop()
    onRows(Array.isArray(rows) ? rows : [])
  }
  onUnload(stop)
  return function open(handOff: Record<string, unknown>, route: string) {
    stop()
    listening = true
    $once(p.event, answer)
    globalData[p.handOff] = handOff
    navigateTo(route).catch(stop)
  }
}
