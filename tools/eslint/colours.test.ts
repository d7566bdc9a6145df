// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { colourLiterals } from './colours.js'

/**
 * Run from the project's root, so the samples meet the project's own lint config and not the bare
 * rule.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * The code is linted from the string; filePath only decides which config applies and whether the
 * rule's whole-file search for .vue runs. Complaints of other rules about a sample are dropped.
 */
async function colourErrors(code: string, filePath = 'src/components/x/X.vue'): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages
    .filter((m) => m.ruleId === 'look/colours')
    .map((m) => `${m.line}:${m.column} ${m.message}`)
}

describe('the colour rule of the lint config', () => {
  // The first lint also loads the config and its plugins, so it gets three minutes here and the
  // cases keep their normal time limit.
  beforeAll(
    () => eslint.lintText('<template><i /></template>\n', { filePath: 'src/components/x/Warm.vue' }),
    180_000,
  )

  it('refuses each literal of the script, style and template, where it stands', async () => {
    const code = [
      '<script setup lang="ts">',
      "const chart = { color: '#0079fe', line: `1px solid ${'#ddd'}` }",
      '</script>',
      '<template>',
      '  <van-icon name="a" color="#3669F8" :style="{ color: \'rgba(0, 0, 0, 0.5)\' }" />',
      '</template>',
      '<style scoped>',
      '.a { color: #333; border: 1px solid #aabbcc; box-shadow: 0 0 2px rgb(0 0 0 / 6%); }',
      '</style>',
      '',
    ].join('\n')
    const errors = await colourErrors(code)
    expect(errors.map((e) => e.split(' ')[0] + ' ' + e.split('"')[1]).sort()).toEqual([
      '2:25 #0079fe',
      '2:55 #ddd',
      '5:29 #3669F8',
      '5:56 rgba(0, 0, 0, 0.5)',
      '8:13 #333',
      '8:37 #aabbcc',
      '8:66 rgb(0 0 0 / 6%)',
    ])
    expect(errors[0]).toContain('var(--oc-')
  })

  it('refuses a literal in a script file, in strings and template strings but not comments', async () => {
    const code = [
      '// the old blue was #0079fe',
      "export const TILE = { color: '#ff943c', shade: 'rgba(0,0,0,.3)' }",
      'export const line = (w: number) => `${w}px solid #eee`',
      "export const ref = '&#39;' + 'id#abc'",
      '',
    ].join('\n')
    expect((await colourErrors(code, 'src/domain/home/x.ts')).map((e) => e.split(' ')[0])).toEqual([
      '2:31',
      '2:49',
      '3:50',
    ])
  })

  it('allows tokens, the colours module and tests', async () => {
    const code = [
      '<script setup lang="ts">',
      "const poster = { fill: 'var(--oc-white)' }",
      '</script>',
      '<template><div :style="{ color: \'var(--oc-danger)\' }" /></template>',
      '<style>.a { color: var(--oc-text); }</style>',
      '',
    ].join('\n')
    expect(await colourErrors(code)).toEqual([])
    const literal = "export const white = '#ffffff'\n"
    // The rule itself knows no exempt paths; these two files pass because the lint config leaves
    // them out.
    expect(await colourErrors(literal, 'src/styles/colours.ts')).toEqual([])
    expect(await colourErrors(literal, 'src/domain/x/x.test.ts')).toEqual([])
  })
})

describe('colour literals of a stylesheet', () => {
  // These rows call colourLiterals directly, without ESLint. In the selector row ':hover #bad '
  // runs up to a '{', not to ';' or '}', so it isn't taken for a declaration's value.
  it.each([
    ['a short and a long hex, any case', '.a { color: #FFF; background: #f5f6f8 }', ['#FFF', '#f5f6f8']],
    [
      'rgb and rgba',
      '.a { color: rgb(1, 2, 3); box-shadow: 0 0 1px rgba(0,0,0,.1) }',
      ['rgb(1, 2, 3)', 'rgba(0,0,0,.1)'],
    ],
    ['hex with alpha', '.a { color: #00000080 }', ['#00000080']],
    [
      'none in comments, url() or id selectors',
      '/* #fff */ #add, a:hover #bad { background: url("data:image/svg+xml,<svg fill=\'#fff\'/>") }',
      [],
    ],
    ['none in a token', '.a { color: var(--oc-grey-666) }', []],
  ])('%s', (_name, css, want) => {
    expect(colourLiterals(css).map((c) => c.literal)).toEqual(want)
  })
})
