// `npm test`: type-check, lint, unit and component tests, then the browser tests, ending with
// one plain line of the totals.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'
import { relative } from 'node:path'

const bin = (name) => `node_modules/.bin/${name}`
mkdirSync('test-results', { recursive: true })
const REPORTS = ['unit', 'e2e', 'e2e-day'].map((name) => `test-results/${name}.json`)
// A step that stops before writing its report must not be counted from an earlier run's.
for (const file of REPORTS) rmSync(file, { force: true })

const stepsFailed = []
function run(title, cmd, args, env = {}) {
  console.info(`\n▶ ${title}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) stepsFailed.push(`${title} (exit ${r.status ?? r.signal})`)
  return r.status === 0
}

function report(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
}

function counts(j) {
  return { passed: j?.numPassedTests ?? 0, failed: j?.numFailedTests ?? 0 }
}

// The browser config gives each walk a second try. Vitest's JSON report has no retry count, but a
// test keeps the errors of its failed tries: one that passed with errors passed on a later try.
function retried(j) {
  const names = []
  for (const file of j?.testResults ?? []) {
    for (const t of file.assertionResults) {
      if (t.status === 'passed' && t.failureMessages.length) {
        names.push(`${relative(process.cwd(), file.name)} › ${t.fullName}`)
      }
    }
  }
  return names
}

// A file that failed to load has no tests of its own to name, so it is named by its message.
function failures(j, suffix = '') {
  const names = []
  for (const file of j?.testResults ?? []) {
    const where = relative(process.cwd(), file.name)
    const failed = file.assertionResults.filter((t) => t.status === 'failed')
    for (const t of failed) {
      const why = String(t.failureMessages[0] ?? '').split('\n')[0].slice(0, 300)
      names.push(`${where} › ${t.fullName}${suffix}${why ? `\n      ${why}` : ''}`)
    }
    if (!failed.length && file.status === 'failed') names.push(`${where}${suffix}: ${String(file.message ?? '').split('\n')[0]}`)
  }
  return names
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

const [unitReport, e2eReport, dayReport] = REPORTS.map(report)
const unit = counts(unitReport)
const e2e = counts(e2eReport)
const day = counts(dayReport)
// A walk that needed its second try is a fault to mend, though the run is green.
const flaky = [...retried(e2eReport), ...retried(dayReport).map((name) => `${name} (on ${SECOND_DAY})`)]
if (flaky.length) {
  console.info(`\npassed only on a second try (${flaky.length}):`)
  for (const name of flaky) console.info(`  ${name}`)
}
// CI keeps only the end of what a run printed, so the failed tests are named again here, last.
const failedNames = [
  ...failures(unitReport),
  ...failures(e2eReport),
  ...failures(dayReport, ` (on ${SECOND_DAY})`),
]
if (failedNames.length) {
  console.info(`\nfailed (${failedNames.length}):`)
  for (const name of failedNames) console.info(`  ${name}`)
}
// A step can fail with every test passed (an error after the tests, a type or lint fault).
if (stepsFailed.length) console.info(`\nsteps that failed: ${stepsFailed.join('; ')}`)
const checksFailed = steps.filter((ok) => !ok).length
const passed = unit.passed + e2e.passed + day.passed
const failed = unit.failed + e2e.failed + day.failed
console.info(
  `\nunit ${unit.passed}/${unit.passed + unit.failed}, browser ${e2e.passed}/${e2e.passed + e2e.failed}, ` +
    `on ${SECOND_DAY} ${day.passed}/${day.passed + day.failed}`,
)
console.info(`tests: ${passed} passed, ${failed} failed`)
process.exit(checksFailed ? 1 : 0)
