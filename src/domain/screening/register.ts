/*
 * The registers' rules: term texts, the default initial term, grade choices by school kind,
 * the letter groups of a class's students, region texts and the lists a record holds.
 */

import { loadZones } from '@/utils/zones'
import { parseJsonList } from '@/utils/json'
import { readCount, type FieldReading } from '@/utils/money'

type Obj = Record<string, unknown>

/** "<Y>-<Y+1>年上学期" and "…年下学期" for every school year from 2000 to 2099, in order. */
export function termList(): string[] {
  const out: string[] = []
  for (let y = 2000; y < 2100; y++) out.push(`${y}-${y + 1}年上学期`, `${y}-${y + 1}年下学期`)
  return out
}

/**
 * The term running on a day: its school year's first half from September to January, the
 * second from February to August. (January belongs to the year that began the September before.)
 */
export function defaultTerm(d: Date): string {
  const y = d.getFullYear()
  const m = d.getMonth() + 1
  if (m >= 2 && m <= 8) return `${y - 1}-${y}年下学期`
  if (m === 1) return `${y - 1}-${y}年上学期`
  return `${y}-${y + 1}年上学期`
}

/** A class's order number as typed: a whole number from 0 within the count limit; empty is 0. */
export const classOrder = (typed: unknown): FieldReading =>
  readCount(String(typed ?? ''), { message: '请输入排序', name: '排序', empty: 0 })

export const CUSTOM_GRADE = '自定义'
const GRADES: Record<string, string[]> = {
  幼儿园: ['小班', '中班', '大班', '学前班'],
  小学: ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'],
  初中: ['初一', '初二', '初三'],
  高中: ['高一', '高二', '高三'],
  职高: ['高一', '高二', '高三'],
  大学: ['大一', '大二', '大三', '大四'],
}

/** The class form's grades for a school kind, always ending in "自定义". */
export const gradeChoices = (kind: unknown): string[] => [
  ...(typeof kind === 'string' && Object.hasOwn(GRADES, kind) ? GRADES[kind] : []),
  CUSTOM_GRADE,
]

export const OTHER_GROUP = 'other'
const LETTERS = 'abcdefghijklmnopqrstuvwxyz'

/**
 * A class's students by the first letter of their `pinyin`: a lower-case letter files a row
 * under its capital, in the order the letters first come; the rest (no pinyin, a digit, a
 * capital) form "other", last.
 */
export function groupByLetter<T extends Obj>(rows: T[]): { key: string; rows: T[] }[] {
  const groups = new Map<string, T[]>()
  const other: T[] = []
  for (const r of rows) {
    const first = typeof r.pinyin === 'string' ? r.pinyin.charAt(0) : ''
    if (first && LETTERS.includes(first)) {
      const key = first.toUpperCase()
      if (!groups.has(key)) groups.set(key, [])
      groups.get(key)!.push(r)
    } else other.push(r)
  }
  const out = [...groups].map(([key, list]) => ({ key, rows: list }))
  if (other.length) out.push({ key: OTHER_GROUP, rows: other })
  return out
}

export interface RegionNode {
  code: string
  name: string
  children?: RegionNode[]
}

/** A stored region value's names joined with "-"; a code the tree lacks adds nothing. */
export function regionText(codes: unknown, tree: RegionNode[]): string {
  if (!Array.isArray(codes)) return ''
  const names: string[] = []
  let level: RegionNode[] | undefined = tree
  for (const code of codes.slice(0, 3)) {
    const node: RegionNode | undefined = level?.find((n) => n.code === String(code))
    if (!node) break
    names.push(node.name)
    level = node.children
  }
  return names.join('-')
}

/** A held list as it travels: a list on add, JSON text on save. */
export const listFor = (mode: 'add' | 'save', list: unknown[]): unknown[] | string =>
  mode === 'add' ? list : JSON.stringify(list)

/** What a page says for a school whose data versions have not been added yet. */
export const NO_VERSION = '该学校暂无版本请到PC端添加数据版本后管理！'

/** The six family-history flags, in the forms' order; each "否" or "是". */
export const HISTORY_FLAGS = [
  { key: 'zcs', label: '早产史' },
  { key: 'xys', label: '吸氧史' },
  { key: 'fqgdjs', label: '父亲高度近视' },
  { key: 'fqxsrs', label: '父亲斜视弱视' },
  { key: 'mqgdjs', label: '母亲高度近视' },
  { key: 'mqxsrs', label: '母亲斜视弱视' },
] as const

/** A new student of a class in a data version, every key at its starting value. */
export function newStudent(query: { gradeguid?: string; schoolguid?: string; termid?: string }): Obj {
  return {
    number: '',
    name: '',
    sex: '男',
    birthday: '',
    nation: '',
    nativeplace: [],
    parentname: '',
    parentphone: '',
    idcard: '',
    school: '',
    grade: '',
    classgrade: '',
    communityguid: '',
    plotguid: '',
    addtype: '按学校',
    ...Object.fromEntries(HISTORY_FLAGS.map((f) => [f.key, '否'])),
    sljc: '',
    qgjc: '',
    yyrjc: '',
    qtjc: '',
    companyguid: '',
    lastchecktime: '',
    gradeguid: query.gradeguid ?? '',
    schoolguid: query.schoolguid ?? '',
    termid: query.termid ?? '',
  }
}

/** The tag of a task on a student's detail: screened, still running, or finished without the student. */
export function taskTag(t: { checked?: unknown; status?: unknown }): {
  text: string
  type: 'success' | 'primary' | 'danger'
} {
  if (t.checked === true) return { text: '已完成', type: 'success' }
  if (t.status !== '已完成') return { text: '进行中', type: 'primary' }
  return { text: '未筛查', type: 'danger' }
}

/**
 * A stored region value read for a form: its codes at once, its text when the region data has
 * arrived (`text` is called then, and not when the data could not be had).
 */
export function storedRegion(stored: unknown, text: (names: string, codes: string[]) => void): string[] {
  const codes = parseJsonList(stored).map(String)
  loadZones().then(
    ({ tree }) => text(regionText(codes, tree), codes),
    () => {},
  )
  return codes
}
