/** A piece of a title bar's text; `whole` pieces never break over two lines. */
export interface TitlePiece {
  text: string
  whole: boolean
}

// A date, with its time when it has one: "2026-12-29", "2026-12-29 10:30", "2026/12/29".
const DATE = /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}(?: \d{1,2}:\d{2}(?::\d{2})?)?/g

/**
 * The title cut around its dates: a long title takes a second line, but a date breaks at its
 * hyphens like any word, so "(2026-12-29)" would end one line in "2026-12-" and start the next.
 */
export function titlePieces(title: string): TitlePiece[] {
  const out: TitlePiece[] = []
  let at = 0
  for (const m of title.matchAll(DATE)) {
    if (m.index > at) out.push({ text: title.slice(at, m.index), whole: false })
    out.push({ text: m[0], whole: true })
    at = m.index + m[0].length
  }
  if (at < title.length) out.push({ text: title.slice(at), whole: false })
  return out
}
