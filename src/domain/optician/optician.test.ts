/*
 * Covers the pure helpers of the optician pages: parsing of rows and records, badges and state
 * moves, the list request and the reload mark. The mark lives in the shared `globalData`, so its
 * test sets it before taking it.
 */
import { describe, expect, it } from 'vitest'
import { globalData } from '@/utils/app'
import { detailRecord, listBody, listRow, markOpticianReload, moveOf, orderPictures, stateBadge, takeOpticianReload } from './optician'

describe('optician rows and records', () => {
  it('parses a row’s lines and pictures with a guard, and keeps the axis keys each action uses', () => {
    const row = listRow({ aR: '180', aL: '175', productinfo: '[{"productName":"镜架","saleCount":1,"unit":"副"}]', order_files: '[{"url":"a.png"}]' })
    expect(row).toMatchObject({ aR: '180', aL: '175', productList: [{ productName: '镜架' }], order_files: [{ url: 'a.png' }] })
    expect(row).not.toHaveProperty('ar')
    // Empty lines leave `productList` out altogether, while unreadable pictures still give an
    // empty array.
    const bare = listRow({ productinfo: '', order_files: 'not json' })
    expect(bare).not.toHaveProperty('productList')
    expect(bare.order_files).toEqual([])
    expect(detailRecord({ ar: '90', productinfo: 'x' })).toEqual({ ar: '90', productinfo: 'x', productList: [] })
    expect(orderPictures('[{"name":"a","url":"a.png"},{"url":""},7]')).toEqual(['a.png'])
  })

  // "已取镜" is a known state with no further move; an empty or unknown state falls back to "暂无".
  it.each([
    ['配镜中', '配镜中', 'pjwc'],
    ['待取镜', '待取镜', 'qjwc'],
    ['已取镜', '已取镜', null],
    ['', '暂无', null],
    ['作废', '暂无', null],
  ])('a record in %j shows %j and offers %j', (state, badge, move) => {
    expect(stateBadge(state)).toBe(badge)
    expect(moveOf(state)).toBe(move)
  })

  it('sends the customer always and a searched name only when given; the reload mark is taken once', () => {
    expect(listBody({ page: 1, size: 15 }, { userguid: '', username: '' })).toEqual({ page: 1, size: 15, userguid: '' })
    expect(listBody({ page: 2, size: 15 }, { userguid: 'v1', username: '沈' })).toMatchObject({ username: '沈' })
    markOpticianReload()
    expect(globalData.opticianreload).toBe(true)
    // The array is evaluated left to right, so the first take returns the mark and clears it
    // before the second.
    expect([takeOpticianReload(), takeOpticianReload()]).toEqual([true, false])
  })
})
