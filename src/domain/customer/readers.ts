import { parseJson, parseJsonList } from '@/utils/json'
import { toText } from '@/utils/text'
import type { EyeVipGrade, ItemOption } from './records'

/** Reading the server's texts of the customer file: the company's lists, labels, grades and units. */

/** The company's lists of {"itemvalue", "itemtext"}; a bare text entry is its own value and text. */
export function parseItemList(value: unknown): ItemOption[] {
  return parseJsonList<unknown>(value).flatMap((e) => {
    if (typeof e === 'string' || typeof e === 'number') return [{ itemvalue: String(e), itemtext: String(e) }]
    if (!e || typeof e !== 'object') return []
    const o = e as Record<string, unknown>
    const itemvalue = toText(o.itemvalue)
    return [{ itemvalue, itemtext: toText(o.itemtext) || itemvalue }]
  })
}

/**
 * `label` and `labelgrade` as lists: JSON text of a list is that list; any other non-empty text
 * (also JSON that is not a list, such as a number) is one value; an empty value is [""].
 */
export function readLabelList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(toText)
  if (value === null || value === undefined || value === '') return ['']
  if (typeof value !== 'string') return [String(value)]
  const r = parseJson(value)
  if (r.ok && Array.isArray(r.value)) return r.value.map(toText)
  return [value]
}

/** The shown pairs: "label | grade", or the label alone; empty pairs are dropped. */
export function labelPairs(label: unknown, labelgrade: unknown): string[] {
  const grades = readLabelList(labelgrade)
  return readLabelList(label)
    .map((l, i) => (grades[i] ? l + ' | ' + grades[i] : l))
    .filter((p) => p !== '')
}

/** The label cascader's ids of the stored labels: a label alone, or label "|" grade. */
export function labelIds(label: unknown, labelgrade: unknown): string[] {
  const grades = readLabelList(labelgrade)
  return readLabelList(label).flatMap((l, i) => (l ? [grades[i] ? l + '|' + grades[i] : l] : []))
}

/** The cascader's answer as the two parallel lists; an id that is neither form gives two empties. */
export function splitLabelIds(ids: string[]): { label: string[]; labelgrade: string[] } {
  const label: string[] = []
  const labelgrade: string[] = []
  for (const id of ids) {
    const parts = String(id).split('|')
    label.push(parts.length <= 2 ? parts[0] : '')
    labelgrade.push(parts.length === 2 ? parts[1] : '')
  }
  return { label, labelgrade }
}

/** The card's first label tag: graded A/B/C show only the letter, and take the grade's colour. */
export function labelTag(
  pairs: string[],
): { text: string; color: 'olive' | 'orange' | 'grey' | 'blue'; more: number } | null {
  const first = pairs[0]
  if (!first) return null
  const graded = /[ABC]级/.test(first)
  const color = first.includes('A级')
    ? 'olive'
    : first.includes('B级')
      ? 'orange'
      : first.includes('C级')
        ? 'grey'
        : 'blue'
  return { text: graded ? first.slice(0, -1) : first, color, more: pairs.length - 1 }
}

/** A grade as the forms show it: "金卡(8.8折)", or "(无折扣)" for a discount of 10 or none. */
export function gradeText(g: Pick<EyeVipGrade, 'grade' | 'discount'>): string {
  const d = g.discount as unknown
  const none = d === null || d === undefined || d === '' || Number(d) === 10
  return toText(g.grade) + (none ? '(无折扣)' : '(' + toText(d) + '折)')
}

/** Grade ids compare as numbers: a row may hold the id as text while the list holds a number. */
export function gradeName(grades: Pick<EyeVipGrade, 'id' | 'grade'>[], id: unknown): string {
  if (id === null || id === undefined || id === '') return ''
  return grades.find((g) => String(g.id) === String(id))?.grade ?? ''
}

/** The review interval in days; a missing or unreadable setting keeps the default of 90. */
export function reviewSpace(value: unknown): number {
  if (value === null || value === undefined || value === '') return 90
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= 365 ? n : 90
}

/** The unit choices of the filters: the top-level units, then "暂未分配" ("-1", no unit). */
export function unitChoices(data: unknown): { ouguid: string; ouname: string }[] {
  if (!Array.isArray(data)) return []
  const top = data
    .filter((o) => o && typeof o === 'object')
    .map((o) => ({ ouguid: toText(o.ouguid), ouname: toText(o.ouname) }))
  return [...top, { ouguid: '-1', ouname: '暂未分配' }]
}

/** Registered on the phone's calendar day. */
export function isNewCustomer(registtime: unknown, now = new Date()): boolean {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(toText(registtime).trim())
  if (!m) return false
  return +m[1] === now.getFullYear() && +m[2] === now.getMonth() + 1 && +m[3] === now.getDate()
}
