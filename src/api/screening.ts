import { post, readAhead, type Page, type ReplyEnvelope } from '@/utils/request'
import { ignored, listOrEmpty, page, record } from './read'

/*
 * The screening client: tasks, a task's students, the school, grade and class lists of the task
 * pages, and the five record sets. The register client (`screenRegister.ts`) gives some of the
 * same names to other actions of the same controllers, so both are imported as namespaces:
 * `screening.API_getTaskList`.
 */

type Body = Record<string, unknown>

const TASK_DETAIL = 'screenTask/getDetail'
const LIST_FOR_TASK = 'screenUser/getListForTask'
const GRADE_LIST = 'screenClass/getGradeListForAll'

/**
 * The task, its grades and a page of its students, sent ahead (`readAhead`) of the page that
 * asks them with these same bodies: their replies are read when that page makes the calls.
 */
export const readTaskStudentsAhead = (
  task: { id: string },
  grades: { schoolguid: string; termid: string },
  pages: TaskStudentsRequest[],
) => {
  void readAhead(TASK_DETAIL, task)
  void readAhead(GRADE_LIST, grades)
  for (const body of pages) void readAhead(LIST_FOR_TASK, { ...body })
}

/** The record controller of each exam kind, by the kind's code. */
const RECORD_CONTROLLERS = {
  sljc: 'screenParamSljc',
  qgjc: 'screenParamQgjc',
  cjjc: 'screenParamCjjc',
  yyrjc: 'screenParamYyrjc',
  qtjc: 'screenParamQtjc',
} as const

/** The code of an exam kind: it names the kind's record controller, its pages and its marker key. */
export type ExamCode = keyof typeof RECORD_CONTROLLERS

/** A screening task as the server keeps it; `content` arrives as JSON text of the exam names. */
export interface ScreenTask {
  rowguid: string
  taskname?: string
  school: string
  schoolname?: string
  screentime?: string
  termid?: string
  screenterm?: string
  content?: unknown
  status?: string
  remark?: string
  [key: string]: unknown
}

/** The filter every request of a task's student lists carries. */
export interface StudentFilter {
  username: string
  schoolguid: string
  taskguid: string
  termid: string
  grade: string
  classgradeguid: string
}

/** A student of the register as the server keeps it (`nativeplace` as JSON text). */
export interface ScreenStudent {
  rowguid?: string
  name?: string
  username?: string
  sex?: string
  schoolguid?: string
  grade?: string
  classgrade?: string
  [key: string]: unknown
}

/** One record of an exam kind, under the kind's own keys. */
export type ScreenRecord = Record<string, unknown>

/** {page, size, status, schoolguid ("" for every school)}: task rows with `schoolname`. */
export const API_getTaskList = (body: { page: number; size: number; status: string; schoolguid: string }) =>
  post('screenTask/getListByPage', body, { read: page<ScreenTask>() })
/** A new task; `content` a list of exam names, `remark` "". */
export const API_addTask = (body: Body) => post('screenTask/addRow', body, { read: ignored })
/** The task as `API_getTaskDetail` gave it, edited; `content` as JSON text. */
export const API_saveTask = (body: Body) => post('screenTask/saveRow', body, { read: ignored })
/** {id}: data.data, the task with `content` as JSON text. */
export const API_getTaskDetail = (body: { id: string }) =>
  post(TASK_DETAIL, body, { read: record<{ data: ScreenTask }>() })
/** `sendmessage` travels as a boolean; the phone never asks for the message. */
export const API_finishTask = (body: { taskguid: string }) =>
  post('screenTask/finishTask', { taskguid: body.taskguid, sendmessage: false }, { read: ignored })

export interface TaskStudentsRequest extends StudentFilter {
  haveChecked: boolean
  noChecked: boolean
  page: number
  size: number
}
/** A task's students, screened or not, with `age` and one marker per exam kind they have a record of. */
export const getListForTask = (body: TaskStudentsRequest) =>
  post(LIST_FOR_TASK, { ...body }, { read: page<ScreenStudent>() })
/** {userguid, schoolguid}: data.flag when the student is the school's; else data.task, the student's running task. */
export const validUserAndTask = (body: { userguid: string; schoolguid: string }) =>
  post('screenUser/validUserAndTask', body, {
    read: record<{ flag?: boolean; task?: { rowguid: string } }>(),
  })
/** {id}: data.data, the student with `age`. */
export const API_getUserDetail = (body: { id: string }) =>
  post('screenUser/getDetail', body, { read: record<{ data: ScreenStudent | null }>() })
export const API_getUserList = (body: Body) =>
  post('screenUser/getListByPage', body, { read: page<ScreenStudent>() })
export const API_getUserListByTask = (body: Body) =>
  post('screenUser/getUserListByTask', body, { read: listOrEmpty<ScreenStudent>() })

/** data: every school, `rowguid` and `school` (the name). */
export const API_getSchoolList = () =>
  post('screenSchool/getSchoolListForAll', {}, { read: listOrEmpty<{ rowguid: string; school: string }>() })
/** {schoolguid, termid}: data, the grade names. */
export const API_getGradeList = (body: { schoolguid: string; termid: string }) =>
  post(GRADE_LIST, body, { read: listOrEmpty<string>() })
/** {schoolguid, grade, termid}: data, the grade's classes (`rowguid`, `classgrade`). */
export const API_getClassList = (body: { schoolguid: string; grade: string; termid: string }) =>
  post('screenClass/getClassGradeListForAll', body, {
    read: listOrEmpty<{ rowguid: string; classgrade: string }>(),
  })

/** One kind's records: a student's list in a task (all at once), add, save, detail and delete. */
export interface RecordCalls {
  list(body: {
    taskguid: string
    userguid: string
    page?: number
    size?: number
  }): Promise<ReplyEnvelope<Page<ScreenRecord>>>
  add(record: Body): Promise<ReplyEnvelope<unknown>>
  save(record: Body): Promise<ReplyEnvelope<unknown>>
  detail(body: { id: string }): Promise<ReplyEnvelope<{ data: ScreenRecord }>>
  /** The body is a bare list of record guids. */
  remove(rowguids: string[]): Promise<ReplyEnvelope<unknown>>
}

function recordCalls(controller: string): RecordCalls {
  return {
    list: (body) =>
      post(controller + '/getListByPage', { page: 1, size: 9999, ...body }, { read: page<ScreenRecord>() }),
    add: (rec) => post(controller + '/addRow', rec, { read: ignored }),
    save: (rec) => post(controller + '/saveRow', rec, { read: ignored }),
    detail: (body) => post(controller + '/getDetail', body, { read: record<{ data: ScreenRecord }>() }),
    remove: (rowguids) => post(controller + '/deleteRows', rowguids, { read: ignored }),
  }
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
