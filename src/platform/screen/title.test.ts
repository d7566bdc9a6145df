/*
 * Checks how titlePieces cuts sample titles into whole dates and the breakable text around them.
 */
import { describe, expect, it } from 'vitest'
import { titlePieces } from './title'

describe('a title bar keeps its dates whole', () => {
  // The digits in XS20261229001 have no separators, so DATE finds no match and the title stays one
  // piece.
  it.each([
    ['西湖实验小学(2026-12-29)', [['西湖实验小学(', false], ['2026-12-29', true], [')', false]]],
    ['2026-12-29 10:30 至 2027-1-3', [['2026-12-29 10:30', true], [' 至 ', false], ['2027-1-3', true]]],
    ['XS20261229001 销售单', [['XS20261229001 销售单', false]]],
    ['', []],
  ])('%j', (title, pieces) => {
    expect(titlePieces(title).map((p) => [p.text, p.whole])).toEqual(pieces)
  })
})
