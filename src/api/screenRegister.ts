import { post } from '@/utils/request'
import { ignored, list, page, record } from './read'
import { API_getUserDetail, API_getUserList } from './screening'

/*
 * The register clients: students, schools with their data versions, and classes. Some names
 * are the screening client's too for other actions of the same controllers, so both are
 * imported as namespaces: `screenRegister.API_getSchoolList`. The student list and the student's
 * record post the same actions as the screening client's and are its functions.
 */

type Body = Record<string, unknown>

/** A school of the register (`area` as JSON text on the detail). */
export interface ScreenSchool {
  rowguid?: string
  school?: string
  [key: string]: unknown
}

/** A data version of a school: its term. */
export interface SchoolVersion {
  id: string
  term: string
  [key: string]: unknown
}

/** A class of a school. */
export interface ScreenClass {
  rowguid?: string
  classgrade?: string
  [key: string]: unknown
}

/** A task that concerns a student, with `checked`. */
export interface StudentTask {
  rowguid?: string
  taskname?: string
  screenterm?: string
  checked?: unknown
  [key: string]: unknown
}

export { API_getUserList }
/** {id}: data.data, the student. */
export const API_getUser = API_getUserDetail
export const API_addUser = (body: Body) => post('screenUser/addRow', body, { read: ignored })
/** The student as loaded and edited, `nativeplace` as JSON text. */
export const API_saveUser = (body: Body) => post('screenUser/saveRow', body, { read: ignored })
/** The body is a bare list of the student's guid. */
export const API_deleteUser = (rowguids: string[]) =>
  post('screenUser/deleteRows', rowguids, { read: ignored })
/** {userguid}: data itself is the list of the tasks that concern the student, with `checked`. */
export const API_getTaskList = (body: { userguid: string }) =>
  post('screenTask/getTaskByUser', body, { read: list<StudentTask>() })

/** {page, size, school}: rows with `userCount`. */
export const API_getSchoolList = (body: { page: number; size: number; school: string }) =>
  post('screenSchool/getListByPage', body, { read: page<ScreenSchool>() })
/** `area` as a list of codes, and the initial `term`. */
export const API_addSchool = (body: Body) => post('screenSchool/addRow', body, { read: ignored })
/** {id}: data.data, the school with `area` as JSON text. */
export const API_getSchool = (body: { id: string }) =>
  post('screenSchool/getDetail', body, { read: record<{ data: ScreenSchool | null }>() })
/** `area` as JSON text. */
export const API_saveSchool = (body: Body) => post('screenSchool/saveRow', body, { read: ignored })
/** The body is a bare list; the server deletes the school's classes, students and records with it. */
export const API_deleteSchool = (rowguids: string[]) =>
  post('screenSchool/deleteRows', rowguids, { read: ignored })
/** A school's data versions, the current one first. */
export const getTermList = (body: { schoolguid: string }) =>
  post('screenSchoolVersion/getListByPage', { page: 1, size: 999, ...body }, { read: page<SchoolVersion>() })

/** {page, size, schoolguid, grade, termid}: rows with `userCount`, higher `ordernum` first. */
export const API_getClassList = (body: Body) =>
  post('screenClass/getListByPage', body, { read: page<ScreenClass>() })
export const API_addClass = (body: Body) => post('screenClass/addRow', body, { read: ignored })
export const API_getClass = (body: { id: string }) =>
  post('screenClass/getDetail', body, { read: record<{ data: ScreenClass | null }>() })
export const API_saveClass = (body: Body) => post('screenClass/saveRow', body, { read: ignored })
export const API_deleteClass = (rowguids: string[]) =>
  post('screenClass/deleteRows', rowguids, { read: ignored })
/** {gradeguid: the class}: the class's students and their records go, the class stays. */
export const initClassUser = (body: { gradeguid: string }) =>
  post('screenClass/initClassUser', body, { read: ignored })
