// The limit page of a pushed page: at the tap it sends the requests the app's push sent, draws
// the page's first frame as the app drew it, and once the replies are in, reads them (deciphered
// as the release build's are) and draws the frame that showed the data, its texts taken from
// the replies, with plain DOM and no framework: the least a phone must do to show that data.
import { createBodyCipher } from '../../../src/platform/cipher'

/** What the bench writes into the page beside the frames. */
export interface LimitPlan {
  route: string
  /** The element the user waits for. */
  rows: string
  /** The element is the page's own (a form's button), drawn with the first frame. */
  own?: boolean
  /** Whether bodies travel enciphered. */
  prod: boolean
  /** `needed`: the app's push had its reply before it painted its data. */
  requests: { url: string; header: Record<string, string>; body: string | null; needed?: boolean }[]
}

type Op = { path: number[]; kind: 'replace' | 'text' | 'attrs'; node: Node }

const routeOf = (el: Element) => el.getAttribute('data-route') ?? el.className

/** The changes that turn `a` into `b`, by the child positions from the root. */
function diff(a: Node, b: Node, path: number[], out: Op[]): void {
  if (a.nodeType !== b.nodeType || a.nodeName !== b.nodeName) {
    out.push({ path, kind: 'replace', node: b })
    return
  }
  if (a.nodeType !== Node.ELEMENT_NODE) {
    if (a.nodeValue !== b.nodeValue) out.push({ path, kind: 'text', node: b })
    return
  }
  const ea = a as Element
  const eb = b as Element
  const attrs = (e: Element) => [...e.attributes].map((x) => x.name + '=' + x.value).join('\n')
  if (ea.childNodes.length !== eb.childNodes.length) {
    out.push({ path, kind: 'replace', node: b })
    return
  }
  if (attrs(ea) !== attrs(eb)) out.push({ path, kind: 'attrs', node: b })
  ea.childNodes.forEach((child, i) => diff(child, eb.childNodes[i], [...path, i], out))
}

/** Every text and number of the replies, by its text, read where the reply holds it. */
function valuesOf(replies: unknown[]): Map<string, () => string> {
  const out = new Map<string, () => string>()
  const walk = (v: unknown) => {
    if (v === null || v === undefined) return
    if (typeof v !== 'object') return
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      if (typeof x === 'string' || typeof x === 'number') {
        const text = String(x).trim()
        if (text && !out.has(text)) out.set(text, () => String((v as Record<string, unknown>)[k]).trim())
      } else walk(x)
    }
  }
  replies.forEach(walk)
  return out
}

/** Sets each text of the drawn nodes from the reply that holds it, and each field's value. */
function fill(root: Node, values: Map<string, () => string>): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT)
  for (let n: Node | null = root; n; n = walker.nextNode()) {
    if (n.nodeType === Node.TEXT_NODE) {
      const text = (n.nodeValue ?? '').trim()
      const read = text && values.get(text)
      if (read) n.nodeValue = (n.nodeValue ?? '').replace(text, read())
    } else {
      const el = n as HTMLInputElement
      const value = el.getAttribute?.('data-bench-value')
      if (value !== null && value !== undefined) el.value = values.get(value.trim())?.() ?? value
    }
  }
}

/**
 * The page's tap and back: `after` is the first frame's screen, `data` the frame's that showed
 * the data; both as the app drew them.
 */
export async function limitPage(
  after: HTMLElement[],
  data: HTMLElement[],
  plan: LimitPlan,
  place: (frame: HTMLElement[]) => void,
): Promise<() => void> {
  const cipher = createBodyCipher(import.meta.env.VITE_BODY_KEY as string)
  // The plain bodies, as the page would have them before it sends them.
  const bodies = plan.requests.map((r) => {
    if (r.body === null) return null
    const sent = JSON.parse(r.body)
    return plan.prod && typeof sent?.requestData === 'string' ? cipher.decipher(sent.requestData) : r.body
  })
  // The app's cipher has run by the time of a push (the session's calls): so has this one's.
  cipher.decipher(cipher.encipher(JSON.stringify(bodies)))
  const page = (frame: HTMLElement[]) => frame.find((el) => routeOf(el) === plan.route)
  // With the data in the first frame already (replies sent ahead), the first frame is drawn
  // without it: nothing shows data before its reply is in.
  const shell = after.map((el) => el.cloneNode(true) as HTMLElement)
  const shellPage = page(shell)
  if (shellPage && !plan.own) shellPage.querySelectorAll(plan.rows).forEach((el) => el.remove())
  const dataPage = page(data)
  const ops: Op[] = []
  if (shellPage && dataPage) diff(shellPage, dataPage, [], ops)
  let pushed = 0

  return () => {
    const at = ++pushed
    const replies = plan.requests.map((r, i) => {
      const body = bodies[i]
      return fetch(r.url, {
        method: 'POST',
        headers: r.header,
        body:
          body === null
            ? undefined
            : plan.prod
              ? JSON.stringify({ requestData: cipher.encipher(body) })
              : body,
      }).then((res) => res.text())
    })
    const drawn = shell.map((el) => el.cloneNode(true) as HTMLElement)
    place(drawn)
    const live = page(drawn)
    // The data is drawn once the replies it came in are, the others going on beside it.
    const needed = replies.filter((_, i) => plan.requests[i].needed !== false)
    void Promise.all(needed).then((texts) => {
      if (at !== pushed || !live || !live.isConnected) return
      const read = texts.map((t) => {
        const text = plan.prod ? cipher.decipher(t) : t
        const out = JSON.parse(text)
        return typeof out === 'string' ? JSON.parse(out) : out
      })
      const values = valuesOf(read)
      // Found before any change, so that the positions hold.
      const targets = ops.map((op) => {
        let n: Node = live
        for (const i of op.path) n = n.childNodes[i]
        return n
      })
      ops.forEach((op, i) => {
        const target = targets[i]
        if (op.kind === 'text') {
          target.nodeValue = op.node.nodeValue
          fill(target, values)
        } else if (op.kind === 'attrs') {
          const el = target as Element
          for (const a of [...el.attributes]) el.removeAttribute(a.name)
          for (const a of [...(op.node as Element).attributes]) el.setAttribute(a.name, a.value)
        } else {
          const node = op.node.cloneNode(true)
          fill(node, values)
          target.parentNode?.replaceChild(node, target)
        }
      })
    })
  }
}
