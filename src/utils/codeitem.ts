import { CODE2NAME, useCodeitemStore, type CodeKey } from '@/store/modules/codeitem'

function lookup(name: string, value: unknown, field: 'itemtext' | 'remark'): string {
  const store = useCodeitemStore()
  let out = ''
  for (const key of Object.keys(CODE2NAME) as CodeKey[]) {
    if (CODE2NAME[key] !== name) continue
    for (const item of store.lists[key] ?? []) {
      // Codes compare exactly, text with text: the number 1 is not the code "1".
      if (item.itemvalue === value) out = item[field] ?? ''
    }
  }
  return out
}

/** Dictionary name first, value second: the entry's text, or "". */
export const getItemText = (name: string, value: unknown): string => lookup(name, value, 'itemtext')
export const getItemRemark = (name: string, value: unknown): string => lookup(name, value, 'remark')

export const codeitemUtils = { getItemText, getItemRemark }
