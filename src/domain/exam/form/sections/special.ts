/*
 * Turns a label and a key stem into form rows as plain data, and lists those rows in display order
 * between headings. The builders address extension fields, and paired builders derive one key per
 * eye from a single stem. An edit to a stem therefore changes the stored keys, not only the
 * layout.
 */
import type { Cell, Row } from '../rows'

/**
 * `more` is spread last, so a key given there wins over the ones set before it.
 */
const E = (key: string, control: Cell['control'], more: Partial<Cell> = {}): Cell => ({ obj: 'E', key, control, ...more })
/**
 * The stem gets the eye letter appended, right eye first: 'specialYd' gives specialYdR and
 * specialYdL, so pass it without a letter.
 */
const text = (label: string, key: string, placeholder = '请输入'): Row => ({
  label,
  eyes: true,
  cells: [E(key + 'R', 'clearable', { placeholder, maxlength: 20 }), E(key + 'L', 'clearable', { placeholder, maxlength: 20 })],
})
const card = (label: string, key: string, dict: string): Row => ({
  label,
  eyes: true,
  cells: [E(key + 'R', 'card', { dict, placeholder: '请选择' }), E(key + 'L', 'card', { dict, placeholder: '请选择' })],
})
/**
 * Both keys built here, specialYjR and specialYjL, are also listed by name in readInspectRecord,
 * which parses them into lists; rename them together.
 */
const eyelids = (eye: 'R' | 'L'): Row => ({
  label: '眼睑' + eye,
  boxed: true,
  cells: [E('specialYj' + eye, 'multi', { dict: 'yjjcOptions' })],
})

/** "眼科专项检查": every key in the extension; the eyelid findings are lists. */
export const SPECIAL_ROWS: Row[] = [
  { label: '检查医生', cells: [E('jcrYkzxjc', 'staff')] },
  { kind: 'heading' },
  eyelids('R'),
  eyelids('L'),
  card('眼睑张力', 'specialYjzl', 'yjzljcOptions'),
  { kind: 'subheading', text: '泪液' },
  text('BUT(s)', 'specialLyBut', '请输入BUT'),
  text('Shirmer(mm)', 'specialLyShirmer'),
  { kind: 'subheading', text: '眼部检查' },
  text('结膜', 'specialYbjcJm'),
  text('其他', 'specialYbjcQt'),
  { kind: 'subheading', text: '屈光介质' },
  card('角膜', 'specialQgjzJm', 'jmjcOptions'),
  text('其他', 'specialQgjzQt'),
  text('眼底', 'specialYd'),
  text('其他情况', 'specialQt'),
  { label: '诊断结果', cells: [E('specialZdjg', 'clearable', { placeholder: '请输入', maxlength: 50 })] },
  { kind: 'strip' },
]
