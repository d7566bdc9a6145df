// The floor of the bench: the least a Vue + Vant page can be. Its button pushes a second
// page, a Vant list loaded as a chunk of its own, the least a page push can cost; nothing of
// the push is part of the floor's start-up.
import { createApp, h, type App } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

let open: { app: App; el: HTMLElement } | null = null

function push() {
  history.pushState({ floor: 'list' }, '')
  import('./list').then((m) => {
    const el = document.body.appendChild(document.createElement('div'))
    const app = createApp(m.default)
    app.mount(el)
    open = { app, el }
  })
}

window.addEventListener('popstate', () => {
  open?.app.unmount()
  open?.el.remove()
  open = null
})

// With a page's captured first frame in the document (the bench writes it in as a template),
// a tap anywhere makes the changes that frame made to the screen, with no script of the app:
// what that frame costs the browser alone. With the requests of the app's push and the frame
// that showed its data beside it, the page is the push's limit page (`limit.ts`).
const frame = document.querySelector<HTMLTemplateElement>('template#bench-push')
if (frame) {
  const screen = document.querySelector<HTMLElement>('.oc-screen')!
  const before = [...screen.children].map((el) => ({ el, className: el.className }))
  const after = [...frame.content.children] as HTMLElement[]
  const route = (el: Element) => el.getAttribute('data-route') ?? el.className
  const kept = new Map(before.map((b) => [route(b.el), b.el]))
  /** Puts the frame's pages on the screen, those already there keeping their elements. */
  const place = (pages: HTMLElement[], copy: boolean) => {
    const placed = new Set<Element>()
    let at: Element | null = screen.firstElementChild
    for (const next of pages) {
      const old = kept.get(route(next))
      if (old) old.className = next.className
      const el = old ?? (copy ? (next.cloneNode(true) as Element) : next)
      placed.add(el)
      if (el !== at) screen.insertBefore(el, at)
      else at = at.nextElementSibling
    }
    for (const b of before) if (!placed.has(b.el)) b.el.remove()
  }
  const plan = document.querySelector('script#bench-limit')
  const data = document.querySelector<HTMLTemplateElement>('template#bench-data')
  let tap = () => place(after, true)
  if (plan && data)
    void import('./limit')
      .then((m) =>
        m.limitPage(
          after,
          [...data.content.children] as HTMLElement[],
          JSON.parse(plan.textContent ?? ''),
          (pages) => place(pages, false),
        ),
      )
      .then(
        (t) => {
          tap = t
        },
        // The bench reads a console error as a fault of the run, and goes on.
        (err: unknown) => console.error('the limit page could not be made: ' + String(err)),
      )
      .finally(() => (document.documentElement.dataset.limitReady = '1'))
  document.addEventListener('click', () => {
    if (history.state?.floor) return
    history.pushState({ floor: 'frame' }, '')
    tap()
  })
  window.addEventListener('popstate', () => {
    screen.replaceChildren(...before.map((b) => ((b.el.className = b.className), b.el)))
  })
}

createApp({
  render: () => h(Button, { type: 'primary', class: 'floor-ready', onClick: push }, () => '登录'),
}).mount('#app')
