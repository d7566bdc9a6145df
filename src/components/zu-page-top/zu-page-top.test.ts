/*
 * Checks where the bar of a page ends up in the document. Inside the page stack it is moved out of
 * the page's body to be a direct child of that page's frame, with a spacer left behind in the
 * body; outside the stack it stays where it was written. The stack test pushes the same page
 * twice, because loading and drawing are timed differently then.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountScreen } from '@/test/screen'
import { navigateBack, navigateTo } from '@/platform/screen'
import ZuPageTop from './zu-page-top.vue'

const withBar = defineComponent({
  setup: () => () =>
    h('div', { class: 'own' }, [h(ZuPageTop, { height: '1rem' }, () => h('input', { 'data-testid': 'bar' })), 'rows']),
})

describe('zu-page-top', () => {
  it("lifts its bar into its own page's frame, on the first push and when the page is pushed again", async () => {
    // An earlier screen left in the document must not receive the bar.
    const pages = { 'pages/a/a': withBar, 'pages/a/opener': defineComponent({ render: () => h('div') }) }
    const earlier = mountScreen(pages)
    await navigateTo('/pages/a/opener')
    await navigateTo('/pages/a/a')
    await earlier.flush()
    const { wrapper, flush } = mountScreen(pages)
    await navigateTo('/pages/a/opener')
    for (let i = 0; i < 2; i++) {
      // The second push finds the page's module loaded: frame and page are drawn in one go.
      await navigateTo('/pages/a/a')
      await flush()
      // A frame on its way out can still be in the document after navigateBack, so it is skipped
      // to find the one just pushed.
      const frames = wrapper.findAll('[data-route="pages/a/a"]:not(.oc-page--leaving)')
      expect(frames).toHaveLength(1)
      const bar = frames[0].find('.page-top')
      expect(bar.find('[data-testid=bar]').exists()).toBe(true)
      // Being found inside the frame is not enough: the bar must be the frame's own child, no
      // longer part of the scrolled content.
      expect(bar.element.parentElement).toBe(frames[0].element)
      expect(frames[0].find('.oc-page__body .page-top__space').exists()).toBe(true)
      navigateBack()
      await flush()
    }
  })

  it('stays in place outside the page stack', () => {
    const w = mount(withBar)
    expect(w.find('.own > .page-top [data-testid=bar]').exists()).toBe(true)
  })
})
