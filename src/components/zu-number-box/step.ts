/** The count a tap on the box's plus makes of `count`, or null when it is at its most already. */
export function stepUp(count: number, max: number, step: number): number | null {
  return count < max ? Math.min(count + step, max) : null
}
