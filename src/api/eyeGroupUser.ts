import { post, type RequestBody } from '@/utils/request'

/**
 * The actions a member controller answers; the two kinds' controllers differ only in the name
 * of their paged list. The owner is named by "groupguid" or "taskguid" in the bodies.
 */
export function memberActions(controller: string, list: string) {
  return {
    getUserList: (body: Record<string, unknown>) => post(`${controller}/${list}`, body),
    /** {rowguid}: data.data, the member. */
    getUser: (body: { rowguid: string }) => post(`${controller}/getDetail`, body),
    saveUser: (body: Record<string, unknown>) => post(`${controller}/saveRow`, body),
    deleteUser: (body: RequestBody) => post(`${controller}/deleteRows`, body),
    getRelationOtherUserList: (body: Record<string, unknown>) => post(`${controller}/getRelationOtherUserList`, body),
    /** {rowguid, parentguid}: the parent named by its WeChat identity, not its key. */
    relationOtherUser: (body: { rowguid: string; parentguid: string }) => post(`${controller}/relationOtherUser`, body),
    cancelRelationOtherUser: (body: { rowguid: string }) => post(`${controller}/cancelRelationOtherUser`, body),
    /** {userguid}: the member's rowguid. */
    addRelationUser: (body: { userguid: string }) => post(`${controller}/addRelationUser`, body),
    /** {page, size, punchdate, owner}: the members with their check-in count of that day. */
    getTodayPunchList: (body: Record<string, unknown>) => post(`${controller}/getTodayPunchList`, body),
    /** {punchdate, rowguid, owner}: the member's check-ins of the day in "data" itself. */
    getUserPunchList: (body: Record<string, unknown>) => post(`${controller}/getUserPunchList`, body),
  }
}

/** Members of check-in groups. */
export const groupUserActions = memberActions('eyeGroupUser', 'getList')
