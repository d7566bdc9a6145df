// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * The path given to each lint is relative and resolves against this `cwd`, while the rules strip a
 * root worked out from where `duties.js` itself lies. The two have to be the same folder: started
 * from elsewhere, `src/pages/a/b.vue` would no longer begin with `src/` for the rules, and those
 * bound to `src` would stay silent.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints the text in memory under a path that need not exist; the path picks the config entries and
 * tells the rules which folder they are in. Only messages of the `duty/` namespace come back, each
 * as "rule: message", so findings of other rules, such as an unused variable in a snippet, don't
 * disturb a case.
 */
async function dutyErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // `ruleId` is null for a message that comes from no rule, such as a syntax error, hence the
  // optional call. Snippets therefore have to parse for a case to say anything about a duty.
  return result.messages.filter((m) => m.ruleId?.startsWith('duty/')).map((m) => `${m.ruleId}: ${m.message}`)
}

/**
 * The template is fixed and empty, so a case about text in a template writes out its whole
 * component instead of using this.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`

describe('the rules that keep each duty in its one piece', () => {
  // The first lint loads the whole config, so it is done here on an empty text with three minutes
  // allowed, and the cases keep the ordinary time limit.
  beforeAll(() => eslint.lintText('', { filePath: 'src/utils/warm.ts' }), 180_000)

  // [what, file, code, the rule it breaks]
  it.each([
    ['the kit’s modal in a page', 'src/pages/a/b.vue', vue("import { showModal } from '@/platform/screen'\nshowModal({ content: 'x' })"), 'duty/confirm'],
    ['the modal through the ui service in an area', 'src/domain/home/a.ts', "import { ui } from '@/platform/screen'\nvoid ui.showModal({ content: 'x' })", 'duty/confirm'],
    ['a mask raised by hand in a page', 'src/pages/a/b.vue', vue("import { hideLoading, showLoading } from '@/platform/screen'\nshowLoading({ title: '加载中' })\nhideLoading()"), 'duty/mask'],
    ['a mask raised through the ui service in a composable', 'src/composables/a.ts', "import { ui } from '@/platform/screen'\nui.showLoading({})", 'duty/mask'],
    ['a request numbered by hand', 'src/pages/a/b.vue', vue('let asked = 0\nasync function load() {\n  const mine = ++asked\n  return mine === asked\n}'), 'duty/latest'],
    ['a right refused by hand at a tap', 'src/pages/a/b.vue', vue("import { showToast } from '@/platform/screen'\nconst denied = () => showToast({ title: '暂无权限', icon: 'none' })"), 'duty/rights'],
    ['the refusal typed into a template', 'src/pages/a/b.vue', '<template><div class="x">暂无权限</div></template>\n', 'duty/rights'],
    ['a phone masked by hand beside a right', 'src/pages/a/b.vue', vue("import { hidePhone, validateRight } from '@/utils'\nconst shown = (p: string) => (validateRight('student:phone') ? p : hidePhone(p))"), 'duty/phone'],
    ['a page step on a bare timer', 'src/pages/a/b.vue', vue("import { navigateBack } from '@/platform/screen'\nsetTimeout(() => navigateBack(), 500)"), 'duty/timer'],
    ['an area’s step on a bare timer', 'src/domain/visit/a.ts', 'export const open = (go: () => void) => setTimeout(go, 100)', 'duty/timer'],
    ['a hand-off written on the app-wide object by key', 'src/pages/a/b.vue', vue("import { globalData } from '@/utils/app'\nconst KEY = 'reloadVipCard'\nglobalData[KEY] = true"), 'duty/handoff'],
    ['toText written again', 'src/domain/a/f.ts', "export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))", 'duty/text'],
  ])('refuses %s', async (_what, file, code, rule) => {
    const errors = await dutyErrors(file, code)
    // The count is left open because one snippet can break its rule several times: the mask case
    // names both functions in the import and again at the calls. The check is still needed, since
    // `every` below is true for an empty list.
    expect(errors.length).toBeGreaterThan(0)
    // No other duty may fire on the snippet either. The colon closes the rule's name, so a longer
    // name with the same beginning would not match.
    expect(errors.every((e) => e.startsWith(rule + ':'))).toBe(true)
  })

  // Near misses, each close to a refused form. `{ showModal: true }` is a plain key and
  // `o.showModal` hangs on an object not called `ui`; `edits++` is neither a prefix form nor a
  // declared value; `v === 0` fails `nothingTest`. The rule code has no exception for test files,
  // so the case of a test watching the modal rests on the lint config.
  it.each([
    ['the one confirmation in a page', 'src/pages/a/b.vue', vue("import { $confirm } from '@/utils/dialog'\n$confirm({ content: 'x', success: () => {} })")],
    ['the modal inside its piece', 'src/platform/screen/ui.ts', 'export const showModal = (o: object) => o'],
    ['a test watching the modal', 'src/pages/a/b.test.ts', "import { ui } from '@/platform/screen'\nexpect(ui.showModal).not.toHaveBeenCalled()"],
    ['an option that only shares the name', 'src/pages/a/c.ts', 'export const o = { showModal: true }\nexport const v = o.showModal'],
    ['the one mask around a call', 'src/domain/a/b.ts', "import { whileLoading } from '@/platform/screen'\nexport const load = () => whileLoading(fetch('/x'), { title: '加载中' })"],
    ['the superseded-reply piece', 'src/domain/a/b.ts', "import { latestReply } from '@/utils/latest'\nconst loads = latestReply()\nexport function load() {\n  const current = loads.begin()\n  return current()\n}"],
    ['a plain count', 'src/domain/a/c.ts', 'let edits = 0\nexport function edit() {\n  edits++\n  return edits\n}'],
    ['the rights piece at a tap and in a template', 'src/pages/a/b.vue', `<script setup lang="ts">\nimport { checkRight, NO_RIGHT } from '@/composables/rights'\n// says "暂无权限" when the right is missing\nconst tap = () => checkRight('vip:edit')\n</script>\n<template><div @click="tap">{{ NO_RIGHT }}</div></template>\n`],
    ['a phone through its piece', 'src/pages/a/c.vue', vue("import { shownPhone } from '@/domain/customer'\nconst shown = (p: string) => shownPhone(p, 'student:phone')")],
    ['a step of the page', 'src/pages/a/d.vue', vue("import { usePageDelay } from '@/platform/screen'\nconst later = usePageDelay()\nconst cancel = later(500, () => {})\ncancel()")],
    ['a timer inside the platform', 'src/platform/screen/delay.ts', 'export const t = setTimeout(() => {}, 1)'],
    ['a typed hand-off and the object’s own fields', 'src/pages/a/e.vue', vue("import { globalData } from '@/utils/app'\nimport { reloadNotice } from '@/utils/handOff'\nreloadNotice('reloadVipCard').tell()\nexport const t = globalData.token")],
    ['a text with its own rule for zero', 'src/pages/a/g.ts', "export const shown = (v: unknown) => (v === 0 || v === null ? '' : String(v))"],
  ])('allows %s', async (_what, file, code) => {
    expect(await dutyErrors(file, code)).toEqual([])
  })
})
