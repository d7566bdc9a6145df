// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { loadSeeds, makeSeed } from './index'
import { setClock } from '../lib/clock'
import type { Row } from '../lib/types'

/** Every order-like code the seeds write ("XS20261201501", "DB20261120301I", …), with where. */
function codes(): Map<string, string> {
  const found = new Map<string, string>()
  const walk = (v: unknown, where: string) => {
    if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${where}[${i}]`))
    else if (v && typeof v === 'object')
      for (const [k, x] of Object.entries(v as Row)) {
        if (typeof x === 'string' && /code$/i.test(k) && /^[A-Z]{2}\d{8}/.test(x))
          found.set(x, `${where}.${k}`)
        else walk(x, `${where}.${k}`)
      }
  }
  walk(makeSeed().tables, 'tables')
  return found
}

afterEach(() => setClock(null))

describe('the seeds’ codes', () => {
  // The days the suite is run on, and every day that a code made from a relative day could
  // share with the fixed codes (made around December 2026) as the clock moves past them.
  const days = ['2026-12-27', '2027-02-28', '2028-02-29', '2027-12-31', '2028-01-01']
  for (let d = 0; d < 150; d += 10) days.push(new Date(2026, 10, 1 + d, 12).toISOString().slice(0, 10))

  it('never lie inside one another, on any of the days around the fixed codes', async () => {
    await loadSeeds()
    const clashes: string[] = []
    for (const day of days) {
      setClock(day)
      const all = codes()
      // A code begins with its letters, so one inside another is a shorter start of it.
      for (const b of all.keys())
        for (let end = 10; end < b.length; end++)
          if (all.has(b.slice(0, end)))
            clashes.push(
              `${day}: ${b.slice(0, end)} (${all.get(b.slice(0, end))}) inside ${b} (${all.get(b)})`,
            )
    }
    expect(clashes).toEqual([])
  }, 120000)
})
