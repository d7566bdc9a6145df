import { post, type RequestBody } from '@/utils/request'
import { ignored, inData, page, recordOrNull } from './read'
import type { Programme } from './types/checkin'

/**
 * The actions a programme controller answers; the two kinds' controllers differ only in the
 * name of their paged list.
 */
export function programmeActions(controller: string, list: string) {
  return {
    list: (body: { page: number; size: number }) => post(`${controller}/${list}`, body, { read: page<Programme>() }),
    add: (body: Record<string, unknown>) => post(`${controller}/addRow`, body, { read: ignored }),
    /** data.data, the programme. */
    detail: (body: Record<string, unknown>) =>
      post(`${controller}/getDetail`, body, { read: inData(recordOrNull<Programme>()) }),
    save: (body: Record<string, unknown>) => post(`${controller}/saveRow`, body, { read: ignored }),
    remove: (body: RequestBody) => post(`${controller}/deleteRows`, body, { read: ignored }),
    /** {page, size, punchdate}: the programmes with their check-in counts of that day. */
    punchOverview: (body: { page: number; size: number; punchdate: string }) =>
      post(`${controller}/getPunchGroupListToday`, body, { read: page<Programme>() }),
  }
}

/** Check-in groups (WeChat groups); the detail takes the group's rowguid under "productguid". */
const group = programmeActions('eyeGroup', 'getList')
export const getGroupList = group.list
export const addGroup = group.add
export const getGroup = (body: { productguid: string }) => group.detail(body)
export const saveGroup = group.save
/** The JSON text of a list of {rowguid}. */
export const deleteGroup = (body: string) => group.remove(body)
export const getPunchGroupListToday = group.punchOverview
