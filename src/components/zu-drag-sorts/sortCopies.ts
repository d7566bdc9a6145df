import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { moveRow } from './dragSlot'
import { useRowDrag } from './rowDrag'

export type Copy = 'A' | 'B'
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v))

/**
 * Two copies of a sortable list's rows, one shown, and the drag gesture over them. After a move
 * the hidden copy takes the new order and is shown, so the shown rows are always a fresh
 * rendering at rest, never the ones carrying drag transforms. Every list of the drag-sort family
 * runs on this; they differ in pitch and in what a row draws.
 */
export function useSortCopies<Row>(opts: {
  list: () => Row[] | undefined
  pitch: number
  /** A finished move that changed the order, with a copy of the whole list in its new order. */
  onMoved: (list: Row[]) => void
}) {
  const lists = ref<Record<Copy, Row[]>>({ A: [], B: [] }) as Ref<Record<Copy, Row[]>>
  const shown = ref<Copy>('A')
  let mounted = false
  const listEls: Record<Copy, HTMLElement | null> = { A: null, B: null }
  const timers = new Set<ReturnType<typeof setTimeout>>()

  watch(
    opts.list,
    (rows) => {
      const take = () => {
        lists.value = { A: clone(rows ?? []), B: clone(rows ?? []) }
      }
      if (!lists.value.A.length) take()
      else {
        const t = setTimeout(() => {
          timers.delete(t)
          take()
        }, 50)
        timers.add(t)
      }
    },
    { immediate: true, deep: true },
  )

  onMounted(() => (mounted = true))
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  async function performMove(from: number, to: number) {
    const next = moveRow(clone(lists.value.A), from, to)
    const hidden: Copy = shown.value === 'A' ? 'B' : 'A'
    lists.value[hidden] = next
    opts.onMoved(clone(next))
    await nextTick()
    const before = shown.value
    shown.value = hidden
    await nextTick()
    lists.value[before] = clone(next)
  }

  const drag = useRowDrag<Copy>({
    pitch: opts.pitch,
    rows: (copy) => Array.from((listEls[copy]?.children ?? []) as HTMLCollectionOf<HTMLElement>),
    onMove: (from, to) => void performMove(from, to),
    settled: () => mounted,
  })

  return {
    lists,
    shown,
    drag,
    copies: ['A', 'B'] as Copy[],
    /** The copies a drag on `copy` leaves alone (their rows are put back at rest). */
    others: (copy: Copy): Copy[] => [copy === 'A' ? 'B' : 'A'],
    setList(copy: Copy, el: unknown) {
      listEls[copy] = (el as HTMLElement | null) ?? null
    },
  }
}

export type SortCopies = ReturnType<typeof useSortCopies>
