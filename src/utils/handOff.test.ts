/*
 * Checks that pages share a value through the app-wide object by key alone, and that a reload
 * notice is a boolean held the same way.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from './app'
import { handOff, reloadNotice } from './handOff'

describe('the hand-off between pages', () => {
  it('keeps what a page left under its named key (walks read it there), until dropped', () => {
    const lines = handOff<{ id: string }[]>('saleProductList')
    expect(lines.get()).toBeUndefined()
    lines.put([{ id: 'p1' }])
    expect(globalData.saleProductList).toEqual([{ id: 'p1' }])
    // A separate handle with the same key sees the value, as the handle itself stores nothing.
    expect(handOff('saleProductList').get()).toEqual([{ id: 'p1' }])
    lines.drop()
    expect('saleProductList' in globalData).toBe(false)
  })

  it('stands a reload notice from its telling until the reload is done', () => {
    const changed = reloadNotice('reloadVipCard')
    expect(changed.pending()).toBe(false)
    changed.tell()
    expect(changed.pending()).toBe(true)
    changed.done()
    expect(changed.pending()).toBe(false)
  })
})
