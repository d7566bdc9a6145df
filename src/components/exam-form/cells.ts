import { nextTick, reactive } from 'vue'
import { toText } from '@/utils/text'
import { useCodeitemStore, type CodeKey } from '@/store/modules/codeitem'
import { useForm } from '@/domain/exam/form/context'
import { cardText, isEmptyValue, listText } from '@/components/_kit/choice'
import type { Cell, FieldRow } from '@/domain/exam/form/rows'

type Opener = { open: () => void }
const FACED = new Set<Cell['control']>(['card', 'list', 'staff'])
export const PICKER_PROPS = { label: 'itemtext', value: 'itemvalue' }

/**
 * The cells of a section's rows: their values in the record, their writes, and their closed faces.
 * The rows are drawn by the section itself, not as a component each: a section opens with a
 * screenful of them.
 */
export function useFormCells() {
  const form = useForm()
  const codeitems = useCodeitemStore()

  const target = (c: Cell) => (c.obj === 'E' ? form.ctx().recordExtend : form.ctx().record)
  const valueOf = (c: Cell) => target(c)[c.key]
  const text = (c: Cell) => {
    const v = valueOf(c)
    return toText(v)
  }
  const listOf = (c: Cell) => c.list ?? (c.dict ? (codeitems.lists[c.dict as CodeKey] ?? []) : [])
  const multiValue = (c: Cell) => (Array.isArray(valueOf(c)) ? (valueOf(c) as unknown[]) : [])

  function set(c: Cell, v: unknown) {
    target(c)[c.key] = v
    form.write?.(c, v)
  }

  async function pickDate(c: Cell) {
    const day = await form.pickDate(text(c))
    if (day) set(c, day)
  }

  /*
   * A form draws dozens of choice fields and opens few: until a field is first tapped it is drawn
   * closed, as plain elements, and its component (with its sheet) mounts at that tap and opens.
   * A field is named by its row and its key: one key may show in two rows.
   */
  const live = reactive(new Set<string>())
  const openers = new Map<string, Opener>()
  const keepOpener = (id: string) => (el: unknown) => {
    if (el) openers.set(id, el as Opener)
    else openers.delete(id)
  }
  async function activate(id: string) {
    live.add(id)
    await nextTick()
    openers.get(id)?.open()
  }

  /** A list or staff field's options, as its `ZuSelect` takes them. */
  const choicesOf = (c: Cell) =>
    c.control === 'staff'
      ? { list: form.userList.value, textProp: 'title', valueProp: 'id', placeholder: '请选择...' }
      : { list: listOf(c), textProp: 'itemtext', valueProp: 'itemvalue', placeholder: c.placeholder ?? '请选择...' }

  /** What a closed field shows, as its component would show it. */
  function faceOf(c: Cell) {
    const value = text(c)
    const empty = isEmptyValue(value)
    if (c.control === 'card') {
      const clear = !!c.clearable && !empty
      return { empty, clear, card: true, placeholder: c.placeholder ?? '请选择...', text: empty ? '' : cardText(listOf(c), value, 'itemtext', 'itemvalue') }
    }
    const { list, textProp, valueProp, placeholder } = choicesOf(c)
    // An empty field shows its placeholder: no option is looked up.
    return { empty, clear: !empty, card: false, placeholder, text: empty ? '' : listText(list, value, textProp, valueProp) }
  }

  /** A row's cells by column (one, or the two eyes'), each with its id and its closed face while it has one. */
  function columnsOf(row: FieldRow, at: number) {
    const cells = row.cells.map((c) => {
      const id = at + ':' + c.obj + c.key
      return { c, id, f: FACED.has(c.control) && !live.has(id) ? faceOf(c) : null }
    })
    if (!row.eyes) return [cells]
    const half = Math.ceil(cells.length / 2)
    return [cells.slice(0, half), cells.slice(half)]
  }

  return { form, text, listOf, choicesOf, multiValue, set, pickDate, keepOpener, activate, columnsOf }
}
