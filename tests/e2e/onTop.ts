import type { BrowserContext, Page } from 'playwright-core'
import { whenDocumentChanges } from './pageScript'

/**
 * The page on top takes the taps. After each change of the page on top (a push, a back, a tab, a
 * relaunch), once the pages have stopped moving, the element under the middle of the screen must
 * belong to the page the stack has on top (or to a layer the app raised above every page: a
 * toast, a dialog, a sheet), and some text of that page must be visible. A change that has not
 * come to hold within a few seconds is a fault of the walk's phone; faults are kept outside the
 * page, so a reload loses none.
 */

export interface TopFault {
  route: string
  fault: string
}

const faults = new WeakMap<BrowserContext, TopFault[]>()

// Runs in the phone's page.
function watcher(onChange: typeof whenDocumentChanges) {
  const w = window as any
  // The binding is gone once the page is: what it found then is lost with it.
  const report = (f: unknown) => Promise.resolve(w.__onTopFault?.(f)).catch(() => {})
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
  /** The frame of the page the stack has on top (from the app's test hooks, else the shown frames). */
  const stackTop = (): HTMLElement | null => {
    const hooks = w.__oculane
    if (hooks?.topPage) {
      const top = hooks.topPage()
      return top ? document.querySelector<HTMLElement>(`.oc-page[data-page-id="${top.id}"]`) : null
    }
    const shown = document.querySelectorAll<HTMLElement>(
      '.oc-page:not(.oc-page--hidden):not(.oc-page--leaving)',
    )
    return shown[shown.length - 1] ?? null
  }
  const name = (el: Element | null) => {
    if (!el) return 'nothing'
    const page = el.closest<HTMLElement>('.oc-page')
    const tag =
      el.tagName.toLowerCase() +
      (el.className && typeof el.className === 'string'
        ? '.' + el.className.trim().split(/\s+/).join('.')
        : '')
    return page ? `${tag} of the page ${page.dataset.route}` : tag
  }
  const seen = (e: Element | null | undefined) =>
    !!e?.checkVisibility({ visibilityProperty: true, opacityProperty: true })
  /** Some text of the page is visible; a page of icons alone (a camera's finder) shows their labels instead. */
  const textShown = (el: HTMLElement) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if (n.textContent?.trim() && seen(n.parentElement)) return true
    return [...el.querySelectorAll('.oc-page__body button[aria-label]')].some(seen)
  }
  const fault = (el: HTMLElement): string => {
    // A page sliding in or out is checked once it has come to rest.
    if (
      document
        .getAnimations()
        .some(
          (a) =>
            a.playState === 'running' &&
            (a.effect as KeyframeEffect | null)?.target instanceof Element &&
            ((a.effect as KeyframeEffect).target as Element).classList.contains('oc-page'),
        )
    )
      return 'pages still moving'
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
    const owner = hit?.closest('.oc-page') ?? null
    // A layer outside the stack (a toast, a dialog, a sheet the kit puts on the body) lies above every page.
    if (owner !== el && (owner || !hit || hit.closest('.oc-screen')))
      return `the middle of the screen is ${name(hit)}`
    if (!textShown(el)) return 'none of its text is visible'
    return ''
  }
  let current: HTMLElement | null = null
  const pending = new Set<Promise<void>>()
  const verify = async (el: HTMLElement) => {
    let last = ''
    for (let i = 0; i < 60; i++) {
      if (current !== el || !el.isConnected) return
      last = fault(el)
      if (!last) return
      await sleep(100)
    }
    if (current === el && el.isConnected) await report({ route: el.dataset.route ?? '', fault: last })
  }
  const look = () => {
    const el = stackTop()
    if (!el || el === current) return
    current = el
    const p = verify(el).finally(() => pending.delete(p))
    pending.add(p)
  }
  onChange(look, 30)
  w.__onTop = {
    async settle() {
      look()
      while (pending.size) await Promise.all([...pending])
    },
  }
}

/** Watches the page on top in every page of the context. */
export async function watchPageOnTop(context: BrowserContext): Promise<void> {
  const list: TopFault[] = []
  faults.set(context, list)
  await context.exposeBinding('__onTopFault', (_source, f: TopFault) => void list.push(f))
  await context.addInitScript({ content: `;(${watcher.toString()})(${whenDocumentChanges.toString()})` })
}

/** The faults found on the phone's pages so far, once the checks under way have ended (a few seconds at most). */
export async function pageOnTopFaults(page: Page): Promise<TopFault[]> {
  if (!page.isClosed()) {
    const settle = page.evaluate(() => (window as any).__onTop?.settle()).catch(() => {})
    await Promise.race([settle, new Promise((r) => setTimeout(r, 10000))])
  }
  return faults.get(page.context()) ?? []
}

export const describeTopFaults = (list: TopFault[]): string =>
  'the page on top does not take the taps:\n' + list.map((f) => `    ${f.route}: ${f.fault}`).join('\n')

/** Fails when the page on top (after the change just waited for) is covered, or any earlier one was. */
export async function expectPageOnTop(page: Page): Promise<void> {
  const found = await pageOnTopFaults(page)
  if (found.length) throw new Error(describeTopFaults(found))
}
