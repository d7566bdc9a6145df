/**
 * The slot arithmetic of dragging a row in a list of rows `pitch` px apart. A row moves on by one
 * slot once the finger passes 0.6 of the pitch and moves back only under 0.4, so a finger resting
 * near a boundary does not make the rows flicker.
 */
export interface SlotTracker {
  /** Index of the dragged row. */
  start: number
  count: number
  /** The slot the row would drop into; null until it has left its own. */
  target: number | null
  last: number | null
}

export function beginDrag(start: number, count: number): SlotTracker {
  return { start, count, target: null, last: null }
}

/** The candidate slot for a finger `dy` px from where it started (positive downwards). */
export function candidateSlot(dy: number, pitch: number, start: number, last: number): number {
  const whole = Math.trunc(dy / pitch)
  const rem = (dy - whole * pitch) / pitch
  let slot = start + whole
  if (rem > 0) {
    if (rem >= 0.6) slot += 1
    if (slot < last && rem > 0.4) slot = last
  } else {
    if (rem <= -0.6) slot -= 1
    if (slot > last && rem < -0.4) slot = last
  }
  return slot
}

/** Follows the finger; returns the new target when it changed, else null. Slots outside the list change nothing. */
export function dragTo(t: SlotTracker, dy: number, pitch: number): number | null {
  if (t.last === null) t.last = t.start
  const slot = candidateSlot(dy, pitch, t.start, t.last)
  if (slot < 0 || slot >= t.count || slot === t.last) return null
  t.last = slot
  t.target = slot
  return slot
}

/** The move to perform when the finger lifts, if the row is to change its place. */
export function endDrag(t: SlotTracker): { from: number; to: number } | null {
  const move = t.target !== null && t.target !== t.start ? { from: t.start, to: t.target } : null
  t.target = null
  t.last = null
  return move
}

/** How far row `f` moves aside while the row from `start` hovers over `target`. */
export function rowShift(f: number, start: number, target: number, pitch: number): number {
  if (target <= f && f < start) return pitch
  if (start < f && f <= target) return -pitch
  return 0
}

/** A copy of the list with the row at `from` taken out and put in at `to`. */
export function moveRow<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  const [row] = next.splice(from, 1)
  next.splice(to, 0, row)
  return next
}
