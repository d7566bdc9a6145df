/*
 * Checks how a class name becomes a drawn glyph: `glyphOf` picks a path from the table or the grid
 * mark, and a mounted tile puts that path into an inline svg unless it is given a picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FALLBACK_GLYPH, GLYPHS, glyphOf } from './glyphs'
import AppTile from './AppTile.vue'

describe('tile glyphs', () => {
  // `constructor` is a name that plain objects inherit, so a bare `GLYPHS[key]` would return a
  // function; the own-property check in `glyphOf` turns it into the grid mark.
  it.each([
    ['zu-icon-kehu', GLYPHS.kehu],
    ['zu-icon zu-icon-genjin', GLYPHS.genjin],
    ['zu-icon-yanguang---copy', GLYPHS['yanguang---copy']],
    ['zu-icon-nosuchglyph', FALLBACK_GLYPH],
    ['zu-icon-constructor', FALLBACK_GLYPH],
    ['<script>', FALLBACK_GLYPH],
    [undefined, FALLBACK_GLYPH],
  ])('%s draws its own path or the grid mark', (cls, path) => {
    expect(glyphOf(cls)).toBe(path)
  })

  it('is path data alone, so the tile strokes it in the text colour', () => {
    // The pattern admits path commands, digits and separators after a leading M, so markup or a
    // colour in the table fails.
    for (const path of [FALLBACK_GLYPH, ...Object.values(GLYPHS)]) expect(path).toMatch(/^M[-\d. MmLlHhVvCcSsQqTtAaZz,]*$/)
  })

  it('a tile draws its glyph in place, not as an image', () => {
    const w = mount(AppTile, { props: { title: '客户', icon: 'zu-icon-kehu', color: '#39ac69' } })
    const svg = w.find('svg[data-glyph="zu-icon-kehu"]')
    expect(svg.exists()).toBe(true)
    expect(svg.attributes('aria-hidden')).toBe('true')
    expect(svg.find('path').attributes('d')).toBe(GLYPHS.kehu)
    const pic = mount(AppTile, { props: { title: '客户', icon: 'zu-icon-kehu', picture: 'https://x/y.png' } })
    expect(pic.find('svg').exists()).toBe(false)
  })
})
