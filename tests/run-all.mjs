// `npm test`: type-check, lint, unit and component tests, then the browser tests, ending with
// one plain line of the totals.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'

const bin = (name) => `node_modules/.bin/${name}`
mkdirSync('test-results', { recursive: true })

function run(title, cmd, args, env = {}) {
  console.info(`\n▶ ${title}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status === 0
}

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 }
  const j = JSON.parse(readFileSync(file, 'utf8'))
  return { passed: j.numPassedTests ?? 0, failed: j.numFailedTests ?? 0 }
}

// The walks whose pages count or filter by today, once more on the first day of a month and of
// a year (the whole suite runs on the fixed day of tests/e2e/clock.ts), on the build just made.
const SECOND_DAY = '2028-01-01'
const DATE_WALKS = [
  'saleRecords',
  'saleStatistics',
  'workload',
  'workspace',
  'customers',
  'stock',
  'care-visits',
  'checkinDays',
  'promotion',
  'zeroCampaign',
  'zeroBookings',
].map((f) => `tests/e2e/${f}.e2e.ts`)

const steps = [
  run('type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  run('lint', bin('eslint'), ['.']) && run('colours of the stylesheets', process.execPath, ['tools/check-colours.mjs']),
  run('unit and component tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/unit.json',
  ]),
  run('browser tests', bin('vitest'), [
    'run',
    '-c',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/e2e.json',
  ]),
]
steps.push(
  run(
    `browser tests of today's pages on ${SECOND_DAY}`,
    bin('vitest'),
    [
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile.json=test-results/e2e-day.json',
      ...DATE_WALKS,
    ],
    { E2E_NOW: SECOND_DAY, E2E_REUSE_BUILD: '1' },
  ),
)

const unit = counts('test-results/unit.json')
const e2e = counts('test-results/e2e.json')
const day = counts('test-results/e2e-day.json')
const checksFailed = steps.filter((ok) => !ok).length
const passed = unit.passed + e2e.passed + day.passed
const failed = unit.failed + e2e.failed + day.failed
console.info(
  `\nunit ${unit.passed}/${unit.passed + unit.failed}, browser ${e2e.passed}/${e2e.passed + e2e.failed}, ` +
    `on ${SECOND_DAY} ${day.passed}/${day.passed + day.failed}`,
)
console.info(`tests: ${passed} passed, ${failed} failed`)
process.exit(checksFailed ? 1 : 0)
