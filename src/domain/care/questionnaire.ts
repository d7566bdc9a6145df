import { toText } from '@/utils/text'
import { roundDecimal } from '@/utils/decimal'
import { parseJsonList } from '@/utils/json'

export interface QuestionnaireField {
  id?: string
  fieldname?: string
  label?: string
  type?: number | string
  required?: number | string
  options?: { value?: unknown; score?: unknown }[]
  fieldvalue?: unknown
}

export const questionFields = (fieldJson: unknown): QuestionnaireField[] =>
  parseJsonList<QuestionnaireField>(fieldJson).filter((f) => f && typeof f === 'object')

export const questionType = (f: QuestionnaireField): number | null => {
  const n = Number(f.type)
  return Number.isInteger(n) && n >= 0 && n <= 4 && toText(f.type) !== '' ? n : null
}

/** Whether a multiple-choice answer holds an option: as an element of a list, or inside a text. */
export function ticks(answer: unknown, value: unknown): boolean {
  const v = toText(value)
  if (Array.isArray(answer)) return answer.some((a) => toText(a) === v)
  const text = toText(answer)
  return v !== '' && text.includes(v)
}

export const hasScore = (fields: QuestionnaireField[]) => fields.some((f) => questionType(f) === 4)

/**
 * The total of the scored questions: every option whose value is the answer counts its
 * score; an option without a readable score counts 0. Summed without a float tail.
 */
export function questionnaireScore(fields: QuestionnaireField[]): number {
  let total = 0
  for (const f of fields) {
    if (questionType(f) !== 4 || toText(f.fieldvalue) === '') continue
    for (const o of f.options ?? []) {
      if (toText(o?.value) !== toText(f.fieldvalue)) continue
      const s = Number(o.score)
      if (Number.isFinite(s) && toText(o.score) !== '') total = Number(roundDecimal(total + s, 6))
    }
  }
  return total
}

