import { shallowRef } from 'vue'
import { getAllUserTree } from '@/api/sysUser'
import { useUserStore } from '@/store/modules/user'
import type { StaffNode } from '@/utils/customer'

/**
 * The staff of the signed-in user's own unit, for the forms' "检查医生" fields: `userList`
 * holds {id, title} rows once `getUserList` has answered; a unit that is not found, or a
 * failed call, leaves the list as it was.
 */
export function useUserList() {
  const userList = shallowRef<StaffNode[]>([])
  function getUserList(): Promise<void> {
    const ouguid = useUserStore().ouguid
    return getAllUserTree().then(
      (reply) => {
        const units = Array.isArray(reply?.data) ? (reply.data as StaffNode[]) : []
        const mine = units.find((u) => u?.id === ouguid)
        if (mine) userList.value = Array.isArray(mine.children) ? mine.children : []
      },
      () => {},
    )
  }
  return { userList, getUserList }
}
