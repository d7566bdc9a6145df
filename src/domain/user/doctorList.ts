import { shallowRef } from 'vue'
import { getAllUserTree } from '@/api/sysUser'
import { useUserStore } from '@/store/modules/user'
import { useRecordLoad } from '@/composables/recordLoad'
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
  // A failed load says so where the names would be (`staff`), never an examiner left blank in silence.
  const staff = useRecordLoad<unknown[]>(
    () => getAllUserTree(),
    (tree) => {
      if (hasUnit(tree, user.ouguid)) userList.value = ownUnitStaff(tree, user.ouguid)
    },
    '员工加载失败',
    { list: true, keepShown: true },
  )

  const getUserList = (): Promise<void> => staff.load()

  /** The name an examiner guid shows: its entry's title, nothing when the list lacks it. */
  const doctorName = (id: unknown): string => userList.value.find((d) => d.id === id)?.title ?? ''

  if (opts.load !== false) getUserList()
  return { userList, getUserList, doctorName, staff }
}

/** The examination forms' name for the doctor list; they call `getUserList` themselves. */
export const useUserList = () => useDoctorList({ load: false })
