import { shallowRef } from 'vue'
import { API_getAllUserTree } from '@/api/product_sale_order'
import { useUserStore } from '@/store/modules/user'
import type { StaffNode } from '@/utils/customer'

/** The staff of the user's own unit: the top-level unit whose id is the user's `ouguid`. */
export function ownUnitStaff(tree: unknown, ouguid: string): StaffNode[] {
  if (!Array.isArray(tree)) return []
  const unit = tree.find((u) => u && typeof u === 'object' && u.id === ouguid)
  return Array.isArray(unit?.children) ? unit.children : []
}

/**
 * The doctor list of the examiner fields ("检查医生", "预检医生"): loaded once when the page is
 * created, never cached between pages; a failed load leaves it empty.
 */
export function useDoctorList() {
  const user = useUserStore()
  const userList = shallowRef<StaffNode[]>([])

  function getUserList(): void {
    API_getAllUserTree().then(
      (reply) => {
        userList.value = ownUnitStaff(reply?.data, user.ouguid)
      },
      () => {},
    )
  }

  /** The name an examiner guid shows: its entry's title, nothing when the list lacks it. */
  const doctorName = (id: unknown): string => userList.value.find((d) => d.id === id)?.title ?? ''

  getUserList()
  return { userList, getUserList, doctorName }
}
