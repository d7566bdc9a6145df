import { describe, expect, it } from 'vitest'
import { safeStyle, sanitizeHtml } from './richText'

// What the sanitiser leaves of hostile rich text in a real page is walked in the browser tests
// (the DOM stand-in of these tests walks a changing tree unreliably).
describe('sanitizeHtml', () => {
  it('gives "" for no text', () => {
    expect([sanitizeHtml(undefined), sanitizeHtml(null), sanitizeHtml(3), sanitizeHtml('')]).toEqual(['', '', '', ''])
  })
})

describe('safeStyle', () => {
  it.each([
    ['color: red; font-weight: bold', 'color: red; font-weight: bold'],
    ['background-image: url("https://oss.example/a.png")', 'background-image: url("https://oss.example/a.png")'],
    ['background: url(data:image/png;base64,AAAA); color: red', 'background: url(data:image/png;base64,AAAA); color: red'],
    ['POSITION: FIXED; Top: 0', ''],
    ['transform: translateY(-100px); margin: 0', 'margin: 0'],
    ['width: expression(alert(1))', ''],
    ['posit\\ion: fixed; color: red', 'color: red'],
    ['position/**/: fixed', ''],
    ['background: url(http://tracker.example/p.gif)', ''],
  ])('%s', (style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })
})
