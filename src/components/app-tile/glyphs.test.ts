import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { FALLBACK_GLYPH, GLYPHS, glyphOf } from './glyphs'
import AppTile from './AppTile.vue'

describe('tile glyphs', () => {
  it.each([
    ['zu-icon-kehu', GLYPHS.kehu],
    ['zu-icon zu-icon-genjin', GLYPHS.genjin],
    ['zu-icon-yanguang---copy', GLYPHS['yanguang---copy']],
    ['zu-icon-nosuchglyph', FALLBACK_GLYPH],
    ['zu-icon-constructor', FALLBACK_GLYPH],
    ['<script>', FALLBACK_GLYPH],
    [undefined, FALLBACK_GLYPH],
  ])('%s draws its own shapes or the grid mark', (cls, shapes) => {
    expect(glyphOf(cls)).toBe(shapes)
  })

  it('draws in the text colour, so a tile colours its glyph', () => {
    for (const shapes of [FALLBACK_GLYPH, ...Object.values(GLYPHS)]) {
      expect(shapes).not.toMatch(/#000/)
      expect(shapes).toMatch(/currentColor/)
    }
  })

  it('a tile draws its glyph in place, not as an image', () => {
    const w = mount(AppTile, { props: { title: '客户', icon: 'zu-icon-kehu', color: '#39ac69' } })
    const svg = w.find('svg[data-glyph="zu-icon-kehu"]')
    expect(svg.exists()).toBe(true)
    expect(svg.attributes('aria-hidden')).toBe('true')
    expect(svg.element.innerHTML).toContain('currentColor')
    const pic = mount(AppTile, { props: { title: '客户', icon: 'zu-icon-kehu', picture: 'https://x/y.png' } })
    expect(pic.find('svg').exists()).toBe(false)
  })
})
