/*
 * Takes one latestReply counter through two begins, a drop and another begin, calling the returned
 * tests along the way because their answers change as it moves.
 */
import { describe, expect, it } from 'vitest'
import { latestReply } from './latest'

describe('the latest reply of one kind of request', () => {
  it('keeps the latest request, drops what a later one or a drop superseded, and orders them', () => {
    const replies = latestReply()
    const first = replies.begin()
    const second = replies.begin()
    expect([first(), second()]).toEqual([false, true])
    expect(second.turn).toBeGreaterThan(first.turn)
    replies.drop()
    expect(second()).toBe(false)
    expect(replies.begin()()).toBe(true)
  })
})
