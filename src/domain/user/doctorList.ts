import { shallowRef } from 'vue'
import { getAllUserTree } from '@/api/sysUser'
import { useUserStore } from '@/store/modules/user'
import type { StaffNode } from '@/domain/customer'

/** The staff of the user's own unit: the top-level unit whose id is the user's `ouguid`. */
export function ownUnitStaff(tree: unknown, ouguid: string): StaffNode[] {
  if (!Array.isArray(tree)) return []
  const unit = tree.find((u) => u && typeof u === 'object' && u.id === ouguid)
  return Array.isArray(unit?.children) ? unit.children : []
}

const hasUnit = (tree: unknown, ouguid: string) =>
  Array.isArray(tree) && tree.some((u) => u && typeof u === 'object' && u.id === ouguid)

/**
 * The doctor list of the examiner fields ("检查医生", "预检医生"): the staff of the signed-in
 * user's own unit as {id, title}. Loaded once when the page is created (unless `load` is false,
 * for a page that asks itself), never cached between pages; a failed load, or a tree without
 * the user's unit, leaves the list as it was.
 */
export function useDoctorList(opts: { load?: boolean } = {}) {
  const user = useUserStore()
  const userList = shallowRef<StaffNode[]>([])

  function getUserList(): Promise<void> {
    return getAllUserTree().then(
      (reply) => {
        if (hasUnit(reply?.data, user.ouguid)) userList.value = ownUnitStaff(reply?.data, user.ouguid)
      },
      () => {},
    )
  }

  /** The name an examiner guid shows: its entry's title, nothing when the list lacks it. */
  const doctorName = (id: unknown): string => userList.value.find((d) => d.id === id)?.title ?? ''

  if (opts.load !== false) getUserList()
  return { userList, getUserList, doctorName }
}

/** The examination forms' name for the doctor list; they call `getUserList` themselves. */
export const useUserList = () => useDoctorList({ load: false })
