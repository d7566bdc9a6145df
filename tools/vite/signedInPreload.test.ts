/*
 * Runs the generated head script in the test DOM and reads back the links it added, then checks
 * where its tag lands in the page. The tests share `document.head` and `localStorage`, so both are
 * emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { aheadScript, withAheadTag } from './signedInPreload'

const AHEAD = { scripts: ['start-a.js', 'index-b.js'], styles: ['start-c.css'] }

/** Runs the head script as the page would, loaded from /assets/. */
function runHead(): { rel: string; as: string; href: string }[] {
  Object.defineProperty(document, 'currentScript', { value: { src: 'http://phone.test/app/assets/ahead-x.js' }, configurable: true })
  new Function(aheadScript(AHEAD))()
  return [...document.head.querySelectorAll('link')].map((l) => ({ rel: l.rel, as: l.getAttribute('as') ?? '', href: l.href }))
}

afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
})

describe('the head script of a signed-in start', () => {
  it('with a stored login, preloads its scripts as modules and its stylesheets unapplied', () => {
    localStorage.setItem('token', JSON.stringify('t-1'))
    expect(runHead()).toEqual([
      { rel: 'modulepreload', as: '', href: 'http://phone.test/app/assets/start-a.js' },
      { rel: 'modulepreload', as: '', href: 'http://phone.test/app/assets/index-b.js' },
      { rel: 'preload', as: 'style', href: 'http://phone.test/app/assets/start-c.css' },
    ])
  })

  // null stores nothing. The other two are JSON for an empty string and for null: non-empty text,
  // which the script has to compare literally.
  it.each([null, '""', 'null'])('with no login (%s) fetches nothing', (stored) => {
    if (stored !== null) localStorage.setItem('token', stored)
    expect(runHead()).toEqual([])
  })

  it('is loaded before the page script without holding the page up', () => {
    const html = '<head>\n    <title>x</title>\n    <script type="module" crossorigin src="./assets/index-1.js"></script>\n</head>'
    expect(withAheadTag(html, './assets/ahead-2.js')).toBe(
      '<head>\n    <title>x</title>\n    <script async src="./assets/ahead-2.js"></script>\n    <script type="module" crossorigin src="./assets/index-1.js"></script>\n</head>',
    )
    expect(withAheadTag('<head></head>', './a.js')).toBe('<head></head>')
  })
})
