// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * `layoutProblem` cuts the project root, taken from the place of `layout.js`, off the linted
 * file's path. The run has to start in that root, or the importing file would not seem to lie in
 * `src/` and the layer rules would not apply.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Neither the importing file nor the imported one has to exist: the rule works on path strings
 * alone. The id joins the namespace from the lint config with the rule's key `imports`, and what
 * other rules say about the snippet is dropped.
 */
async function layoutErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'layout/imports').map((m) => m.message)
}

describe('the layout rule of the lint config', () => {
  // Loading the whole config takes a while on a busy machine; the cases after it are quick.
  beforeAll(() => eslint.lintText('', { filePath: 'src/utils/warm.ts' }), 180_000)

  // Each row sits just inside a limit. `../_parts/formLoad` from `capital/account/` resolves to
  // `src/pages/business/capital/_parts/formLoad`, whose owner `capital/` also holds the importer,
  // so it passes. A page may name a file deep in an area, because the index rule binds only
  // importers that lie in an area themselves. Files ending in `.test.ts` skip the layer and area
  // rules, but not the private one.
  it.each([
    ['a page its own folder’s part', 'src/pages/business/365/inspect/inspectAdd.ts', "import './_form/useExamForm'"],
    ['a page in a folder below the part', 'src/pages/business/capital/account/a.ts', "import '../_parts/formLoad'"],
    ['a page an area module', 'src/pages/business/outpatient/component/a.ts', "import '@/domain/exam/form/form'"],
    ['utils another helper', 'src/utils/a.ts', "import './money'"],
    ['an area an app-wide composable', 'src/domain/sale/a.ts', "import '@/composables/save'"],
    ['an area another area through its index', 'src/domain/sale/checkout/a.ts', "import type { CostLine } from '@/domain/capital/index'"],
    ['an area a file of its own', 'src/domain/sale/checkout/a.ts', "import { enteredPrice } from '../saleLines'"],
    ['an area’s test a file of another area', 'src/domain/sale/a.test.ts', "import { getProductName } from '@/domain/catalogue/product'"],
    ['an area another area', 'src/domain/sale/a.ts', "import '@/domain/catalogue'"],
    ['a client the request layer', 'src/api/a.ts', "import { post } from '@/utils/request'"],
    ['a client its own record types', 'src/api/a.ts', "import type { VipCard } from './types/card'"],
    ['a platform test an area it drives', 'src/platform/ble/a.test.ts', "import '@/domain/instruments/bluetooth/link'"],
    ['the platform another platform module', 'src/platform/ble/sim/a.ts', "import { nidekChecksum } from './checksum'"],
  ])('allows %s', async (_name, file, code) => {
    expect(await layoutErrors(file, code)).toEqual([])
  })

  // The last column is a piece of the expected message, which also pins the order of the checks
  // where an import breaks two rules. `src/domain/exam/a.ts` passing on a page's `_form` part is
  // reported as private, not as an area reaching a page, because the private check runs first. In
  // the same way the platform importing an area gets "knows no area" before "bottom layer". The
  // rows also vary the syntax: plain, type-only and dynamic imports and both kinds of re-export go
  // through the same check.
  it.each([
    ['a part of another route folder', 'src/pages/business/outpatient/component/a.ts', "import '@/pages/business/365/inspect/_form/useExamForm'", 'private to src/pages/business/365/inspect/'],
    ['the same, by a relative path', 'src/pages/business/outpatient/component/a.ts', "import '../../365/inspect/_form/useExamForm'", 'private to'],
    ['a child folder’s part from its parent', 'src/pages/business/product/a.ts', "import './check/_CountBar.vue'", 'private to src/pages/business/product/check/'],
    ['a part from outside the pages', 'src/domain/exam/a.ts', "export * from '@/pages/business/365/inspect/_form/useExamForm'", 'private to'],
    ['utils importing an area', 'src/utils/a.ts', "import '@/domain/customer/customer'", 'src/utils knows no area'],
    ['utils importing an API client', 'src/utils/a.ts', "const m = () => import('../api/login')", 'src/utils knows no area'],
    ['an area importing a component', 'src/domain/sale/a.ts', "import '@/components/attachments/Attachments.vue'", 'src/domain imports no component or page'],
    ['an area importing a file of another area', 'src/domain/sale/a.ts', "import { getProductName } from '@/domain/catalogue/product'", 'an area imports another only through its index'],
    ['an area importing a file of another area by a relative path', 'src/domain/sale/checkout/a.ts', "import { getProductName } from '../../catalogue/product'", 'an area imports another only through its index'],
    ['an area importing a type of a file of another area', 'src/domain/aftersale/a.ts', "import type { SaleDetailRead } from '@/domain/sale/saleOrder'", 'an area imports another only through its index'],
    ['an area passing on a file of another area', 'src/domain/sale/a.ts', "export { modelSelectEvent } from '@/domain/catalogue/modelSelect'", 'an area imports another only through its index'],
    ['an area importing a page', 'src/domain/visit/a.ts', "import { x } from '../../pages/business/outpatient/a'", 'src/domain imports no component or page'],
    ['a client importing an area’s value', 'src/api/a.ts', "import { EXAM_KINDS } from '@/domain/screening/kinds'", 'src/api imports only src/utils'],
    ['a client importing an area’s type', 'src/api/a.ts', "import type { VipCard } from '@/domain/card/records'", 'src/api imports only src/utils'],
    ['a client importing an area’s record type', 'src/api/screening.ts', "import type { ScreenTask } from '@/domain/screening/task'", 'src/api imports only src/utils'],
    ['a client importing a component’s type', 'src/api/a.ts', "import type { X } from '@/components/print-select/label'", 'src/api imports only src/utils'],
    ['a client importing the platform', 'src/api/a.ts', "import { httpService } from '@/platform/http'", 'src/api imports only src/utils'],
    ['the platform importing an area', 'src/platform/ble/sim/a.ts', "import '@/domain/instruments/instrumentMailbox'", 'src/platform knows no area'],
    ['the platform importing a component', 'src/platform/a.ts', "import '@/components/zu-button/zu-button.vue'", 'src/platform knows no area'],
    ['the platform importing a helper', 'src/platform/ble/sim/a.ts', "import { nidekChecksum } from '@/utils/checksum'", 'src/platform is the bottom layer'],
    ['utils importing the app’s settings', 'src/utils/a.ts', "import { bodyCipher } from '@/app/config'", 'src/utils lies below the app'],
  ])('refuses %s', async (_name, file, code, message) => {
    const errors = await layoutErrors(file, code)
    // One import gives at most one problem, since `layoutProblem` returns the first it finds, and
    // each snippet holds a single import. A second message would mean that the rule visited the
    // same node twice.
    expect(errors).toHaveLength(1)
    // Only a part is compared, because the full message goes on to quote the import and say where
    // the code belongs.
    expect(errors[0]).toContain(message)
  })
})
