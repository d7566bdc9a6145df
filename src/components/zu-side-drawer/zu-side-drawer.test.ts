/*
 * Checks that the drawer is built lazily. Nothing is in the document before the first opening, and
 * after closing the popup stays there, hidden or not, so that what its body holds can survive.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import ZuSideDrawer from './zu-side-drawer.vue'

describe('the side drawer', () => {
  it('mounts its popup and body the first time it opens, and keeps them after it closes', async () => {
    const show = ref(false)
    // A host with a render function lets the test switch show from outside through a ref, as a
    // parent page would. The document is searched, not the wrapper, so it does not matter where
    // the popup is attached.
    const host = mount(
      defineComponent({ render: () => h(ZuSideDrawer, { show: show.value }, () => h('p', { class: 'body' }, '筛选')) }),
      { attachTo: document.body },
    )
    expect(document.querySelector('.zu-side-drawer')).toBeNull()
    show.value = true
    await nextTick()
    expect(document.querySelector('.zu-side-drawer .body')?.textContent).toBe('筛选')
    show.value = false
    await nextTick()
    expect(document.querySelector('.zu-side-drawer')).not.toBeNull()
    host.unmount()
  })
})
