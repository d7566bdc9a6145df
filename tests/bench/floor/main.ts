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

createApp({
  render: () => h(Button, { type: 'primary', class: 'floor-ready', onClick: push }, () => '登录'),
}).mount('#app')
