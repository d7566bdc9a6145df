import { describe, expect, it } from 'vitest'

const SOURCES = import.meta.glob(['../**/*.vue', '../**/*.ts', '!../**/*.test.ts', '!../platform/**', '!../test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>

// Steps no page owns, or that check the page on top themselves.
const OWN_TIMERS: Record<string, string> = {
  './push.ts': "a notification's page, opened once the app is shown: no page owns it",
  '../store/modules/user.ts': "the session's end goes to the login whatever page is on top",
  '../composables/dialogPage.ts': 'a dialog page closes itself only while it is the page on top',
}

const NAVIGATES = /\b(navigateTo|navigateBack|redirectTo|reLaunch|switchTab)\s*\(/

/** The callbacks given to a bare timer: from the call's opening parenthesis to its closing one. */
function timerBodies(src: string): string[] {
  const bodies: string[] = []
  const call = /\bsetTimeout\s*\(/g
  for (let m = call.exec(src); m; m = call.exec(src)) {
    let depth = 1
    let i = m.index + m[0].length
    for (; i < src.length && depth; i++) {
      if (src[i] === '(') depth++
      else if (src[i] === ')') depth--
    }
    bodies.push(src.slice(m.index, i))
  }
  return bodies
}

describe('delayed steps', () => {
  // A bare timer outlives its page: a step that navigates when it falls due would move the user
  // off whatever page is on top by then (a page opened or launched meanwhile). The page stack's
  // delay helper cancels the step with its page and holds it while another page is on top.
  it('navigate only through the page delay, never from a bare timer', () => {
    const bare = Object.entries(SOURCES)
      .filter(([file, src]) => !OWN_TIMERS[file] && timerBodies(src).some((body) => NAVIGATES.test(body)))
      .map(([file]) => file)
    expect(bare).toEqual([])
  })

  it('are found by the scan when they navigate from a bare timer', () => {
    const src = "onShow(() => {\n  setTimeout(() => {\n    switchTab({ url: '/pages/index/index' })\n  }, 500)\n})"
    expect(timerBodies(src).some((body) => NAVIGATES.test(body))).toBe(true)
    expect(timerBodies('setTimeout(() => (busy = false), 300)\nnavigateBack()').some((b) => NAVIGATES.test(b))).toBe(false)
  })
})
