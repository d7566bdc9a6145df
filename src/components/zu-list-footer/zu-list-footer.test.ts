import { describe, expect, it, vi } from 'vitest'
import { computed, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { FooterState } from '@/composables/pagedList'
import ZuListFooter from './zu-list-footer.vue'

function pagedList(rows: number) {
  const footerState = ref<FooterState>('more')
  const footerShown = ref(rows > 0)
  return { footerState, footerShown, empty: computed(() => rows === 0), loadMore: vi.fn(async () => true) }
}

describe('zu-list-footer over a paged list', () => {
  it('follows the list, and a tap on the footer loads its next page', async () => {
    const list = pagedList(10)
    const w = mount(ZuListFooter, { props: { list } })
    await w.get('.zu-list-footer__more').trigger('click')
    expect(list.loadMore).toHaveBeenCalledTimes(1)
    // The tap both loads the page and tells the parent, so a parent can react without calling
    // loadMore a second time.
    expect(w.emitted('more')).toHaveLength(1)
    list.footerState.value = 'noMore'
    await w.vm.$nextTick()
    expect(w.get('[data-testid="list-footer"]').text()).toBe('没有更多了')
  })

  // Either source is enough: no rows shows the empty state although the page says false, and the
  // page's true shows it although there are 10 rows.
  it.each([
    [0, false, true],
    [10, false, false],
    [10, true, true],
  ])("with %i rows and the page's own empty %s shows the empty state: %s", (rows, empty, shown) => {
    const w = mount(ZuListFooter, { props: { list: pagedList(rows), empty, emptyText: '暂无相关商品' } })
    expect(w.text().includes('暂无相关商品')).toBe(shown)
  })
})
