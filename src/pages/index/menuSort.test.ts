/*
 * Checks the menu sorter by emitting the drag component's events and reading the request bodies
 * and the bottom bar. The confirmation page is replaced by one that agrees by itself, so a
 * deletion runs to its end without a tap on the dialog.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { httpService } from '@/platform/http'
import { $emit, getScreen } from '@/platform/screen'
import { ui } from '@/platform/screen/ui'
import { createFakeHttp, ok } from '@/test/fakes'
import { openPage } from '@/test/page'
import { ALERT_PAGE } from '@/utils/dialog'
import ZuDragSorts from '@/components/zu-drag-sorts/zu-drag-sorts.vue'
import menuSort from './menuSort.vue'

/**
 * An entry whose rowguid, title, path and order number all come from `n`; a type of 'system' makes
 * it undeletable.
 */
const e = (n: number, type = '') => ({
  rowguid: 'h' + n,
  title: '应用' + n,
  path: '/p' + n,
  pic: 'zu-icon-x',
  picBg: '#111',
  picType: 'icon',
  ordernum: n,
  type,
})
/**
 * Only h1 is a system entry, so picking all gives two entries, not three.
 */
const ENTRIES = [e(1, 'system'), e(2), e(3)]

/**
 * Options of each confirmation opened. It is shared by the tests in this file and not cleared
 * between them.
 */
const asked: { content: string; confirmBtnText: string }[] = []

async function openSorter() {
  const http = createFakeHttp({
    'app-mainpage/getMainPageList': ok({ data: ENTRIES }),
    'app-mainpage/deleteRows': ok(null),
  })
  httpService.install(http)
  // Drops the leading character, because the `pages` keys are routes without a slash in front.
  const alert = ALERT_PAGE.slice(1)
  const m = await openPage('pages/index/menuSort', menuSort, '', {
    beneath: null,
    pages: {
      // The confirmation answers "删除" as soon as it opens.
      [alert]: defineComponent({
        setup() {
          const opts = JSON.parse(getScreen().top()!.query.option)
          asked.push(opts)
          // Waits until setup has returned, so the page is not closed while still being created.
          // It goes back first and then emits the answer, under a name that carries the alertKey
          // the opener passed.
          queueMicrotask(() => {
            getScreen().navigateBack()
            $emit('alert-click-' + opts.alertKey, true)
          })
          return () => h('div')
        },
      }),
    },
    settled: false,
  })
  const sorter = () => m.wrapper.findComponent(ZuDragSorts)
  const bar = () => m.wrapper.find('.sort__bar')
  return { ...m, http, sorter, bar }
}

describe('menu sorter', () => {
  it('loads up to 1000 entries and saves the new order at once, numbered from 1', async () => {
    const { http, sorter, flush } = await openSorter()
    expect(http.bodies('app-mainpage/getMainPageList')).toEqual([{ page: 1, size: 1000 }])
    expect(sorter().props('list')).toEqual(ENTRIES)
    sorter().vm.$emit('confirm', { list: [ENTRIES[2], ENTRIES[0], ENTRIES[1]] })
    await flush()
    // The order number is the place in the list plus one: h3, dragged to the front, goes from 3 to
    // 1.
    const expected = [
      { rowguid: 'h3', ordernum: 1 },
      { rowguid: 'h1', ordernum: 2 },
      { rowguid: 'h2', ordernum: 3 },
    ]
    // Outside production the list goes as its JSON text.
    expect(http.bodies('app-mainpage/saveEditRows')).toEqual([JSON.stringify(expected)])
  })

  it('picks every entry but the system ones, and deletes the picked after the confirmation', async () => {
    const { http, sorter, bar, flush } = await openSorter()
    await bar().find('.sort__delete').trigger('click')
    await flush()
    // With nothing picked, the delete button opens no confirmation: only the sorter is on the
    // stack.
    expect(getScreen().stack).toHaveLength(1)
    sorter().vm.$emit('selectChange', ['h2', 'h3'])
    await flush()
    expect(bar().text()).toContain('全不选')
    expect(bar().find('.sort__delete').text()).toBe('删除(2)')
    // One of the two deletable entries is now picked, so the label returns to "全选".
    sorter().vm.$emit('selectChange', ['h2'])
    await flush()
    expect(bar().text()).toContain('全选')
    // "全选" picks every entry the component lets be picked: the system one is not.
    await bar().find('.sort__all span:last-child').trigger('click')
    await flush()
    expect(bar().find('.sort__delete').text()).toBe('删除(2)')
    expect(bar().text()).toContain('全不选')
    await bar().find('.sort__delete').trigger('click')
    await flush()
    await flush()
    expect(asked).toMatchObject([{ content: '确认删除？', confirmBtnText: '删除' }])
    expect(http.bodies('app-mainpage/deleteRows')).toEqual([JSON.stringify(['h2', 'h3'])])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
    // One load on opening and one more after the deletion.
    expect(http.bodies('app-mainpage/getMainPageList')).toHaveLength(2)
  })
})
