import { post, type RequestBody } from '@/utils/request'
import { ignored, inData, list, page, recordOrNull } from './read'
import type { CheckinMember, Punch } from './types/checkin'

/**
 * The actions a member controller answers; the two kinds' controllers differ only in the name
 * of their paged list. The owner is named by "groupguid" or "taskguid" in the bodies.
 */
export function memberActions(controller: string, list_: string) {
  return {
    getUserList: (body: Record<string, unknown>) => post(`${controller}/${list_}`, body, { read: page<CheckinMember>() }),
    /** {rowguid}: data.data, the member. */
    getUser: (body: { rowguid: string }) =>
      post(`${controller}/getDetail`, body, { read: inData(recordOrNull<CheckinMember>()) }),
    saveUser: (body: Record<string, unknown>) => post(`${controller}/saveRow`, body, { read: ignored }),
    deleteUser: (body: RequestBody) => post(`${controller}/deleteRows`, body, { read: ignored }),
    getRelationOtherUserList: (body: Record<string, unknown>) =>
      post(`${controller}/getRelationOtherUserList`, body, { read: page<CheckinMember>() }),
    /** {rowguid, parentguid}: the parent named by its WeChat identity, not its key. */
    relationOtherUser: (body: { rowguid: string; parentguid: string }) =>
      post(`${controller}/relationOtherUser`, body, { read: ignored }),
    cancelRelationOtherUser: (body: { rowguid: string }) =>
      post(`${controller}/cancelRelationOtherUser`, body, { read: ignored }),
    /** {userguid}: the member's rowguid. */
    addRelationUser: (body: { userguid: string }) => post(`${controller}/addRelationUser`, body, { read: ignored }),
    /** {page, size, punchdate, owner}: the members with their check-in count of that day. */
    getTodayPunchList: (body: Record<string, unknown>) =>
      post(`${controller}/getTodayPunchList`, body, { read: page<CheckinMember>() }),
    /** {punchdate, rowguid, owner}: the member's check-ins of the day in "data" itself. */
    getUserPunchList: (body: Record<string, unknown>) =>
      post(`${controller}/getUserPunchList`, body, { read: list<Punch>() }),
  }
}

/** Members of check-in groups. */
export const groupUserActions = memberActions('eyeGroupUser', 'getList')
