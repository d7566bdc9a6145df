/*
 * Pins the edge cases of the text readers with tables of input and expected result: what a stored
 * name or remark loses, which values count as a list, and which switch values are off.
 */
import { describe, expect, it } from 'vitest'
import { cleanName, cleanText, listOf, isOn } from './text'

describe('readers of loose text', () => {
  it.each([
    ['a right-to-left override at the end', '张雨桐\u202E', '张雨桐'],
    ['embeddings and isolates', '\u202A林\u2066小\u2069雨\u202C', '林小雨'],
    ['zero-width and control characters', '周\u200B明\u0007远 ', '周明远'],
  ])('a name loses %s', (_, typed, stored) => expect(cleanName(typed)).toBe(stored))

  it('keeps a remark its line breaks but not its direction controls', () => {
    expect(cleanText('第一行\n第二行\u202E')).toBe('第一行\n第二行')
  })

  it.each([['x'], [null], [{ 0: 'a' }], [undefined]])('reads %j as no list', (v) =>
    expect(listOf(v)).toEqual([]),
  )
})

describe('isOn', () => {
  // The strings '0' and 'false' are truthy in JavaScript, so these rows would fail if isOn used a
  // plain truth test.
  it.each([
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['FALSE', false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
  ])('%j is %s', (v, on) => expect(isOn(v)).toBe(on))
})
