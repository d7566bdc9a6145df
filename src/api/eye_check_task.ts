import { programmeActions } from './eyeGroup'

/** Check-in tasks; the detail takes the task's rowguid under "id". */
const task = programmeActions('eye_check_task', 'getListByPage')
export const getTaskList = task.list
export const addTask = task.add
export const getTask = (body: { id: string }) => task.detail(body)
export const saveTask = task.save
/** A list of plain rowguid texts. */
export const deleteTask = (body: string[]) => task.remove(body)
export const getPunchGroupListToday = task.punchOverview
