/*
 * Mounts the button and checks which taps get through. Loading replaces the icon with a loading
 * mark and holds back the click event, and ending it brings both back. The other case puts a
 * disabled button in a clickable parent and expects neither of them to report the tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZuButton from './zu-button.vue'

describe('ZuButton', () => {
  it('while loading shows the loading mark and the content, never its icon, and takes no tap', async () => {
    const w = mount(ZuButton, { props: { loading: true, icon: 'zu-icon-jia' }, slots: { default: '保 存' } })
    expect(w.find('[data-testid=button-loading]').exists()).toBe(true)
    expect(w.find('[data-testid=button-icon]').exists()).toBe(false)
    expect(w.text()).toBe('保 存')
    await w.trigger('click')
    expect(w.emitted('click')).toBeUndefined()

    await w.setProps({ loading: false })
    expect(w.find('[data-testid=button-icon]').classes()).toContain('zu-icon-jia')
    await w.trigger('click')
    // Emitted events add up over the wrapper's life, so a length of 1 also proves that the tap
    // during loading was not delivered late.
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('keeps a tap from what lies behind, also while disabled', async () => {
    const clicks: string[] = []
    const w = mount(
      {
        components: { ZuButton },
        template: '<div @click="$emit(\'outer\')"><ZuButton disabled>删除</ZuButton></div>',
      },
      { attrs: { onOuter: () => clicks.push('outer') } },
    )
    await w.get('button').trigger('click')
    expect(clicks).toEqual([])
    expect(w.findComponent(ZuButton).emitted('click')).toBeUndefined()
  })
})
