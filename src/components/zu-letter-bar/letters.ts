/** The bar's letters: "A" to "Z", then "#" for every name that begins with none of them. */
export const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']
export const ROW_PX = 18

/** The letter row under a finger at page y, the column's top at `top`; null outside the bar. */
export function letterIndex(pageY: number, top: number): number | null {
  const i = Math.ceil((pageY - top) / ROW_PX) - 1
  return i >= 0 && i < LETTERS.length ? i : null
}

/** The 50 px bubble's top, from the column's top, centred on the letter's row. */
export const bubbleTop = (i: number) => (i < 0 ? 0 : (i + 0.5) * ROW_PX - 25)
