import { parseJsonList } from '@/utils/json'
import { answer } from '@/composables/answers'
import { toText } from '@/utils/text'
import { type ProjectMode, type ProjectRow, isGiven } from './records'

/** A card type's project lists: reading, texts, checks and the hand-back of the project pages. */

/** The project page's answer: the list it edited, named by the list's mode. */
export const projectsAnswer = (mode: ProjectMode) => answer<ProjectRow[]>(mode)

/** A list kept as JSON text (or already a list); anything else is no list. */
export const projectList = (v: unknown): ProjectRow[] => parseJsonList<ProjectRow>(v)

/** Whether the rows of this list carry a quantity: a count card's projects and every gift list. */
export const countedList = (kind: unknown, gift: boolean) => gift || kind === '计次卡'

/** The display text of a project list: "A(10次);B(2次)" when counted, "A;B" otherwise. */
export function projectText(rows: unknown, kind: unknown, gift = false): string {
  const counted = countedList(kind, gift)
  return projectList(rows)
    .map((r) => (counted ? `${toText(r.name)}(${toText(r.value)}${toText(r.unit)})` : toText(r.name)))
    .join(';')
}

/** A blank row of the projects editor. */
export const blankProject = (key: number): ProjectRow => ({ key, name: '', value: 10, unit: '次' })

/**
 * A list handed back by the projects editor, as the type keeps it: counted rows get "次" for an
 * empty unit and 1 for an empty or 0 value; a time-limited card's projects keep their names only.
 */
export function takeProjects(rows: ProjectRow[], kind: unknown, gift: boolean): ProjectRow[] {
  if (!countedList(kind, gift)) return rows.map((r) => ({ ...r, value: '', unit: '' }))
  return rows.map((r) => ({
    ...r,
    unit: isGiven(r.unit) ? r.unit : '次',
    value: !isGiven(r.value) || Number(r.value) === 0 ? 1 : r.value,
  }))
}

/** The projects editor's check before it hands a list back; null when it may. */
export function checkProjects(mode: ProjectMode, kind: unknown, rows: ProjectRow[]): string | null {
  const counted = countedList(kind, mode === 'giftprojectlist')
  const whole = (r: ProjectRow) =>
    toText(r.name).trim() !== '' &&
    (!counted || (isGiven(r.unit) && isGiven(r.value) && Number(r.value) !== 0))
  if (!rows.every(whole)) return '请完整填写后保存！'
  const names = rows.map((r) => r.name)
  if (new Set(names).size !== names.length) return '项目名称不能重复'
  return null
}

/**
 * The list handed to the projects editor in its query: a list replaces the blank row (an empty
 * list included); missing, malformed, empty text or null keeps the blank row.
 */
export function readProjectParam(text: unknown): ProjectRow[] | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v = JSON.parse(text)
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}
