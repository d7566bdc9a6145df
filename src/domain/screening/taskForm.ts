import { DEFAULT_CONTENT } from './kinds'
import { parseContent, type ScreenTask } from './task'

/** What the add and edit pages of a screening task hold; the edit page keeps every loaded key. */
export interface TaskForm extends Record<string, unknown> {
  content: string[]
  screentime: string
  school: string
  taskname: string
  termid: string
  screenterm: string
  remark: string
}

export const newTaskForm = (): TaskForm => ({
  content: [...DEFAULT_CONTENT],
  screentime: '',
  school: '',
  taskname: '',
  termid: '',
  screenterm: '',
  remark: '',
})

/** The loaded task as the edit form holds it: whole, `content` read into a list. */
export const taskFormOf = (t: ScreenTask): TaskForm => ({
  ...newTaskForm(),
  ...(t as Record<string, unknown>),
  content: parseContent(t.content),
})

export type TaskField = 'screentime' | 'school' | 'content' | 'termid' | 'screenterm'

/** The failed rules of a save, by field, in the order the form shows them. The version rules are the add page's. */
export function taskProblems(f: TaskForm, adding: boolean): Partial<Record<TaskField, string>> {
  const out: Partial<Record<TaskField, string>> = {}
  if (!f.screentime) out.screentime = '请选择筛查日期'
  if (!f.school) out.school = '请选择筛查学校'
  if (adding && !f.termid) out.termid = '请选择数据版本'
  if (adding && !f.screenterm) out.screenterm = '请选择筛查学期'
  if (!f.content.length) out.content = '请选择筛查内容'
  return out
}

/** The save bodies: a list of exam names on add, its JSON text on save. */
export const addBody = (f: TaskForm) => ({ ...f, content: [...f.content] })
export const saveBody = (f: TaskForm, status?: string) => ({
  ...f,
  content: JSON.stringify(f.content),
  ...(status ? { status } : {}),
})

export const NO_TASK_VERSION = '该学校暂无版本请到PC端学生管理添加数据版本后管理！'

/** The description box under the exam kinds: title, what it covers, and whether it is marked. */
export function kindNotes(editing: boolean): { title: string; text: string; marked: boolean }[] {
  const notes = [
    { title: '视力检查：', text: '裸眼视力、矫正视力、戴镜方式', marked: true },
    { title: '屈光检查：', text: '球镜、柱镜、轴位、散瞳、验光方式', marked: true },
    { title: '串镜检查：', text: '左右眼串镜矫正情况', marked: editing },
    {
      title: '婴幼儿检查：',
      text: '身高、体重、眼睑、结膜、角膜、瞳孔、光照反应、瞬目反应、红球试验、眼位检查、眼球运动、视物行为',
      marked: false,
    },
    { title: '其他检查：', text: '眼轴、眼压、角膜曲率、瞳距、眼底', marked: false },
  ]
  return editing
    ? notes
    : [...notes, { title: '说明：', text: '建议每学期重新导入最新的学生数据(数据版本)', marked: false }]
}
