import { execSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function which(cmd: string): string | null {
  const r = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' })
  const out = r.stdout.trim()
  return r.status === 0 && out ? out : null
}

function hasCjkFont(): boolean {
  const r = spawnSync('sh', ['-c', 'fc-list 2>/dev/null | grep -qi "CJK"'])
  return r.status === 0
}

/**
 * Debian's Chromium drives the browser tests. When it (or a CJK font for readable
 * screenshots) is missing and we may install packages, we install them; otherwise we stop
 * and say how.
 */
export function ensureChromium(): string {
  const given = process.env.CHROMIUM_PATH
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH=${given} does not exist`)
    return given
  }
  let found = which('chromium') ?? which('chromium-browser')
  const isRoot = process.getuid?.() === 0
  const canApt = isRoot && !!which('apt-get')
  const missing = [...(found ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-noto-cjk'])]
  if (missing.length && canApt) {
    console.info(`installing ${missing.join(' ')} from Debian's packages…`)
    execSync('apt-get update -qq', { stdio: 'inherit' })
    execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, { stdio: 'inherit' })
    found = which('chromium') ?? which('chromium-browser')
  }
  if (!found) {
    throw new Error(
      'Chromium was not found. Install it (Debian: sudo apt-get install chromium fonts-noto-cjk) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    )
  }
  return found
}
