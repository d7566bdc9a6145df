// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadSeeds, makeSeed } from './index'
import { DICTIONARIES } from './01-settings'
import type { Row } from '../lib/types'

/** Record keys the pages show as a dictionary's item text, by dictionary. */
const SHOWN_THROUGH: Record<string, RegExp> = {
  裸眼视力: /^(nakedvision|correctedvision|djysl)[RL]$|^(lyysl|djysl)Sy$/,
  WORTH四点: /^worth$/,
}

describe('the seeded examination records', () => {
  it('hold only values their dictionaries know, so no history line shows blank', async () => {
    await loadSeeds()
    const { tables } = makeSeed()
    const unknown: string[] = []
    // The full records wrap the examination under "record", so they are unwrapped to be checked by
    // the same loop.
    const records: Row[] = [...(tables.eyeInspectRecord ?? []), ...(tables.eyeInspectRecordFull ?? []).map((f: Row) => f.record)]
    for (const rec of records)
      for (const [name, keys] of Object.entries(SHOWN_THROUGH)) {
        // A name in SHOWN_THROUGH must exist in DICTIONARIES, or this line throws. Empty and
        // non-text values are passed over below, so a numeric code would go unchecked.
        const codes = new Set(DICTIONARIES[name].map((e) => e.itemvalue))
        for (const [k, v] of Object.entries(rec ?? {}))
          if (keys.test(k) && typeof v === 'string' && v !== '' && !codes.has(v)) unknown.push(`${rec.rowguid} ${k}=${v}`)
      }
    expect(unknown).toEqual([])
  })

  // The codes do not follow the number of points: 3 means five points and 4 means four, so sorting
  // the texts would break the match.
  it('name the Worth codes as the phoropter writes them', () => {
    const text = (code: string) => DICTIONARIES.WORTH四点.find((e) => e.itemvalue === code)?.itemtext
    expect(['1', '2', '3', '4'].map(text)).toEqual(['两点', '三点', '五点', '四点'])
  })
})
