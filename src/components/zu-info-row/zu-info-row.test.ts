/*
 * Checks that an info row reports taps on its content only when it is a link, and keeps them from
 * the element around it either way.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import ZuInfoRow from './zu-info-row.vue'

describe('ZuInfoRow', () => {
  it.each([
    [false, 0],
    [true, 2],
  ])('with link %s emits linkTap %i times for two taps, and the holder hears none', async (link, taps) => {
    // Counts clicks that bubble up to the surrounding div. It must stay 0 even for a plain row
    // that emits nothing.
    let outer = 0
    const w = mount({
      render: () =>
        h('div', { onClick: () => outer++ }, [h(ZuInfoRow, { title: '销售单号', link }, () => 'XS20261201501')]),
    })
    const row = w.findComponent(ZuInfoRow)
    expect(row.text()).toBe('销售单号：XS20261201501')
    await row.get('[data-testid=info-content]').trigger('click')
    await row.get('[data-testid=info-content]').trigger('click')
    // emitted gives undefined for an event that never fired, so the fallback turns that into 0.
    expect(row.emitted('linkTap')?.length ?? 0).toBe(taps)
    expect(outer).toBe(0)
  })
})
