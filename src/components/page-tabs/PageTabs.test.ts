/*
 * Checks the tab strip from outside: its roles and test ids, the classes a page may put on it, the
 * event a tap emits and the scrolling that follows a change of `active`. The strip holds no
 * selection of its own, so a tap only emits, and the selection moves when the page sets the prop.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PageTabs from './PageTabs.vue'

const TABS = [
  { key: 'a', label: '全部' },
  { key: 'b', label: '待处理' },
]

describe('PageTabs', () => {
  it('is a tablist of tabs, the current one selected, and answers a tap with its key and place', async () => {
    const w = mount(PageTabs, { props: { tabs: TABS, active: 'a', testid: 'kind' } })
    expect(w.attributes('role')).toBe('tablist')
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected'), t.attributes('data-testid')])).toEqual([
      ['全部', 'true', 'kind-a'],
      ['待处理', 'false', 'kind-b'],
    ])
    await tabs[1].trigger('click')
    // The payload is the key and the zero-based place in `tabs`, here `b` at 1.
    expect(w.emitted('choose')).toEqual([['b', 1]])
    // The page owns the current tab: a tap alone moves nothing.
    expect(tabs[1].attributes('aria-selected')).toBe('false')
  })

  it("wears the page's tab class (and its --on) in place of its own look; a tab's own test id wins", () => {
    const w = mount(PageTabs, {
      props: { tabs: TABS.map((t) => ({ ...t, testid: 'row-tab' })), active: 'b', tabClass: 'rows__tab', testid: 'x' },
    })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.classes())).toEqual([['rows__tab'], ['rows__tab', 'rows__tab--on']])
    // The strip's own `testid` is `x`, which would have given `x-a` and `x-b`.
    expect(tabs.map((t) => t.attributes('data-testid'))).toEqual(['row-tab', 'row-tab'])
    expect(w.classes()).not.toContain('page-tabs--plain')
  })

  it('brings the new current tab into view when it follows', async () => {
    const w = mount(PageTabs, { props: { tabs: TABS, active: 'a', follow: { inline: 'center' } }, attachTo: document.body })
    const seen: string[] = []
    // The recorders go on after mounting and on every tab, so `seen` holds just the scrolls caused
    // by the prop change and would also show a scroll to the wrong tab.
    for (const t of w.findAll('[role="tab"]')) {
      ;(t.element as HTMLElement).scrollIntoView = vi.fn(() => seen.push(t.text()))
    }
    await w.setProps({ active: 'b' })
    await nextTick()
    expect(seen).toEqual(['待处理'])
    // The strip was attached to the document's body and would stay there without this.
    w.unmount()
  })
})
