import { parseJsonList, parseJsonObject } from '@/utils/json'
import { toText } from '@/utils/text'
import type { CustomValues } from '@/api/types/customer'
export type { CustomValues } from '@/api/types/customer'

/** The company's own fields of a customer (`ycxxTzSetting`). */

export interface CustomFieldDef {
  key: string
  label: string
  /** 0 single choice, 1 multiple choice, 2 free text. */
  type: number
  options: { value: string }[]
}
/** The definitions of `ycxxTzSetting` and a fresh value map: [] for multiple choice, "" otherwise. */
export function buildCustomFields(setting: unknown): { defs: CustomFieldDef[]; values: CustomValues } {
  const defs = parseJsonList<Record<string, unknown>>(setting)
    .filter((d) => d && typeof d === 'object' && toText(d.key))
    .map((d) => ({
      key: toText(d.key),
      label: toText(d.label),
      type: Number(d.type),
      options: parseJsonList<Record<string, unknown>>(d.options).map((o) => ({ value: toText(o?.value) })),
    }))
  const values: CustomValues = {}
  for (const d of defs) values[d.key] = d.type === 1 ? [] : ''
  return { defs, values }
}

/** Stored values over the fresh map: a key the company no longer defines is kept and sent back. */
export function mergeCustomValues(values: CustomValues, stored: unknown): CustomValues {
  const s = parseJsonObject<CustomValues>(stored)
  return s ? Object.assign(values, s) : values
}
