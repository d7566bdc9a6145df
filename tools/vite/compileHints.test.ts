/*
 * Checks which module ids earn a chunk the hint and where the hint ends up in its code. One
 * qualifying id is enough, so qrcode beside an own file gives true, while an empty list gives
 * false.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, hintFirst, hinted } from './compileHints'

describe('compile hints', () => {
  it.each([
    [['/app/src/pages/index/index.vue'], true],
    [['/app/node_modules/@vue/runtime-core/dist/x.js'], true],
    [['/app/node_modules/vant/es/button/Button.mjs', '/app/node_modules/@vant/use/dist/index.mjs'], true],
    [['/app/node_modules/echarts/lib/chart/line.js'], false],
    [['/app/node_modules/qrcode/lib/index.js', '/app/src/platform/qr.ts'], true],
    [[], false],
  ])('hints %j: %s', (ids, want) => expect(hinted(ids)).toBe(want))

  it('moves the hint above the preload table, and leaves every other line where it was', () => {
    const table = 'const __vite__mapDeps=(i,m=__vite__mapDeps)=>i.map(i=>d[i]);'
    const code = `${table}\n${COMPILE_HINT}\nimport{a}from"./a.js";\nexport{a};`
    expect(hintFirst(code)).toBe(`${COMPILE_HINT}\n${table}\nimport{a}from"./a.js";\nexport{a};`)
    expect(hintFirst(code).split('\n').length).toBe(code.split('\n').length)
    // Unchanged cases: hint already first, table without a hint below it, neither, and a table
    // with no newline to split at.
    for (const same of [
      `${COMPILE_HINT}\nimport"./a.js";`,
      `${table}\nimport"./a.js";`,
      'import"./a.js";',
      `${table}`,
    ])
      expect(hintFirst(same)).toBe(same)
  })
})
