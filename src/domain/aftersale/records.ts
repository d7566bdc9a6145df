import { useCodeitemStore, type CodeKey } from '@/store/modules/codeitem'
import type { CodeItem } from '@/store/modules/codeitem'
import { parseJsonList } from '@/utils/json'

/**
 * After-sale orders, their lines and their log, under the server's keys, with the three
 * dictionaries whose codes they carry and how each code is drawn.
 */

export type { AfterSaleOrder, LinePrice, AfterSaleLine, AfterSaleLog } from '@/api/types/aftersale'

export const TYPE_DICT = '售后单类型'
export const STATUS_DICT = '售后单状态'
export const PRIORITY_DICT = '售后单优先级'
export const TYPE_KEY: CodeKey = 'productAfterSaleOrderorderType'
export const STATUS_KEY: CodeKey = 'productAfterSaleOrderstatus'
export const PRIORITY_KEY: CodeKey = 'productAfterSaleOrderpriority'

export const RETURN = 'tuihuo'
export const IN_PROGRESS = '10'
export const DONE = '20'
export const CANCELLED = '30'

/** Vant's tag types: the error style is "danger". */
export type TagType = 'primary' | 'success' | 'warning' | 'danger'

export const TYPE_TAGS: Record<string, TagType> = {
  genghuan: 'primary',
  tuihuo: 'danger',
  weixiu: 'warning',
  dingzhi: 'success',
}
export const STATUS_TAGS: Record<string, TagType> = { '10': 'primary', '20': 'success', '30': 'warning' }
export const PRIORITY_ICONS: Record<string, string> = {
  '10': 'zu-icon-jinji',
  '20': 'zu-icon-gao',
  '30': 'zu-icon-zhong',
  '40': 'zu-icon-di',
}

const own = <T>(table: Record<string, T>, code: unknown): T | undefined =>
  typeof code === 'string' && Object.hasOwn(table, code) ? table[code] : undefined

/** An entry's text by code, exact; a code the dictionary lacks has no text. */
export function entryText(entries: readonly CodeItem[], code: unknown): string {
  return entries.find((e) => e.itemvalue === code)?.itemtext ?? ''
}

export interface Tag {
  code: string
  text: string
  type: TagType
}

/** A type or status tag: its dictionary text (empty when unknown) in its style (plain primary when unknown). */
export function tagOf(kind: 'type' | 'status', entries: readonly CodeItem[], code: unknown): Tag {
  const style = own(kind === 'type' ? TYPE_TAGS : STATUS_TAGS, code)
  return { code: String(code ?? ''), text: entryText(entries, code), type: style ?? 'primary' }
}

/** The priority mark: icon and text for the four known codes, nothing for any other. */
export function priorityMark(entries: readonly CodeItem[], code: unknown): { icon: string; text: string } | null {
  const icon = own(PRIORITY_ICONS, code)
  return icon ? { icon, text: entryText(entries, code) } : null
}

/** An order's type codes, in stored order; an empty or missing `orderType` has none. */
export function typeCodes(orderType: unknown): string[] {
  if (typeof orderType !== 'string' || orderType === '') return []
  return orderType.split(',')
}

/** The codes among `codes` that the dictionary lists, in the dictionary's order, each once. */
export function inDictionaryOrder(codes: readonly unknown[], entries: readonly CodeItem[]): string[] {
  return entries.map((e) => e.itemvalue).filter((v) => codes.includes(v))
}

/** The three dictionaries as the pages offer them. */
export function useAfterSaleDictionaries() {
  const store = useCodeitemStore()
  return {
    types: () => store.list(TYPE_KEY),
    statuses: () => store.list(STATUS_KEY),
    priorities: () => store.list(PRIORITY_KEY),
  }
}

/** The attachments of a saved order: JSON text of {name, url}; empty, missing or malformed text has none. */
export function orderPictures(orderFiles: unknown): { name: string; url: string }[] {
  return parseJsonList<Record<string, unknown>>(typeof orderFiles === 'string' ? orderFiles : '')
    .filter((f) => f && typeof f === 'object' && typeof f.url === 'string' && f.url !== '')
    .map((f) => ({ name: typeof f.name === 'string' ? f.name : '', url: String(f.url) }))
}
