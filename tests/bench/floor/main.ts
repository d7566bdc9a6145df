// The floor of the bench: the least a Vue + Vant page can be. Its button pushes a second
// page, a Vant list loaded as a chunk of its own, the least a page push can cost.
import { createApp, defineAsyncComponent, h, ref } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

const ListPage = defineAsyncComponent(() => import('./list'))
const open = ref(false)
window.addEventListener('popstate', () => (open.value = false))

function push() {
  history.pushState({ floor: 'list' }, '')
  open.value = true
}

createApp({
  render: () => [
    h(Button, { type: 'primary', class: 'floor-ready', onClick: push }, () => '登录'),
    open.value ? h(ListPage) : null,
  ],
}).mount('#app')
