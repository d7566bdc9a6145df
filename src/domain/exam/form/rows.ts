import { type Obj } from './form'
import { isOn } from '@/utils/text'
import type { Settings } from './form'

/** How one value is edited. */
export type Control =
  | 'text' // a one-line input
  | 'clearable' // an input with a clear control
  | 'textarea' // several lines, with a clear control
  | 'card' // zuCardSelect over a dictionary (or `list`): changed, never emptied
  | 'list' // ZuSelect over a dictionary, clearable
  | 'picker' // ZuPicker over a dictionary or `list`, no clear control
  | 'staff' // ZuSelect over the staff of the user's unit, clearable
  | 'multi' // ZuMultiSelector: the value is a list
  | 'date' // the date picker
  | 'customer' // the customer picker (add form)
  | 'radio' // one of `list`, stored as its value
  | 'static' // shown, not edited

export interface Cell {
  /** "R" the main part, "E" the extension. */
  obj: 'R' | 'E'
  key: string
  control: Control
  /** A dictionary of the dictionary store. */
  dict?: string
  list?: Obj[]
  placeholder?: string
  /** Bounds typing only: a value from an instrument or a load is kept whole. */
  maxlength?: number
  /** "number": digits; "decimal": digits and a point. Text otherwise. */
  keyboard?: 'number' | 'decimal'
  readonly?: boolean
  /** A card select that can be emptied again. */
  clearable?: boolean
  /** The edit form's placeholder, where it differs. */
  editPlaceholder?: string
  /** A unit or a note written after the value. */
  suffix?: string
  /** A fixed text shown in a static cell when the key is empty. */
  text?: string
}

export interface Ctx {
  mode: 'add' | 'edit'
  settings: Settings
  /** The yes/no questions of the listed companies. */
  ortho: boolean
  record: Obj
  recordExtend: Obj
}

/** A value row: one cell for the person, or the right eye's cells then the left eye's. */
export interface FieldRow {
  kind?: 'field'
  /** Two pieces stand on two lines. */
  label: string | [string, string]
  required?: boolean
  cells: Cell[]
  /** The cells split into two eye columns, right first. */
  eyes?: boolean
  /** Several cells of one value side by side (the old glasses' sphere, cylinder, axis). */
  inline?: boolean
  /** The value in a bordered box across both columns. */
  boxed?: boolean
  /** The company switch that shows the row. */
  switch?: string
  show?: (ctx: Ctx) => boolean
  /** What differs in the edit form (a cell's control, readonly…) or `false` for absent. */
  edit?: Partial<Cell> | false
  testid?: string
}

export interface HeadingRow {
  kind: 'heading'
  show?: (ctx: Ctx) => boolean
}

export interface HintRow {
  kind: 'hint'
  text: string
  show?: (ctx: Ctx) => boolean
}

/** A group heading, or a zone heading over each eye column (`perEye`). */
export interface SubheadingRow {
  kind: 'subheading'
  text: string
  perEye?: boolean
  show?: (ctx: Ctx) => boolean
}

/** A label and a fixed text, no input. */
export interface NoteRow {
  kind: 'note'
  label: string
  text: string
  show?: (ctx: Ctx) => boolean
}

/** The recognition bar of a section: its buttons call the form by `action`. */
export interface BarRow {
  kind: 'bar'
  title: string
  buttons: { text: string; action: string }[]
  show?: (ctx: Ctx) => boolean
}

/** The blank strip that closes a section above the submit bar. */
export interface StripRow {
  kind: 'strip'
  /** 90 px in the edit form rather than 180 units. */
  short?: boolean
  show?: (ctx: Ctx) => boolean
}

export type Row = FieldRow | HeadingRow | HintRow | SubheadingRow | NoteRow | BarRow | StripRow

export const EYES = { right: '<R>右眼', left: '<L>左眼' } as const

function cellsOf(row: FieldRow, ctx: Ctx): Cell[] {
  if (ctx.mode !== 'edit') return row.cells
  return row.cells.map((c) => ({
    ...c,
    ...(row.edit || {}),
    ...(c.editPlaceholder !== undefined ? { placeholder: c.editPlaceholder } : {}),
  }))
}

/** The rows shown for the form's settings and mode, with the edit form's differences applied. */
export function visibleRows(rows: Row[], ctx: Ctx): Row[] {
  const out: Row[] = []
  for (const row of rows) {
    if (row.show && !row.show(ctx)) continue
    if (row.kind && row.kind !== 'field') {
      out.push(row)
      continue
    }
    if (ctx.mode === 'edit' && row.edit === false) continue
    if (row.switch && !isOn(ctx.settings?.[row.switch])) continue
    out.push({ ...row, cells: cellsOf(row, ctx) })
  }
  return out
}

/** Every key a table names, by object: what a section owns. */
export function tableKeys(rows: Row[]): { R: string[]; E: string[] } {
  const out = { R: [] as string[], E: [] as string[] }
  for (const row of rows) if (!row.kind || row.kind === 'field') for (const c of row.cells) out[c.obj].push(c.key)
  return out
}
