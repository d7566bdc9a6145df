import { computed, nextTick, ref, watch, type Ref } from 'vue'

/**
 * Draws only the rows of a long list that are in view (and a few either side), inside a
 * scrolling box of its own: spacers above and below stand in for the rest. Rows are taken to
 * be of one height, measured from the first two rows drawn. A list of up to `all` rows is drawn
 * whole, as any short list is.
 */
export function useWindowedRows<T>(
  rows: Ref<T[]>,
  box: Ref<HTMLElement | null>,
  opts: { estimate?: number; overscan?: number; all?: number; rowSelector?: string } = {},
) {
  const overscan = opts.overscan ?? 12
  const all = opts.all ?? 100
  const rowHeight = ref(opts.estimate ?? 80)
  const scrollTop = ref(0)
  const viewport = ref(0)
  const windowed = computed(() => rows.value.length > all)
  const seen = () => viewport.value || (typeof window === 'undefined' ? 800 : window.innerHeight || 800)

  const start = computed(() =>
    windowed.value ? Math.max(0, Math.floor(scrollTop.value / rowHeight.value) - overscan) : 0,
  )
  const end = computed(() =>
    windowed.value
      ? Math.min(rows.value.length, Math.ceil((scrollTop.value + seen()) / rowHeight.value) + overscan)
      : rows.value.length,
  )
  const shown = computed(() => rows.value.slice(start.value, end.value).map((row, k) => ({ row, index: start.value + k })))
  const padTop = computed(() => start.value * rowHeight.value)
  const padBottom = computed(() => Math.max(0, rows.value.length - end.value) * rowHeight.value)

  function measure() {
    const el = box.value
    if (!el) return
    viewport.value = el.clientHeight
    const drawn = el.querySelectorAll<HTMLElement>(opts.rowSelector ?? '[data-row]')
    if (drawn.length >= 2) {
      const step = drawn[1].offsetTop - drawn[0].offsetTop
      if (step > 0) rowHeight.value = step
    }
  }
  function onScroll() {
    const el = box.value
    if (!el) return
    scrollTop.value = el.scrollTop
    viewport.value = el.clientHeight
  }
  watch(windowed, (on) => on && nextTick(measure))

  return { shown, padTop, padBottom, onScroll, measure }
}
