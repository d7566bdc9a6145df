/**
 * The exam kinds a screening task can hold. The Chinese name is what the task's `content`, the
 * detail's tabs and the dictionary "筛查内容" carry; the code names the kind's record controller (in
 * the screening client), the pages of the kind and the marker key on the task's student rows.
 */
export const EXAM_KINDS = [
  { name: '视力检查', code: 'sljc' },
  { name: '屈光检查', code: 'qgjc' },
  { name: '串镜检查', code: 'cjjc' },
  { name: '婴幼儿检查', code: 'yyrjc' },
  { name: '其他检查', code: 'qtjc' },
] as const satisfies readonly { name: string; code: ExamCode }[]

export type ExamKind = (typeof EXAM_KINDS)[number]
export type { ExamCode } from '@/api/screening'
import type { ExamCode } from '@/api/screening'
export type ExamName = ExamKind['name']

export const EXAM_CODES: readonly ExamCode[] = EXAM_KINDS.map((k) => k.code)

/** The kind of an exam name, exactly as stored; undefined for a name the table lacks. */
export const kindOfName = (name: unknown): ExamKind | undefined => EXAM_KINDS.find((k) => k.name === name)

/** A new task's exam kinds. */
export const DEFAULT_CONTENT: ExamName[] = ['视力检查', '屈光检查']
