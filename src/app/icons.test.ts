import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

const kitIcons = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

const SOURCES = import.meta.glob(['../**/*.vue', '../**/*.ts', '!../**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>

// Classes of the kit's icon sheet that are not glyphs.
const NOT_GLYPHS = new Set(['van-icon-'])

describe('the kit icons the app names', () => {
  // An icon name the kit's font lacks draws nothing: a button or a row without its picture.
  it('are all in the kit font', () => {
    const glyphs = new Set(kitIcons.match(/\.van-icon-[a-z0-9-]+(?=:before)/g)?.map((c) => c.slice(1)) ?? [])
    expect(glyphs.size).toBeGreaterThan(100)
    const missing = new Set<string>()
    for (const [file, src] of Object.entries(SOURCES)) {
      const named = [
        ...[...src.matchAll(/\bvan-icon-([a-z0-9]+(?:-[a-z0-9]+)*)\b/g)].map((m) => m[1]),
        ...[...src.matchAll(/<van-icon\b[^>]*?\sname="([a-z0-9-]+)"/g)].map((m) => m[1]),
        // The kit's other parts take an icon's name (or a picture's address) as "icon".
        ...[...src.matchAll(/<van-[a-z-]+\b[^>]*?\s(?:left-|right-)?icon="([a-z0-9-]+)"/g)].map((m) => m[1]),
      ]
      for (const name of named)
        if (!glyphs.has('van-icon-' + name) && !NOT_GLYPHS.has('van-icon-' + name)) missing.add(`${file}: ${name}`)
    }
    expect([...missing]).toEqual([])
  })
})
