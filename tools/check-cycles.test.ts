// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { circles, importGraph } from './check-cycles.mjs'

/** A small tree of modules under a fresh root. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'cycles-'))
  for (const [file, text] of Object.entries(files)) {
    // recursive creates missing parents and accepts a folder that is already there, as for the
    // second file of src/store.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true })
    writeFileSync(path.join(root, file), text)
  }
  return root
}

describe('the import circle check', () => {
  it('finds circles through aliases, relative paths, type imports, re-exports and lazy imports', () => {
    // Three pairs, each a circle closed by different import forms. '@/a' becomes src/a, and of its
    // candidates only src/a/index.ts exists.
    const root = tree({
      'src/store/user.ts': "import { useMessageStore } from './message'\n",
      'src/store/message.ts': "import { useUserStore } from '@/store/user'\n",
      'src/screen/ui.ts': "const kit = () => import('./ui-kit')\n",
      'src/screen/ui-kit.ts': "import type { UiService } from './ui'\n",
      'src/a/index.ts': "export { b } from '../b'\n",
      'src/b.vue': "<script setup lang=\"ts\">\nimport { a } from '@/a'\n</script>\n",
    })
    // The list is passed in because the default one is read from the working directory, not from
    // root. Its order decides which circle is found first; within a circle the names are sorted,
    // and '-' sorts before '.', so ui-kit.ts precedes ui.ts.
    const files = ['src/store/user.ts', 'src/store/message.ts', 'src/screen/ui.ts', 'src/screen/ui-kit.ts', 'src/a/index.ts', 'src/b.vue']
    expect(circles(importGraph(root, files))).toEqual([
      ['src/store/message.ts', 'src/store/user.ts'],
      ['src/screen/ui-kit.ts', 'src/screen/ui.ts'],
      ['src/a/index.ts', 'src/b.vue'],
    ])
  })

  it('passes a tree whose imports only go down, packages and missing files aside', () => {
    const root = tree({
      'src/page.vue': "<script setup lang=\"ts\">\nimport { x } from './part'\nimport { ref } from 'vue'\n</script>\n",
      'src/part.ts': "import { y } from '@/util'\nimport z from './gone'\nexport const x = 1\n",
      'src/util.ts': 'export const y = 2\n',
    })
    // 'vue' and './gone' both resolve to null and add no edge. That leaves three parts of one
    // module each, which circles drops.
    expect(circles(importGraph(root, ['src/page.vue', 'src/part.ts', 'src/util.ts']))).toEqual([])
  })
})
