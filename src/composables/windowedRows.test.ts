/*
 * Checks which rows are drawn and how tall the spacers are, using a plain object as the scrolling
 * box. Its query finds no rows, so the row height stays at the estimate of 100.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useWindowedRows } from '@/composables/windowedRows'

describe('windowed rows', () => {
  it('draws a short list whole and of a long one only the rows about the view, with spacers for the rest', () => {
    const rows = ref(Array.from({ length: 50 }, (_, i) => i))
    const box = ref<HTMLElement | null>(null)
    const w = useWindowedRows(rows, box, { estimate: 100, overscan: 2, all: 100 })
    expect([w.shown.value.length, w.padTop.value, w.padBottom.value]).toEqual([50, 0, 0])

    rows.value = Array.from({ length: 7889 }, (_, i) => i)
    const el = { scrollTop: 0, clientHeight: 500, querySelectorAll: () => [] } as unknown as HTMLElement
    box.value = el
    w.onScroll()
    // Rows 0 to 4 fill the 500 high view, and the overscan of 2 adds rows 5 and 6.
    expect(w.shown.value.map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6])
    ;(el as { scrollTop: number }).scrollTop = 100_000
    w.onScroll()
    const drawn = w.shown.value.map((r) => r.index)
    // The start is 1000 - 2 = 998; the end is 1005 + 2 = 1007, exclusive, so 1006 is the last row.
    expect([drawn[0], drawn.at(-1), w.padTop.value, w.padBottom.value]).toEqual([998, 1006, 99_800, (7889 - 1007) * 100])
  })
})
