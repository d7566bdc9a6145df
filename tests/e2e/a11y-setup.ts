import { afterEach, expect } from 'vitest'
import { accessibilityFound, describeViolations, judge, recordViolations } from './a11y'
import { describeTopFaults, pageOnTopFaults } from './onTop'
import { takePhones } from './lib'

// After each walk: a page on top that did not take the taps after a change fails the walk; what
// axe found on the pages its phones showed fails it too (the design's own colours aside, which the
// report keeps). A11Y_REPORT=1 records those without failing.
afterEach(async (ctx) => {
  const phones = takePhones()
  const covered = (await Promise.all(phones.map((p) => pageOnTopFaults(p.page)))).flat()
  if (covered.length) expect.fail(describeTopFaults(covered))
  const found = (await Promise.all(phones.map((p) => accessibilityFound(p.page)))).flat()
  const name = `${ctx.task.file?.name ?? ''} ${ctx.task.name}`
  recordViolations(name, found)
  const { failing } = judge(found)
  if (process.env.A11Y_REPORT === '1' || !failing.length) return
  expect.fail('accessibility violations:\n' + describeViolations(failing))
})
