import { buildCustomFields, mergeCustomValues, type CustomFieldDef } from '@/domain/customer/customFields'
import { HISTORY_KEYS, historyDefaults, readHistoryBlock, type HistoryBlocks, type HistoryBox } from '@/domain/customer/history'
import type { FrameUserExtend } from '@/domain/customer/records'

/** The ticks of a block: a box shows only when it is ticked. */
export const ticked = (block: Record<string, unknown>, boxes: HistoryBox[]) =>
  boxes.filter(([k]) => block[k] === true).map(([, text]) => text)

/** A company field as shown: its label and the answer as text (choices joined by ","). */
export interface ExtraAnswer {
  key: string
  label: string
  text: string
}

function answerText(def: CustomFieldDef, value: unknown): string {
  if (value === null || value === undefined) return ''
  if (def.type === 1) return Array.isArray(value) ? value.map(String).join(',') : String(value)
  return typeof value === 'object' ? '' : String(value)
}

/**
 * The history as the page shows it. A block or answer map that is missing or not readable
 * shows as empty, never as an error; answers for keys the company no longer defines are not
 * shown (they stay stored).
 */
export function readHistory(
  ext: FrameUserExtend | null | undefined,
  setting: unknown,
): { blocks: HistoryBlocks; extras: ExtraAnswer[] } {
  const blocks = historyDefaults()
  for (const k of HISTORY_KEYS) if (ext?.[k]) blocks[k] = readHistoryBlock(k, ext[k])
  const { defs, values } = buildCustomFields(setting)
  if (ext?.ycxxTzb) mergeCustomValues(values, ext.ycxxTzb)
  return { blocks, extras: defs.map((d) => ({ key: d.key, label: d.label, text: answerText(d, values[d.key]) })) }
}
