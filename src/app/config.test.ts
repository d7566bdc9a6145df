/*
 * Checks absoluteUrl against the URL constructor, resolved from the page's own origin, over plain,
 * dotted, doubled and scheme-relative paths. The ws form must differ from the http one only in its
 * scheme.
 */
import { describe, expect, it } from 'vitest'
import { absoluteUrl } from './config'

describe('server addresses from the build settings', () => {
  it.each(['/carovel-eye/', '/carovel-eye', '/', '/a/b_c-d~e/', '/a/../b/', '/a b/', '//other.host/x/', '/a//b/', '/a/b.c', 'carovel-eye/', '/x?y=1'])(
    '%s resolves as the browser resolves it',
    (url) => {
      expect(absoluteUrl(url, 'http')).toBe(new URL(url, location.origin).href)
      expect(absoluteUrl(url, 'ws')).toBe(new URL(url, location.origin).href.replace(/^http/, 'ws'))
    },
  )

  // A pattern that backtracks over the 24 repeated letters could double its work with each one;
  // the 50 ms limit catches that.
  it('tells a long path with a dot from a plain one at once', () => {
    const url = '/' + 'a'.repeat(24) + '.v2/'
    const t = performance.now()
    expect(absoluteUrl(url, 'http')).toBe(new URL(url, location.origin).href)
    expect(performance.now() - t).toBeLessThan(50)
  })

  it('keeps a full address as it is', () => {
    expect(absoluteUrl('https://api.example.cn/carovel-eye/', 'http')).toBe('https://api.example.cn/carovel-eye/')
  })
})
