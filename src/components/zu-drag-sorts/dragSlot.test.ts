/*
 * Tests the drag arithmetic without any elements: a finger's path is fed step by step into a
 * tracker, and the target slots and final move are compared. The remaining cases cover the
 * sideways shift of the other rows and the reordering of the list.
 */
import { describe, expect, it } from 'vitest'
import { beginDrag, dragTo, endDrag, moveRow, rowShift } from './dragSlot'

const P = 50

/** Follows a finger through `path` (in pitches) and reports the target after each step and the move at the end. */
function run(start: number, count: number, path: number[]) {
  const t = beginDrag(start, count)
  // The comma expression moves the finger first and then reads the target, which keeps its value
  // when dragTo returns null for no change.
  const targets = path.map((p) => (dragTo(t, p * P, P), t.target))
  return { targets, move: endDrag(t) }
}

describe('drag slot arithmetic', () => {
  // In the second row, 0.7 rounds on to slot 2, 0.5 stays there because it is above 0.4, and 0.3
  // falls back to slot 1, the start, so there is no move.
  it.each([
    ['less than 0.6 of a row', 1, [0.3, 0.59], [null, null], null],
    ['0.7 down, back to 0.5, back to 0.3', 1, [0.7, 0.5, 0.3], [2, 2, 1], null],
    ['0.7 down and let go', 1, [0.7], [2], { from: 1, to: 2 }],
    ['two rows down, back by half a row', 0, [2.1, 1.5], [2, 2], { from: 0, to: 2 }],
    ['up by 0.6, back to -0.5, to -0.3', 2, [-0.6, -0.5, -0.3], [1, 1, 2], null],
    ['above the first row', 0, [-0.7, -3], [null, null], null],
    ['below the last row after reaching it', 1, [0.8, 1.9, 5], [2, 2, 2], { from: 1, to: 2 }],
  ])('%s', (_name, start, path, targets, move) => {
    expect(run(start, 3, path)).toEqual({ targets, move })
  })

  it('forgets its target at the end, so a tap after a drag moves nothing', () => {
    const t = beginDrag(1, 3)
    dragTo(t, 0.7 * P, P)
    dragTo(t, 0.1 * P, P)
    expect(endDrag(t)).toBeNull()
    expect(endDrag(t)).toBeNull()
  })

  it('moves the rows between the start and the target aside by one pitch', () => {
    // Row 1 dragged to slot 3: rows 2 and 3 move up; dragged to slot 0: row 0 moves down.
    expect([0, 2, 3, 4].map((f) => rowShift(f, 1, 3, P))).toEqual([0, -P, -P, 0])
    expect([0, 2, 3].map((f) => rowShift(f, 1, 0, P))).toEqual([P, 0, 0])
  })

  it('takes a row out and puts it in at the target, leaving the list as it was', () => {
    const list = ['a', 'b', 'c', 'd']
    expect(moveRow(list, 2, 0)).toEqual(['c', 'a', 'b', 'd'])
    // The target index applies after removal: without 'a' three rows are left, so 3 appends it.
    expect(moveRow(list, 0, 3)).toEqual(['b', 'c', 'd', 'a'])
    expect(list).toEqual(['a', 'b', 'c', 'd'])
  })
})
