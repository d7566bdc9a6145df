/*
 * Renders a static page: `setup` builds the rows once, and the render function it returns maps
 * them to Vant cells inside a fixed white layer, with no request and no reactive state.
 */
import { defineComponent, h } from 'vue'
import { Cell, NavBar } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/nav-bar/style'

/** The floor's pushed page: a title bar over ten rows. */
export default defineComponent({
  setup() {
    // Index 0 gives "客户 1" with 13800000000, and index 9 "客户 10" with 13800000009.
    const rows = Array.from({ length: 10 }, (_, i) => ({
      title: '客户 ' + (i + 1),
      value: '1380000' + String(i).padStart(4, '0'),
    }))
    return () =>
      h('div', { class: 'floor-page', style: 'position:fixed;inset:0;background:#fff' }, [
        h(NavBar, { title: '客户管理', leftArrow: true }),
        rows.map((r) => h(Cell, { class: 'floor-row', title: r.title, value: r.value })),
      ])
  },
})
