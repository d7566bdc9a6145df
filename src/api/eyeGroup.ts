import { post, type RequestBody } from '@/utils/request'

/**
 * The actions a programme controller answers; the two kinds' controllers differ only in the
 * name of their paged list.
 */
export function programmeActions(controller: string, list: string) {
  return {
    list: (body: { page: number; size: number }) => post(`${controller}/${list}`, body),
    add: (body: Record<string, unknown>) => post(`${controller}/addRow`, body),
    detail: (body: Record<string, unknown>) => post(`${controller}/getDetail`, body),
    save: (body: Record<string, unknown>) => post(`${controller}/saveRow`, body),
    remove: (body: RequestBody) => post(`${controller}/deleteRows`, body),
    /** {page, size, punchdate}: the programmes with their check-in counts of that day. */
    punchOverview: (body: { page: number; size: number; punchdate: string }) =>
      post(`${controller}/getPunchGroupListToday`, body),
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
