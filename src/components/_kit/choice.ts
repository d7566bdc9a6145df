type Option = Record<string, any>

/** A card field's text: its option's text, else the value itself. */
export function cardText(options: Option[], value: unknown, textProp: string, valueProp: string): string {
  const t = options.find((o) => o[valueProp] === value)?.[textProp]
  return t === undefined || t === null || t === '' ? String(value) : String(t)
}

/** A list field's text: its option's text, else nothing. */
export function listText(options: Option[], value: unknown, textProp: string, valueProp: string): string {
  const opt = options.find((o) => o[valueProp] === value)
  return opt ? String(opt[textProp] ?? '') : ''
}

/** The number 0 counts as no value, as the empty text does. */
export const isEmptyValue = (v: unknown) => v === '' || v === 0 || v == null
