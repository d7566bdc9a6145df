// `npm test`: type-check, lint, unit and component tests, then the browser tests, ending with
// one plain line of the totals.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'

const bin = (name) => `node_modules/.bin/${name}`
mkdirSync('test-results', { recursive: true })

function run(title, cmd, args) {
  console.info(`\n▶ ${title}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  return r.status === 0
}

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 }
  const j = JSON.parse(readFileSync(file, 'utf8'))
  return { passed: j.numPassedTests ?? 0, failed: j.numFailedTests ?? 0 }
}

const steps = [
  run('type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  run('lint', bin('eslint'), ['.']),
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

const unit = counts('test-results/unit.json')
const e2e = counts('test-results/e2e.json')
const checksFailed = steps.filter((ok) => !ok).length
const passed = unit.passed + e2e.passed
const failed = unit.failed + e2e.failed
console.info(`\nunit ${unit.passed}/${unit.passed + unit.failed}, browser ${e2e.passed}/${e2e.passed + e2e.failed}`)
console.info(`tests: ${passed} passed, ${failed} failed`)
process.exit(checksFailed ? 1 : 0)
