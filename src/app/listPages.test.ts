import { describe, expect, it } from 'vitest'

const SOURCES = import.meta.glob(['../**/*.vue'], { query: '?raw', import: 'default', eager: true }) as Record<
  string,
  string
>

describe('pages that draw a paged list', () => {
  // A first page that failed leaves no rows: a page that draws its own empty state from the
  // rows alone says "nothing here" for a load that never came.
  it('show a failed first load as the failure, not as the empty state', () => {
    const drawing = Object.entries(SOURCES).filter(([, src]) => /\busePagedList\s*[<(]/.test(src))
    expect(drawing.length).toBeGreaterThan(10)
    const silent = drawing
      .filter(([, src]) => !/<(zu-list-footer|ZuListFooter)\b[^>]*:list=|\.failed\b|<ListFrame\b/.test(src))
      .map(([file]) => file)
    expect(silent).toEqual([])
  })
})
