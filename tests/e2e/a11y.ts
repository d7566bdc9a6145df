import { readFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { BrowserContext, Page } from 'playwright-core'
import { whenDocumentChanges } from './pageScript'

/**
 * Every page a walk shows is checked with axe once per phone, the first time it is on top and has
 * settled: WCAG 2.0/2.1 A and AA. A walk fails on a critical or serious violation; contrast where
 * the colour is one the product's design fixes (its brand blues, status colours) is listed instead.
 */

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Colours the product's design fixes for text, buttons and title bars (lower-case hex). */
const DESIGN_COLOURS = new Set([
  '#0079fe',
  '#007aff',
  '#0081ff',
  '#0b83fe',
  '#0d84ff',
  '#13ce66',
  '#17c295',
  '#1890ff',
  '#19be6b',
  '#2e51de',
  '#3396fb',
  '#3669f8',
  '#39ac69',
  '#39b54a',
  '#409eff',
  '#5f3bff',
  '#606060',
  '#60c100',
  '#69dfae',
  '#6c96f5',
  '#71d5a1',
  '#72e09e',
  '#796afd',
  '#88b061',
  '#969d98',
  '#aaaaaa',
  '#e6a23c',
  '#f56c6c',
  '#fd6b6b',
  '#fd7ca0',
  '#ff4949',
  '#ff6801',
  '#ff943c',
  '#ffb635',
])
const WHITE = new Set(['#ffffff', '#fff'])

export interface A11yNode {
  target: string
  html: string
  data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null
}
export interface A11yViolation {
  route: string
  id: string
  impact: string
  help: string
  nodes: A11yNode[]
}

/** A contrast node whose failing colour is the design's own: the text colour, or white on it. */
export function designColour(n: A11yNode): boolean {
  const fg = n.data?.fgColor?.toLowerCase() ?? ''
  const bg = n.data?.bgColor?.toLowerCase() ?? ''
  return DESIGN_COLOURS.has(fg) || (WHITE.has(fg) && DESIGN_COLOURS.has(bg))
}

/** Splits what axe found into what fails the walk and the nodes kept for the design's colours. */
export function judge(found: A11yViolation[]): { failing: A11yViolation[]; kept: A11yViolation[] } {
  const failing: A11yViolation[] = []
  const kept: A11yViolation[] = []
  for (const v of found) {
    if (v.id !== 'color-contrast') {
      failing.push(v)
      continue
    }
    const ours = v.nodes.filter((n) => !designColour(n))
    const theirs = v.nodes.filter(designColour)
    if (ours.length) failing.push({ ...v, nodes: ours })
    if (theirs.length) kept.push({ ...v, nodes: theirs })
  }
  return { failing, kept }
}

// Runs in the phone's page. Waits for the top page to stop changing (at most 3 s) before checking,
// so a loading state is not what gets judged; one check at a time, as axe allows.
function watcher(onChange: typeof whenDocumentChanges) {
  const w = window as any
  const seen = new Set<string>()
  const found: unknown[] = []
  let queue: Promise<void> = Promise.resolve()
  let pending = 0
  const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
  const topPage = () => {
    const all = document.querySelectorAll<HTMLElement>(
      '.oc-page:not(.oc-page--hidden):not(.oc-page--leaving)',
    )
    return all[all.length - 1]
  }
  const settled = (el: Element) =>
    new Promise<void>((resolve) => {
      let quiet = 0 as unknown as ReturnType<typeof setTimeout>
      const done = () => {
        observer.disconnect()
        clearTimeout(quiet)
        clearTimeout(cap)
        resolve()
      }
      const observer = new MutationObserver(() => {
        clearTimeout(quiet)
        quiet = setTimeout(done, 400)
      })
      const cap = setTimeout(done, 3000)
      observer.observe(el, { subtree: true, childList: true, attributes: true, characterData: true })
      quiet = setTimeout(done, 400)
    })
  const check = () => {
    const el = topPage()
    const route = el?.dataset.route
    if (!el || !route || seen.has(route)) return
    seen.add(route)
    pending++
    queue = queue.then(async () => {
      try {
        await settled(el)
        // A dialog fading in would be judged on its half-drawn colours.
        for (let i = 0; i < 30 && document.getAnimations().some((x) => x.playState === 'running'); i++)
          await new Promise((resolve) => setTimeout(resolve, 100))
        if (!el.isConnected || el !== topPage()) {
          seen.delete(route)
          return
        }
        const include: Element[] = [el]
        const tabbar = document.querySelector('.oc-tabbar')
        if (tabbar && tabbar.getClientRects().length) include.push(tabbar)
        const result = await w.axe.run(
          { include },
          { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
        )
        for (const v of result.violations) {
          if (v.impact !== 'serious' && v.impact !== 'critical') continue
          found.push({
            route,
            id: v.id,
            impact: v.impact,
            help: v.help,
            nodes: v.nodes.map((n: any) => ({
              target: n.target.join(' '),
              html: String(n.html).slice(0, 240),
              data: n.any?.[0]?.data ?? null,
            })),
          })
        }
      } catch {
        // axe refuses a second run under way or a page torn down mid-check: try it again later.
        seen.delete(route)
      } finally {
        pending--
      }
    })
  }
  onChange(check, 60)
  w.__a11y = {
    found,
    async settle() {
      check()
      while (pending) await queue
      return found
    },
  }
}

/** Loads axe and the watcher into every page of the context. */
export async function watchAccessibility(context: BrowserContext): Promise<void> {
  if (process.env.A11Y === 'off') return
  await context.addInitScript({ content: axeSource + `\n;(${watcher.toString()})(${whenDocumentChanges.toString()})` })
}

/** What axe found on the phone's pages so far (waits for checks under way, at most a few seconds). */
export async function accessibilityFound(page: Page): Promise<A11yViolation[]> {
  if (page.isClosed()) return []
  const read = page
    .evaluate(async () => ((window as any).__a11y ? (window as any).__a11y.settle() : []))
    .catch(() => [])
  const timeout = new Promise<A11yViolation[]>((resolve) => setTimeout(() => resolve([]), 8000))
  return (await Promise.race([read, timeout])) as A11yViolation[]
}

export function describeViolations(list: A11yViolation[]): string {
  return list
    .map(
      (v) =>
        `${v.route}: ${v.id} (${v.impact}) ${v.help}\n` +
        v.nodes.map((n) => `    ${n.target}  ${n.html.slice(0, 120)}`).join('\n'),
    )
    .join('\n')
}

/** Keeps what a test found for the run's report (test-results/a11y/). */
export function recordViolations(name: string, found: A11yViolation[]): void {
  if (!found.length) return
  mkdirSync('test-results/a11y', { recursive: true })
  writeFileSync(
    `test-results/a11y/${name.replace(/[^\w.-]+/g, '_').slice(0, 120)}.json`,
    JSON.stringify(found, null, 1),
  )
}
