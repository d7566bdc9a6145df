/** An option of the caller's own list; the fields named by `textProp` / `valueProp` are read. */
type Option = object

/**
 * One option of a kit chooser's `list`: a record of the caller's own, of whatever kind it lists,
 * read through the field names it gives (`textProp` / `valueProp`) and handed back as it came.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any record type the caller lists must pass, and the chooser hands it back to that caller unchanged
export type ChoiceOption = Record<string, any>
const field = (o: Option, key: string): unknown => (o as Record<string, unknown>)[key]

/** A card field's text: its option's text, else the value itself. */
export function cardText(options: Option[], value: unknown, textProp: string, valueProp: string): string {
  const found = options.find((o) => field(o, valueProp) === value)
  const t = found && field(found, textProp)
  return t === undefined || t === null || t === '' ? String(value) : String(t)
}

/** A list field's text: its option's text, else nothing. */
export function listText(options: Option[], value: unknown, textProp: string, valueProp: string): string {
  const opt = options.find((o) => field(o, valueProp) === value)
  return opt ? String(field(opt, textProp) ?? '') : ''
}

/** The number 0 counts as no value, as the empty text does. */
export const isEmptyValue = (v: unknown) => v === '' || v === 0 || v == null
