// The floor of the start-up bench: the least a Vue + Vant page can be.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

createApp({ render: () => h(Button, { type: 'primary', class: 'floor-ready' }, () => '登录') }).mount('#app')
