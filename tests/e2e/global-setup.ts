import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { ensureChromium } from './chromium'
import { DevServer } from '../../devserver/lib/server'
import { nowMs, setClock } from '../../devserver/lib/clock'
import { E2E_NOW } from './clock'

const root = fileURLToPath(new URL('../../', import.meta.url))

function build(outDir: string, env: Record<string, string>, args: string[] = []): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn(process.execPath, [root + 'node_modules/vite/bin/vite.js', 'build', ...args, '--config', root + 'vite.config.ts', '--bypass-lock', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, ...env, OCULANE_OUT_DIR: outDir },
      stdio: 'inherit',
    })
    p.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build of ${outDir} failed`))))
  })
}

/**
 * Builds the app twice (development settings, and "prod" with enciphered bodies) plus the
 * fixture pages, then serves each build with its own development server.
 */
export default async function setup(project: TestProject) {
  const chromium = ensureChromium()
  // Each run builds into a folder of its own, so runs side by side don't overwrite each
  // other's bundles; the last finished build is kept in .e2e/last for E2E_REUSE_BUILD=1.
  const last = root + '.e2e/last/'
  const reuse = process.env.E2E_REUSE_BUILD === '1' && ['app', 'prod', 'fixtures'].every((d) => existsSync(last + d))
  const out = reuse ? last : root + `.e2e/run-${process.pid}/`
  if (!reuse) {
    mkdirSync(out, { recursive: true })
    await Promise.all([
      build(out + 'app', { VITE_ENV: 'dev', VITE_TEST_HOOKS: '1' }),
      build(out + 'prod', { VITE_ENV: 'prod' }),
      build(out + 'fixtures', { VITE_ENV: 'dev' }, ['tests/e2e/fixtures']),
    ])
  }
  // The servers' clock starts on the run's day; the phones' browsers are set to it (lib.ts).
  setClock(E2E_NOW)
  project.provide('clock', { at: nowMs(), since: Date.now() })
  const dev = new DevServer({ mode: 'dev', staticDir: out + 'app', extraStatic: { '/__fixtures/': out + 'fixtures' }, quiet: true })
  const prod = new DevServer({ mode: 'prod', staticDir: out + 'prod', quiet: true })
  project.provide('baseUrl', await dev.listen(0))
  project.provide('prodUrl', await prod.listen(0))
  project.provide('chromium', chromium)
  return async () => {
    await Promise.all([dev.close(), prod.close()])
    if (!reuse) {
      try {
        rmSync(last, { recursive: true, force: true })
        renameSync(out, last)
      } catch {
        rmSync(out, { recursive: true, force: true })
      }
    }
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    prodUrl: string
    chromium: string
  }
}
