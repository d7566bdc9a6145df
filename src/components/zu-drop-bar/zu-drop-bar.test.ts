/*
 * Exercises the tab bar and its drop-down panel by clicking and reading emitted events. Some tests
 * let the bar manage its own open panel, others pass the open prop and look at the update:open
 * requests. The tab list is shared because the tests only read it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuDropBar, { type DropTab } from './zu-drop-bar.vue'

/**
 * The first tab has an empty label, so its title is what the bar displays. The second has no
 * choices, so tapping it opens no panel.
 */
const TABS: DropTab[] = [
  {
    key: 'state',
    label: '',
    title: '状态',
    choices: [
      { text: '不限', value: 'none' },
      { text: '有效', value: 1 },
    ],
    value: 'none',
  },
  { key: 'name', label: '商品' },
]

const bar = (props: Record<string, unknown> = {}) =>
  mount(ZuDropBar, { props: { tabs: TABS, testid: 't', ...props } })
const id = (s: string) => `[data-testid="${s}"]`

describe('zu-drop-bar', () => {
  it('opens a tab with choices, closes it on a second tap, the fold and the mask', async () => {
    const w = bar()
    expect(w.get(id('t-tab-state')).text()).toBe('状态')
    await w.get(id('t-tab-name')).trigger('click')
    expect(w.find(id('t-pop-name')).exists()).toBe(false)
    // Each pass opens the panel through the tab, then closes it by another route. The first pass
    // taps the same tab twice.
    for (const close of ['t-tab-state', 't-pop-close', 't-pop-mask']) {
      await w.get(id('t-tab-state')).trigger('click')
      expect(w.get(id('t-pop-state')).find('.zu-drop-bar__choice--on').text()).toBe('不限')
      await w.get(id(close)).trigger('click')
      expect(w.find(id('t-pop-state')).exists()).toBe(false)
    }
    expect(w.emitted('choose')).toBeUndefined()
  })

  it('keeps the panel open on the entry in force and sends another one, closing', async () => {
    // The value "none" is in force, so tapping entry 0 changes nothing and sends nothing, while
    // entry 1 sends its value 1 along with the state key.
    const w = bar({ open: 'state' })
    const choices = () => w.get(id('t-pop-state')).findAll('.zu-drop-bar__choice')
    await choices()[0].trigger('click')
    expect(w.emitted('choose')).toBeUndefined()
    expect(w.emitted('update:open')).toBeUndefined()
    await choices()[1].trigger('click')
    expect(w.emitted('choose')).toEqual([['state', 1]])
    // A null open key asks the page to close the panel.
    expect(w.emitted('update:open')).toEqual([[null]])
  })

  it('heads the panel with its title and shows the filter button in force', async () => {
    // With closeAt set to "head" the panel shows a heading and the fold button is absent.
    const w = bar({ open: 'state', closeAt: 'head', filter: true, filterOn: true })
    expect(w.get('.zu-drop-bar__head').text()).toBe('状态')
    expect(w.find('.zu-drop-bar__fold').exists()).toBe(false)
    expect(w.get(id('t-filter')).classes()).toContain('zu-drop-bar__filter--on')
    await w.get(id('t-filter')).trigger('click')
    expect(w.emitted('filter')).toHaveLength(1)
  })
})
