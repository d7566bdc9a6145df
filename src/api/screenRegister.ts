import { post, type Page } from '@/utils/request'
import { API_getUserDetail, API_getUserList } from './screening'

/*
 * The register clients: students, schools with their data versions, and classes. Some names
 * are the screening client's too for other actions of the same controllers, so both are
 * imported as namespaces: `screenRegister.API_getSchoolList`. The student list and the student's
 * record post the same actions as the screening client's and are its functions.
 */

type Body = Record<string, unknown>

export { API_getUserList }
/** {id}: data.data, the student. */
export const API_getUser = API_getUserDetail
export const API_addUser = (body: Body) => post('screenUser/addRow', body)
/** The student as loaded and edited, `nativeplace` as JSON text. */
export const API_saveUser = (body: Body) => post('screenUser/saveRow', body)
/** The body is a bare list of the student's guid. */
export const API_deleteUser = (rowguids: string[]) => post('screenUser/deleteRows', rowguids)
/** {userguid}: data itself is the list of the tasks that concern the student, with `checked`. */
export const API_getTaskList = (body: { userguid: string }) => post<Body[]>('screenTask/getTaskByUser', body)

/** {page, size, school}: rows with `userCount`. */
export const API_getSchoolList = (body: { page: number; size: number; school: string }) =>
  post<Page>('screenSchool/getListByPage', body)
/** `area` as a list of codes, and the initial `term`. */
export const API_addSchool = (body: Body) => post('screenSchool/addRow', body)
/** {id}: data.data, the school with `area` as JSON text. */
export const API_getSchool = (body: { id: string }) => post('screenSchool/getDetail', body)
/** `area` as JSON text. */
export const API_saveSchool = (body: Body) => post('screenSchool/saveRow', body)
/** The body is a bare list; the server deletes the school's classes, students and records with it. */
export const API_deleteSchool = (rowguids: string[]) => post('screenSchool/deleteRows', rowguids)
/** A school's data versions, the current one first. */
export const getTermList = (body: { schoolguid: string }) =>
  post<Page>('screenSchoolVersion/getListByPage', { page: 1, size: 999, ...body })

/** {page, size, schoolguid, grade, termid}: rows with `userCount`, higher `ordernum` first. */
export const API_getClassList = (body: Body) => post<Page>('screenClass/getListByPage', body)
export const API_addClass = (body: Body) => post('screenClass/addRow', body)
export const API_getClass = (body: { id: string }) => post('screenClass/getDetail', body)
export const API_saveClass = (body: Body) => post('screenClass/saveRow', body)
export const API_deleteClass = (rowguids: string[]) => post('screenClass/deleteRows', rowguids)
/** {gradeguid: the class}: the class's students and their records go, the class stays. */
export const initClassUser = (body: { gradeguid: string }) => post('screenClass/initClassUser', body)
