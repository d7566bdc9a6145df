import { computed, reactive, ref, shallowRef } from 'vue'
import { handOff } from '@/utils/handOff'
import { formatTime } from '@/utils'
import { useSave } from '@/composables/save'
import { useAnswer } from '@/composables/answers'
import { useUserStore } from '@/store/modules/user'
import { ownUnitStaff } from '@/domain/user'
import { getAllUserTree } from '@/api/sysUser'
import { API_getAllCapitalAccount, type ProductCapitalAccount } from '@/api/productCapitalAccount'
import { API_getCapitalOrderCode } from '@/api/productCapitalOrder'
import { OWED_PICKERS, owedOrdersSelected, type OwedPickerKind } from './pickers'
import type { AttachedFile, OrderCodeType, OwedOrderRow } from './records'
import type { SettleForm } from './settlement'

/**
 * What every finance entry page does when it opens: the maker and payer default to the user,
 * the time to now, and without waiting the own unit's staff, every money account and one order
 * code of the page's type are asked for. A failed load leaves its list (or the code) empty.
 * `staff` is the own unit's staff ({id, title}); `tree` the whole staff tree; `files` the
 * pictures attached; `frame` what the settlement frame of the page is bound to.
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
  // The whole tree stays for the pages that offer every unit's staff.
  const tree = shallowRef<unknown>([])
  getAllUserTree().then(
    (r) => (tree.value = r?.data),
    () => {},
  )
  const staff = computed(() => ownUnitStaff(tree.value, user.ouguid))
  const accounts = shallowRef<ProductCapitalAccount[]>([])
  API_getAllCapitalAccount().then(
    (r) => (accounts.value = r.data),
    () => {},
  )
  API_getCapitalOrderCode({ type: codeType }).then(
    (r) => (form.orderCode = r.data),
    () => {},
  )
  const files = ref<AttachedFile[]>([])
  const frame = computed(() => ({ form, files: files.value, staff: staff.value, accounts: accounts.value }))
  return { form, staff, tree, accounts, files, frame }
}

/**
 * "保 存" of an entry page, one at a time: the first problem as a toast, else the body built
 * now and posted; a refusal keeps the form for another try.
 */
export function settleSaver<Body>(problem: () => string, body: () => Body, post: (body: Body) => Promise<unknown>) {
  const save = useSave()
  return () =>
    save(() => {
      const found = problem()
      if (found) return found
      const sent = body()
      return () => post(sent)
    })
}

/** The picker of a date and a time that the forms' time field opens. */
export interface TimePicker {
  open(day: string[], time: string[]): Promise<string[] | null>
}

/** Opens the time picker on a "yyyy-MM-dd hh:mm:ss" value: the picked time, or null when cancelled. */
export async function pickTime(popup: TimePicker | null | undefined, current: string): Promise<string | null> {
  const [day, time] = current.split(' ')
  const parts = await popup?.open((day ?? '').split('-'), (time ?? '00:00:00').split(':'))
  return parts ? parts.slice(0, 3).join('-') + ' ' + parts.slice(3).join(':') : null
}

/**
 * Opens an owed-order picker: writes its hand-off just before, and listens once for its answer
 * (dropped when the page closes, or when the picker did not open).
 */
export function useOwedPicker(kind: OwedPickerKind, onRows: (rows: OwedOrderRow[]) => void) {
  const p = OWED_PICKERS[kind]
  const picked = useAnswer<unknown>((rows) => onRows(Array.isArray(rows) ? rows : []))
  return function open(handed: Record<string, unknown>, route: string) {
    handOff(p.handOff).put(handed)
    picked.open(owedOrdersSelected(kind), route)
  }
}
