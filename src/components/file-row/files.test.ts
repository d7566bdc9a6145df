/*
 * Checks the rules a stored file passes before it is shown or opened: its kind by extension,
 * picture or document, its order number, and whether its address lies in the storage bucket.
 */
import { describe, expect, it } from 'vitest'
import { createFakeOss, ossService } from '@/platform/oss'
import { fileSuffix, inBucket, isPicture, nextOrderNumbers } from './files'

describe('file kind', () => {
  // Only the text after the last dot counts: `archive.tar.gz` is looked up as `gz`, which is not a
  // known kind, and `trailing.` as an empty extension.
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
  // "4" counts as the number 4, null as 0, and a missing number is skipped, so the second case
  // continues with 5.
  it.each([
    [[{ ordernum: 4 }, { ordernum: 2 }], 3, [5, 6, 7]],
    [[{ ordernum: '4' }, { ordernum: null }, {}], 2, [5, 6]],
    [[], 2, [1, 2]],
  ])('after %j', (held, count, numbers) => {
    expect(nextOrderNumbers(held, count)).toEqual(numbers)
  })
})

describe('files of the bucket', () => {
  // Addresses are resolved before comparison: `/__dev/oss/../carovel-eye` becomes
  // `/__dev/carovel-eye` and falls outside. The root's closing slash keeps `/__dev/ossx/` out.
  it.each([
    ['/__dev/oss/product-pic/1.png', true],
    ['product-pic/1.png', false],
    ['/__dev/oss/../carovel-eye/attach/getAttachList', false],
    ['/__dev/ossx/1.png', false],
    ['javascript:alert(1)', false],
    ['blob:' + location.origin + '/x', false],
    ['', false],
  ])("a stored path %s read from the app's own address: %s", (url, held) => {
    // The development server's bucket lies on the app's own host.
    ossService.install(createFakeOss({ endpoint: location.origin + '/__dev/oss/' }))
    expect(inBucket(url)).toBe(held)
  })
})
