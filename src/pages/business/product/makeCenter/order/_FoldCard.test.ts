/*
 * Mounts the card inside a clickable parent and checks which taps reach that parent: a tap on the
 * title folds the card and stops there, one in the body passes through.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FoldCard from './_FoldCard.vue'

describe('the detail card', () => {
  it('folds and unfolds on its title, keeping that tap from what holds it, not one in its body', async () => {
    const taps: string[] = []
    const w = mount(
      { components: { FoldCard }, template: '<div @click="$emit(\'outer\')"><FoldCard title="配送信息"><b class="inner">内容</b></FoldCard></div>' },
      { attrs: { onOuter: () => taps.push('outer') } },
    )
    // The arrow's class is read anew at each call, since it changes with every fold.
    const arrowOpen = () => w.get('[data-testid=card-arrow]').classes().includes('fold-card__arrow--open')
    expect(arrowOpen()).toBe(true)
    await w.get('[data-testid=card-head]').trigger('click')
    expect(arrowOpen()).toBe(false)
    expect(w.get('[role=button]').attributes('aria-expanded')).toBe('false')
    expect(taps).toEqual([])
    await w.get('[data-testid=card-head]').trigger('click')
    expect(arrowOpen()).toBe(true)
    await w.get('.inner').trigger('click')
    expect(taps).toEqual(['outer'])
  })
})
