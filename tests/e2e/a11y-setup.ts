import { afterEach, expect } from 'vitest'
import { accessibilityFound, describeViolations, judge, recordViolations } from './a11y'
import { takePhones } from './lib'

// After each walk: what axe found on the pages its phones showed fails the walk (the design's own
// colours aside, which the report keeps). A11Y_REPORT=1 records without failing.
afterEach(async (ctx) => {
  const phones = takePhones()
  const found = (await Promise.all(phones.map((p) => accessibilityFound(p.page)))).flat()
  const name = `${ctx.task.file?.name ?? ''} ${ctx.task.name}`
  recordViolations(name, found)
  const { failing } = judge(found)
  if (process.env.A11Y_REPORT === '1' || !failing.length) return
  expect.fail('accessibility violations:\n' + describeViolations(failing))
})
