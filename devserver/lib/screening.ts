import { clockNow } from './clock'
import { now, type Db } from './db'
import { fail, ok, type Controller, type Row } from './types'

/** The exam kinds' codes and record tables, as the app's table has them. */
export const RECORD_TABLES = {
  sljc: 'screenParamSljc',
  qgjc: 'screenParamQgjc',
  cjjc: 'screenParamCjjc',
  yyrjc: 'screenParamYyrjc',
  qtjc: 'screenParamQtjc',
} as const

/** Whole years from a "yyyy-MM-dd" birthday to today; "" without one. */
export function ageOf(birthday: unknown): number | '' {
  const m = String(birthday ?? '').match(/^(\d{4})-(\d\d)-(\d\d)/)
  if (!m) return ''
  const now = clockNow()
  let age = now.getFullYear() - Number(m[1])
  const before =
    now.getMonth() + 1 < Number(m[2]) || (now.getMonth() + 1 === Number(m[2]) && now.getDate() < Number(m[3]))
  if (before) age--
  return Math.max(0, age)
}

/** A student as the server answers one: with `age`, and the school, grade and class names filled. */
export function studentRow(db: Db, s: Row): Row {
  const cls = db.byGuid('screenClass', s.gradeguid)
  const school = db.byGuid('screenSchool', s.schoolguid)
  return {
    ...s,
    age: ageOf(s.birthday),
    school: school?.school ?? s.school ?? '',
    grade: cls?.grade ?? s.grade ?? '',
    classgrade: cls?.classgrade ?? s.classgrade ?? '',
  }
}

/** The student row of a task list: one marker per exam kind the student has a record of in the task. */
export function withMarkers(db: Db, s: Row, taskguid: string): Row {
  const row = studentRow(db, s)
  for (const [code, table] of Object.entries(RECORD_TABLES)) {
    const n = db.table(table).filter((r) => r.userguid === s.rowguid && r.taskguid === taskguid).length
    row[code] = n ? String(n) : ''
  }
  return row
}

export const screened = (row: Row) => Object.keys(RECORD_TABLES).some((c) => row[c])

/** Text as the search compares it: lower case, so pinyin matches in any case. */
export const searchable = (values: unknown[]) => values.map((v) => String(v ?? '').toLowerCase())

/**
 * A record controller of one exam kind: the detail under data.data, and no add, save or delete
 * once the record's task has finished.
 */
export function recordController(table: string): Controller {
  const closed = (db: Db, taskguid: unknown) => db.byGuid('screenTask', taskguid)?.status === '已完成'
  return {
    actions: {
      getDetail({ db, body }) {
        const row = db.byGuid(table, body?.id ?? body?.rowguid)
        return row ? ok({ data: row }) : fail('记录不存在')
      },
      addRow({ db, body }) {
        if (!body?.userguid) return fail('请选择学生')
        if (closed(db, body.taskguid)) return fail(FINISHED_MSG)
        return ok(db.insert(table, { ...body, addtime: body.addtime || now() }))
      },
      saveRow({ db, body }) {
        const row = db.byGuid(table, body?.rowguid)
        if (!row) return fail('记录不存在')
        if (closed(db, row.taskguid)) return fail(FINISHED_MSG)
        Object.assign(row, body, { rowguid: row.rowguid })
        return ok(row)
      },
      deleteRows({ db, body }) {
        if (!Array.isArray(body)) return fail('参数错误')
        const t = db.table(table)
        for (const id of body) {
          const i = t.findIndex((r) => r.rowguid === id)
          if (i < 0) continue
          if (closed(db, t[i].taskguid)) return fail(FINISHED_MSG)
          t.splice(i, 1)
        }
        return ok(null)
      },
    },
  }
}

const FINISHED_MSG = '筛查任务已结束，数据不可修改'

/** Drops the students `keep` refuses, with their records of all five kinds. */
export function dropStudents(db: Db, keep: (s: Row) => boolean): void {
  const gone = new Set(
    db
      .table('screenUser')
      .filter((s) => !keep(s))
      .map((s) => s.rowguid),
  )
  if (!gone.size) return
  for (const table of Object.values(RECORD_TABLES)) {
    const t = db.table(table)
    for (let i = t.length - 1; i >= 0; i--) if (gone.has(t[i].userguid)) t.splice(i, 1)
  }
  const users = db.table('screenUser')
  for (let i = users.length - 1; i >= 0; i--) if (gone.has(users[i].rowguid)) users.splice(i, 1)
}

/** Whether any student `which` picks has a record of a finished task. */
export function hasFinishedRecords(db: Db, which: (s: Row) => boolean): boolean {
  const students = new Set(
    db
      .table('screenUser')
      .filter(which)
      .map((s) => s.rowguid),
  )
  if (!students.size) return false
  const finished = (taskguid: unknown) => db.byGuid('screenTask', taskguid)?.status === '已完成'
  return Object.values(RECORD_TABLES).some((table) =>
    db.table(table).some((r) => students.has(r.userguid) && finished(r.taskguid)),
  )
}

/** How many students a class or a school holds. */
export const countStudents = (db: Db, key: 'gradeguid' | 'schoolguid', guid: unknown) =>
  db.table('screenUser').filter((s) => s[key] === guid).length

/** The bare list of guids a register delete posts (or the usual object shapes). */
export const guidsOf = (body: unknown): string[] =>
  (Array.isArray(body) ? body : [(body as Row)?.rowguid ?? (body as Row)?.id]).map(String).filter(Boolean)

const SURNAMES: Record<string, string> = {
  王: 'wang',
  李: 'li',
  张: 'zhang',
  刘: 'liu',
  陈: 'chen',
  杨: 'yang',
  赵: 'zhao',
  黄: 'huang',
  周: 'zhou',
  吴: 'wu',
  徐: 'xu',
  孙: 'sun',
  胡: 'hu',
  朱: 'zhu',
  高: 'gao',
  林: 'lin',
  何: 'he',
  郭: 'guo',
  马: 'ma',
  罗: 'luo',
  梁: 'liang',
  宋: 'song',
  郑: 'zheng',
  谢: 'xie',
  韩: 'han',
  唐: 'tang',
  冯: 'feng',
  于: 'yu',
  董: 'dong',
  萧: 'xiao',
  程: 'cheng',
  曹: 'cao',
  袁: 'yuan',
  邓: 'deng',
  许: 'xu',
  傅: 'fu',
  沈: 'shen',
  曾: 'zeng',
  彭: 'peng',
  吕: 'lv',
  苏: 'su',
  卢: 'lu',
  蒋: 'jiang',
  蔡: 'cai',
  贾: 'jia',
  丁: 'ding',
  魏: 'wei',
  薛: 'xue',
  叶: 'ye',
  阎: 'yan',
  余: 'yu',
  潘: 'pan',
  杜: 'du',
  戴: 'dai',
  夏: 'xia',
  钟: 'zhong',
  汪: 'wang',
  田: 'tian',
  任: 'ren',
  姜: 'jiang',
  范: 'fan',
  方: 'fang',
  石: 'shi',
  姚: 'yao',
  谭: 'tan',
  廖: 'liao',
  邹: 'zou',
  熊: 'xiong',
  金: 'jin',
  陆: 'lu',
  郝: 'hao',
  孔: 'kong',
  白: 'bai',
  崔: 'cui',
  康: 'kang',
  毛: 'mao',
  邱: 'qiu',
  秦: 'qin',
  江: 'jiang',
  史: 'shi',
  顾: 'gu',
  侯: 'hou',
  邵: 'shao',
  孟: 'meng',
  龙: 'long',
  万: 'wan',
  段: 'duan',
  安: 'an',
  艾: 'ai',
  欧: 'ou',
  温: 'wen',
  严: 'yan',
  华: 'hua',
  柏: 'bai',
}

/**
 * The romanised name the server files a new student under. The server romanises the whole
 * name; here the surname is enough to file the row under its letter, and a surname we do
 * not know gives "" (the list's "other" group), as a name the server cannot read would.
 */
export const pinyinOf = (name: unknown): string => SURNAMES[String(name ?? '').charAt(0)] ?? ''
