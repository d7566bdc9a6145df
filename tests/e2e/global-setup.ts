import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { ensureChromium } from './chromium'
import { DevServer } from '../../devserver/lib/server'

const root = fileURLToPath(new URL('../../', import.meta.url))

function build(outDir: string, env: Record<string, string>, args: string[] = []): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn(process.execPath, [root + 'node_modules/vite/bin/vite.js', 'build', ...args, '--config', root + 'vite.config.ts', '--bypass-lock', '--logLevel', 'warn'], {
      cwd: root,
      env: { ...process.env, ...env, OCULANE_OUT_DIR: root + outDir },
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
  const reuse = process.env.E2E_REUSE_BUILD === '1' && ['dist-e2e', 'dist-e2e-prod', 'dist-fixtures'].every((d) => existsSync(root + d))
  if (!reuse) {
    await Promise.all([
      build('dist-e2e', { VITE_ENV: 'dev' }),
      build('dist-e2e-prod', { VITE_ENV: 'prod' }),
      build('dist-fixtures', { VITE_ENV: 'dev' }, ['tests/e2e/fixtures']),
    ])
  }
  const fixtures = { '/__fixtures/': root + 'dist-fixtures' }
  const dev = new DevServer({ mode: 'dev', staticDir: root + 'dist-e2e', extraStatic: fixtures, quiet: true })
  const prod = new DevServer({ mode: 'prod', staticDir: root + 'dist-e2e-prod', quiet: true })
  project.provide('baseUrl', await dev.listen(0))
  project.provide('prodUrl', await prod.listen(0))
  project.provide('chromium', chromium)
  return async () => {
    await Promise.all([dev.close(), prod.close()])
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    prodUrl: string
    chromium: string
  }
}
