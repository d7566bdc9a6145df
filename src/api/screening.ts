import { post, type Page } from '@/utils/request'
import type { ExamCode } from '@/domain/screening/kinds'
import type { ScreenTask } from '@/domain/screening/task'
import type { StudentFilter } from '@/domain/screening/taskStudents'

/*
 * The screening client: tasks, a task's students, the school, grade and class lists of the task
 * pages, and the five record sets. The register client (`screenRegister.ts`) gives some of the
 * same names to other actions of the same controllers, so both are imported as namespaces:
 * `screening.API_getTaskList`.
 */

type Body = Record<string, unknown>

/** {page, size, status, schoolguid ("" for every school)}: task rows with `schoolname`. */
export const API_getTaskList = (body: { page: number; size: number; status: string; schoolguid: string }) =>
  post<Page<ScreenTask>>('screenTask/getListByPage', body)
/** A new task; `content` a list of exam names, `remark` "". */
export const API_addTask = (body: Body) => post('screenTask/addRow', body)
/** The task as `API_getTaskDetail` gave it, edited; `content` as JSON text. */
export const API_saveTask = (body: Body) => post('screenTask/saveRow', body)
/** {id}: data.data, the task with `content` as JSON text. */
export const API_getTaskDetail = (body: { id: string }) =>
  post<{ data: ScreenTask }>('screenTask/getDetail', body)
/** `sendmessage` travels as a boolean; the phone never asks for the message. */
export const API_finishTask = (body: { taskguid: string }) =>
  post('screenTask/finishTask', { taskguid: body.taskguid, sendmessage: false })

export interface TaskStudentsRequest extends StudentFilter {
  haveChecked: boolean
  noChecked: boolean
  page: number
  size: number
}
/** A task's students, screened or not, with `age` and one marker per exam kind they have a record of. */
export const getListForTask = (body: TaskStudentsRequest) =>
  post<Page>('screenUser/getListForTask', body as unknown as Body)
/** {userguid, schoolguid}: data.flag when the student is the school's; else data.task, the student's running task. */
export const validUserAndTask = (body: { userguid: string; schoolguid: string }) =>
  post<{ flag?: boolean; task?: { rowguid: string } }>('screenUser/validUserAndTask', body)
/** {id}: data.data, the student with `age`. */
export const API_getUserDetail = (body: { id: string }) => post('screenUser/getDetail', body)
export const API_getUserList = (body: Body) => post<Page>('screenUser/getListByPage', body)
export const API_getUserListByTask = (body: Body) => post('screenUser/getUserListByTask', body)

/** data: every school, `rowguid` and `school` (the name). */
export const API_getSchoolList = () =>
  post<{ rowguid: string; school: string }[]>('screenSchool/getSchoolListForAll', {})
/** {schoolguid, termid}: data, the grade names. */
export const API_getGradeList = (body: { schoolguid: string; termid: string }) =>
  post<string[]>('screenClass/getGradeListForAll', body)
/** {schoolguid, grade, termid}: data, the grade's classes (`rowguid`, `classgrade`). */
export const API_getClassList = (body: { schoolguid: string; grade: string; termid: string }) =>
  post<{ rowguid: string; classgrade: string }[]>('screenClass/getClassGradeListForAll', body)

/** One kind's records: a student's list in a task (all at once), add, save, detail and delete. */
export interface RecordCalls {
  list(body: {
    taskguid: string
    userguid: string
    page?: number
    size?: number
  }): ReturnType<typeof post<Page>>
  add(record: Body): ReturnType<typeof post>
  save(record: Body): ReturnType<typeof post>
  detail(body: { id: string }): ReturnType<typeof post<{ data: Body }>>
  /** The body is a bare list of record guids. */
  remove(rowguids: string[]): ReturnType<typeof post>
}

function recordCalls(controller: string): RecordCalls {
  return {
    list: (body) => post<Page>(controller + '/getListByPage', { page: 1, size: 9999, ...body }),
    add: (record) => post(controller + '/addRow', record),
    save: (record) => post(controller + '/saveRow', record),
    detail: (body) => post<{ data: Body }>(controller + '/getDetail', body),
    remove: (rowguids) => post(controller + '/deleteRows', rowguids),
  }
}

/** The record controller of each exam kind. */
const RECORD_CONTROLLERS: Record<ExamCode, string> = {
  sljc: 'screenParamSljc',
  qgjc: 'screenParamQgjc',
  cjjc: 'screenParamCjjc',
  yyrjc: 'screenParamYyrjc',
  qtjc: 'screenParamQtjc',
}

/** The record calls of every exam kind, by code. */
export const RECORDS = Object.fromEntries(
  Object.entries(RECORD_CONTROLLERS).map(([code, controller]) => [code, recordCalls(controller)]),
) as Record<ExamCode, RecordCalls>

export const API_getSljcList = RECORDS.sljc.list
export const API_addSljc = RECORDS.sljc.add
export const API_saveSljc = RECORDS.sljc.save
export const API_getSljc = RECORDS.sljc.detail
export const API_deleteSljc = RECORDS.sljc.remove
export const API_getQgjcList = RECORDS.qgjc.list
export const API_addQgjc = RECORDS.qgjc.add
export const API_saveQgjc = RECORDS.qgjc.save
export const API_getQgjc = RECORDS.qgjc.detail
export const API_deleteQgjc = RECORDS.qgjc.remove
export const API_getCjjcList = RECORDS.cjjc.list
export const API_addCjjc = RECORDS.cjjc.add
export const API_saveCjjc = RECORDS.cjjc.save
export const API_getCjjc = RECORDS.cjjc.detail
export const API_deleteCjjc = RECORDS.cjjc.remove
export const API_getYyrjcList = RECORDS.yyrjc.list
export const API_addYyrjc = RECORDS.yyrjc.add
export const API_saveYyrjc = RECORDS.yyrjc.save
export const API_getYyrjc = RECORDS.yyrjc.detail
export const API_deleteYyrjc = RECORDS.yyrjc.remove
export const API_getQtjcList = RECORDS.qtjc.list
export const API_addQtjc = RECORDS.qtjc.add
export const API_saveQtjc = RECORDS.qtjc.save
export const API_getQtjc = RECORDS.qtjc.detail
export const API_deleteQtjc = RECORDS.qtjc.remove
