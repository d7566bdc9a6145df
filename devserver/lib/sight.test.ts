/*
 * Checks masking in both directions: phone numbers are hidden on the way out, and the map filled
 * then turns masks back into numbers on the way in.
 */
import { describe, expect, it } from 'vitest'
import { fitForSight, restoreFromSight, type Masks, type Sight } from './sight'

const blind: Sight = { phones: false, guardians: false, buyPrices: false, staff: new Set(['13800000002']) }

describe('what a user without the rights is handed', () => {
  it.each([
    ['a phone alone', '13820000000', '138****0000'],
    ['a phone among words', '王可欣(13820000000)', '王可欣(138****0000)'],
    ['a phone as a number', 13820000000, '138****0000'],
    ['a colleague’s phone', '13800000002', '13800000002'],
    ['a key that holds a phone-like run', 'a13820000000f', 'a13820000000f'],
    ['a longer run of digits', '330106201813820000000', '330106201813820000000'],
  ])('%s', (_what, sent, shown) => {
    // Masking keeps the first three and last four digits, and turns a numeric phone into text.
    expect(fitForSight({ v: sent }, blind, 'eyeCustomer', new Map())).toEqual({ v: shown })
  })

  it('reads back only the masks it handed out, and no purchase price', () => {
    const masks: Masks = new Map()
    // Both 13820000000 and 13820010000 become 138****0000, while 139****0000 stands for one
    // number.
    fitForSight({ a: '13820000000', b: '13920000000', c: '13820010000' }, blind, 'x', masks)
    // Two numbers behind one mask stand for neither.
    expect(masks.get('138****0000')).toBeNull()
    // The ambiguous mask stays as sent, and buyPrice is dropped.
    expect(restoreFromSight({ p: '139****0000', q: '138****0000', buyPrice: 1 }, blind, masks)).toEqual({
      p: '13920000000',
      q: '138****0000',
    })
  })
})
