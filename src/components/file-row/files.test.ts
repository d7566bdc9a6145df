import { describe, expect, it } from 'vitest'
import { fileSuffix, isPicture, nextOrderNumbers } from './files'

describe('file kind', () => {
  it.each([
    ['report.pdf', 'pdf'],
    ['采购发票.final.pdf', 'pdf'],
    // Extensions are compared exactly as written.
    ['PHOTO.JPG', 'weizhiwenjian'],
    ['archive.tar.gz', 'weizhiwenjian'],
    ['README', 'weizhiwenjian'],
    ['', 'weizhiwenjian'],
    [undefined, 'weizhiwenjian'],
    ['trailing.', 'weizhiwenjian'],
    ['anim.gif', 'gif'],
    ['a.7z', '7z'],
  ])('%s is %s', (name, suffix) => {
    expect(fileSuffix(name)).toBe(suffix)
  })

  it('previews png, jpeg, bmp and jpg only; gif opens as a document', () => {
    expect(['png', 'jpeg', 'bmp', 'jpg', 'gif', 'svg', 'weizhiwenjian'].map(isPicture)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ])
  })
})

describe('order numbers of new attachments', () => {
  it.each([
    [[{ ordernum: 4 }, { ordernum: 2 }], 3, [5, 6, 7]],
    [[{ ordernum: '4' }, { ordernum: null }, {}], 2, [5, 6]],
    [[], 2, [1, 2]],
  ])('after %j', (held, count, numbers) => {
    expect(nextOrderNumbers(held, count)).toEqual(numbers)
  })
})
