/*
 * Checks the counting rules of the lock pages as pure functions, apart from the shared form state:
 * free units become a lockable count, which then sets the stepper's range.
 */
import { describe, expect, it } from 'vitest'
import { lockableCount, stepperBounds, wholeOrNull } from './_lock'

const LIST = [
  { id: 1, productName: '护理液', useableCount: 2 },
  { id: 2, productName: '镜布', useableCount: 0 },
  { id: 3, productName: '喷雾', useableCount: 3 },
]

describe('the lockable count', () => {
  // An edited lock's own units count on top of the free ones: 2 + 4 = 6.
  it.each([
    ['no product chosen', null, 0, 0],
    ['a product of the list', 3, 0, 3],
    ['a product with nothing free', 2, 0, 0],
    ['a product not in the list', 9, 0, 0],
    ['an edited lock of 4 on a product with 2 free', 1, 4, 6],
    ['an edited lock before the list came', 9, 4, 4],
  ])('%s', (_t, id, own, count) => expect(lockableCount(LIST, id, own)).toBe(count))

  it.each([
    [false, 0, { min: 1, max: 1 }],
    [false, 4, { min: 1, max: 4 }],
    [true, 0, { min: 0, max: 0 }],
    [true, 6, { min: 1, max: 6 }],
  ])('listed %s with %i lockable bounds the stepper to %j', (listed, n, bounds) =>
    expect(stepperBounds(listed, n)).toEqual(bounds),
  )

  // 1.5 parses as a number but is no integer, so it reads null.
  it.each([
    ['7', 7],
    ['', null],
    [undefined, null],
    ['x', null],
    ['1.5', null],
  ])('the query %j reads %j', (v, n) => expect(wholeOrNull(v)).toBe(n))
})
